import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FrameOptions } from '../core/layout/default-layout/frame-options';
import { CareersPlaceholderComponent } from './careers-placeholder/careers-placeholder.component';
import { CareersMapComponent } from './careers-map/careers-map.component';
import { CareersComponent } from './careers-shell/careers.component';
import { JobDetailsComponent } from './job-details/job-details.component';
import { MyJobsComponent } from './my-jobs/my-jobs.component';

const congratulations: FrameOptions = { hideBackButton: true };

const routes: Routes = [
  {
    path: '',
    component: CareersComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'careers-map' },
      { path: 'careers-map', component: CareersMapComponent },
      { path: 'my-jobs', component: MyJobsComponent },
      { path: 'job-details/:job-id', component: JobDetailsComponent },
      { path: 'job-details/:job-id/apply', component: CareersPlaceholderComponent },
      {
        path: 'job-details/:job-id/congratulations',
        component: CareersPlaceholderComponent,
        data: congratulations,
      },
      { path: 'terms-and-conditions', component: CareersPlaceholderComponent },
      { path: 'privacy-policy', component: CareersPlaceholderComponent },
      { path: 'message-and-motivation/:job-id', component: CareersPlaceholderComponent },
      // Straight to the map: a redirect to '' would not be followed by the one above.
      { path: '**', redirectTo: 'careers-map' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CareersRoutingModule {}
