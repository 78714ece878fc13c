import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FrameOptions } from '../core/layout/default-layout/frame-options';
import { BioComponent } from './bio/bio.component';
import { EditProfileCountryCodeComponent } from './edit-profile-country-code/edit-profile-country-code.component';
import { EditProfileComponent } from './edit-profile/edit-profile.component';
import { ProfileFormComponent } from './profile-form/profile-form.component';
import { unsavedInputGuard } from './services/leave-guard';
import { UserProfileComponent } from './user-profile/user-profile.component';

/** The editors bring their own back chevron. */
const editorFrame: FrameOptions = { hideBackButton: true };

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
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserProfileRoutingModule {}
