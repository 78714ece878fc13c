import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { CareersNavComponent } from '../careers-nav/careers-nav.component';

/** What a careers route shows until its screen is built: the nav bar where the screen has one. */
export interface CareersPlaceholderData {
  withNav?: boolean;
}

@Component({
  selector: 'lrn-careers-placeholder',
  imports: [TranslocoPipe, CareersNavComponent],
  template: `
    @if (withNav) {
      <lrn-careers-nav />
    }
    <div class="placeholder" [class.below-nav]="withNav" data-testid="careers-placeholder">
      <p>{{ 'careers.placeholder.coming-soon' | transloco }}</p>
    </div>
  `,
  styles: `
    .placeholder {
      padding: 1.5rem;
      color: #283583;
      text-align: center;
    }
    .below-nav {
      padding-top: 4.5rem;
    }
  `,
})
export class CareersPlaceholderComponent {
  readonly withNav = (inject(ActivatedRoute).snapshot.data as CareersPlaceholderData).withNav ?? false;
}
