import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { JobPrefContractTypeComponent } from './job-pref-contract-type/job-pref-contract-type.component';
import { JobPrefHomeComponent } from './job-pref-home/job-pref-home.component';
import { JobPrefJobsComponent } from './job-pref-jobs/job-pref-jobs.component';
import { JobPrefLocationComponent } from './job-pref-location/job-pref-location.component';
import { JobPrefSalaryComponent } from './job-pref-salary/job-pref-salary.component';
import { JobPreferenceComponent } from './job-preference-shell/job-preference.component';

const routes: Routes = [
  {
    path: '',
    component: JobPreferenceComponent,
    children: [
      { path: 'home', component: JobPrefHomeComponent },
      { path: 'locations', component: JobPrefLocationComponent },
      { path: 'job-type', component: JobPrefJobsComponent },
      { path: 'contract-type', component: JobPrefContractTypeComponent },
      { path: 'salary', component: JobPrefSalaryComponent },
    ],
  },
];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class JobPreferenceRoutingModule {}
