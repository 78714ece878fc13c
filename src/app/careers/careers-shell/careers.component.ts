import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { CareersService } from '../../core/data/careers/careers.service';
import { JobPreferencesService } from '../../core/data/job-preferences/job-preferences.service';

/** Holds every careers screen; each entry into the feature reloads the jobs and loads the preferences. */
@Component({
  selector: 'lrn-careers',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class CareersComponent {
  constructor() {
    inject(CareersService).init();
    inject(JobPreferencesService).init();
  }
}
