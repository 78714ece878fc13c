import { NgModule } from '@angular/core';
import { CAREERS_WIDGETS } from '../careers-widgets';
import { JobPrefContractTypeComponent } from './job-pref-contract-type/job-pref-contract-type.component';
import { JobPrefHomeComponent } from './job-pref-home/job-pref-home.component';
import { JobPrefJobsComponent } from './job-pref-jobs/job-pref-jobs.component';
import { JobPrefLocationComponent } from './job-pref-location/job-pref-location.component';
import { JobPrefSalaryComponent } from './job-pref-salary/job-pref-salary.component';
import { JobPrefTagListComponent } from './job-pref-tag-list/job-pref-tag-list.component';
import { JobPreferenceRoutingModule } from './job-preference-routing.module';
import { JobPreferenceComponent } from './job-preference-shell/job-preference.component';
import { PrefButtonComponent } from './pref-button/pref-button.component';

/**
 * The job preferences: overview and one editor per preference. It takes the careers widgets (the nav
 * bar) but not the careers module itself, whose child routes would join this feature's.
 */
@NgModule({
  imports: [
    JobPreferenceRoutingModule,
    ...CAREERS_WIDGETS,
    JobPreferenceComponent,
    JobPrefHomeComponent,
    JobPrefLocationComponent,
    JobPrefJobsComponent,
    JobPrefContractTypeComponent,
    JobPrefSalaryComponent,
    PrefButtonComponent,
    JobPrefTagListComponent,
  ],
})
export class JobPreferenceModule {}
