import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { CareersService } from '../../../core/data/careers/careers.service';
import { JobPreferencesService } from '../../../core/data/job-preferences/job-preferences.service';

/** Holds the preference screens; entering the feature loads the preferences and reloads the jobs. */
@Component({
  selector: 'lrn-job-preference',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class JobPreferenceComponent {
  constructor() {
    inject(JobPreferencesService).init();
    inject(CareersService).init();
  }
}
