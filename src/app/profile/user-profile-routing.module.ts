import { NgModule, Type } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../core/navigation/router-links.module';
import { FrameOptions } from '../core/layout/default-layout/frame-options';
import { BioComponent } from './bio/bio.component';
import { EditProfileCountryCodeComponent } from './edit-profile-country-code/edit-profile-country-code.component';
import { EditProfileComponent } from './edit-profile/edit-profile.component';
import { AdditionalInformationComponent } from './additional-information/additional-information.component';
import { CompleteProfileComponent } from './complete-profile/complete-profile.component';
import { EditEducationComponent } from './edit-education/edit-education.component';
import { EditJobExperienceComponent } from './edit-job-experience/edit-job-experience.component';
import { JobRoleNotInListComponent } from './job-role-not-in-list/job-role-not-in-list.component';
import { JobRoleComponent } from './job-role/job-role.component';
import { PlayerCardComponent } from './player-card/player-card.component';
import { ProfileFormComponent } from './profile-form/profile-form.component';
import { GuardsUnsavedInput, unsavedInputGuard } from './services/leave-guard';
import { UserProfileComponent } from './user-profile/user-profile.component';

/** The editors bring their own back chevron. */
const editorFrame: FrameOptions = { hideBackButton: true };

function guarded(path: string, component: Type<GuardsUnsavedInput>): Routes {
  return [{ path, component, data: editorFrame, canDeactivate: [unsavedInputGuard] }];
}

const routes: Routes = [
  {
    path: '',
    component: UserProfileComponent,
    children: [
      { path: '', component: ProfileFormComponent },
      {
        path: 'edit-profile/:frombio',
        component: EditProfileComponent,
        data: editorFrame,
        canDeactivate: [unsavedInputGuard],
      },
      { path: 'bio', component: BioComponent, data: editorFrame, canDeactivate: [unsavedInputGuard] },
      {
        path: 'edit-profile-choose-country',
        component: EditProfileCountryCodeComponent,
        data: editorFrame,
        canDeactivate: [unsavedInputGuard],
      },
      ...guarded('edit-education', EditEducationComponent),
      ...guarded('edit-education/:fromai', EditEducationComponent),
      ...guarded('additional-information', AdditionalInformationComponent),
      ...guarded('edit-job-experience', EditJobExperienceComponent),
      ...guarded('edit-job-experience/:fromjobRole', EditJobExperienceComponent),
      ...guarded('job-role', JobRoleComponent),
      { path: 'job-role-not-in-list', component: JobRoleNotInListComponent },
      { path: 'complete-profile', component: CompleteProfileComponent },
      { path: 'update-alias', component: PlayerCardComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class UserProfileRoutingModule {}
