import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../core/navigation/router-links.module';
import { FrameOptions } from '../core/layout/default-layout/frame-options';
import { ApplyNowComponent } from './apply-now/apply-now.component';
import { CareersMapComponent } from './careers-map/careers-map.component';
import { CareersComponent } from './careers-shell/careers.component';
import { CongratulationsComponent } from './congratulations/congratulations.component';
import { JobDetailsComponent } from './job-details/job-details.component';
import { MessageAndMotivationComponent } from './message-and-motivation/message-and-motivation.component';
import { MyJobsComponent } from './my-jobs/my-jobs.component';
import { CareersPrivacyPolicyComponent } from './privacy-policy/careers-privacy-policy.component';
import { CareersTermsComponent } from './terms-and-conditions/careers-terms.component';

/** No way back into the sent form; the editor brings its own back chevron. */
const withoutBackButton: FrameOptions = { hideBackButton: true };

const routes: Routes = [
  {
    path: '',
    component: CareersComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'careers-map' },
      { path: 'careers-map', component: CareersMapComponent },
      { path: 'my-jobs', component: MyJobsComponent },
      { path: 'job-details/:job-id', component: JobDetailsComponent },
      { path: 'job-details/:job-id/apply', component: ApplyNowComponent },
      {
        path: 'job-details/:job-id/congratulations',
        component: CongratulationsComponent,
        data: withoutBackButton,
      },
      { path: 'terms-and-conditions', component: CareersTermsComponent },
      { path: 'privacy-policy', component: CareersPrivacyPolicyComponent },
      {
        path: 'message-and-motivation/:job-id',
        component: MessageAndMotivationComponent,
        data: withoutBackButton,
      },
      // Straight to the map: a redirect to '' would not be followed by the one above.
      { path: '**', redirectTo: 'careers-map' },
    ],
  },
];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class CareersRoutingModule {}
