import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../core/navigation/router-links.module';
import { FrameOptions } from '../core/layout/default-layout/frame-options';
import { CareersMapComponent } from './careers-map/careers-map.component';
import { CareersComponent } from './careers-shell/careers.component';
import { JobDetailsComponent } from './job-details/job-details.component';
import { MyJobsComponent } from './my-jobs/my-jobs.component';

// The screens behind a job's details load on their first visit: the map and the details, which a start
// may open, do not wait for the forms of the application.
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
      { path: 'careers-map', component: CareersMapComponent },
      { path: 'my-jobs', component: MyJobsComponent },
      { path: 'job-details/:job-id', component: JobDetailsComponent },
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
