import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../core/navigation/router-links.module';
import { FrameOptions } from '../core/layout/default-layout/frame-options';
import { CareersComponent } from './careers-shell/careers.component';

// Each screen loads on its first visit: a start on the map does not wait for the details' code, nor a
// start on a job's details for the map's, and neither for the forms of the application.
const careersMap = () => import('./careers-map/careers-map.component').then((m) => m.CareersMapComponent);
const myJobs = () => import('./my-jobs/my-jobs.component').then((m) => m.MyJobsComponent);
const jobDetails = () => import('./job-details/job-details.component').then((m) => m.JobDetailsComponent);
const applyNow = () => import('./apply-now/apply-now.component').then((m) => m.ApplyNowComponent);
const congratulations = () =>
  import('./congratulations/congratulations.component').then((m) => m.CongratulationsComponent);
const terms = () =>
  import('./terms-and-conditions/careers-terms.component').then((m) => m.CareersTermsComponent);
const privacyPolicy = () =>
  import('./privacy-policy/careers-privacy-policy.component').then((m) => m.CareersPrivacyPolicyComponent);
const messageAndMotivation = () =>
  import('./message-and-motivation/message-and-motivation.component').then(
    (m) => m.MessageAndMotivationComponent,
  );

/** No way back into the sent form; the editor brings its own back chevron. */
const withoutBackButton: FrameOptions = { hideBackButton: true };

const routes: Routes = [
  {
    path: '',
    component: CareersComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'careers-map' },
      { path: 'careers-map', loadComponent: careersMap },
      { path: 'my-jobs', loadComponent: myJobs },
      { path: 'job-details/:job-id', loadComponent: jobDetails },
      { path: 'job-details/:job-id/apply', loadComponent: applyNow },
      {
        path: 'job-details/:job-id/congratulations',
        loadComponent: congratulations,
        data: withoutBackButton,
      },
      { path: 'terms-and-conditions', loadComponent: terms },
      { path: 'privacy-policy', loadComponent: privacyPolicy },
      {
        path: 'message-and-motivation/:job-id',
        loadComponent: messageAndMotivation,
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
