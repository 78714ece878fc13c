import { Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { SvgIconComponent } from 'angular-svg-icon';
import { provideSharedSvgIconRegistry } from '../../core/icons/shared-svg-icon-registry';
import { ToggleItemComponent } from '../../core/shared/toggle/toggle-item.component';
import { ToggleComponent } from '../../core/shared/toggle/toggle.component';
import { CAREERS_NAV_ITEMS } from './careers-nav-item';

/** Switches between the job preferences, the careers map and my jobs; marks the host screen's item. */
@Component({
  selector: 'lrn-careers-nav',
  imports: [RouterLink, TranslocoPipe, SvgIconComponent, ToggleComponent, ToggleItemComponent],
  templateUrl: './careers-nav.component.html',
  styleUrl: './careers-nav.component.scss',
  providers: [provideSharedSvgIconRegistry()],
})
export class CareersNavComponent {
  readonly items = CAREERS_NAV_ITEMS;
  /** The path of the host screen's route, read once. */
  readonly currentRoute = inject(ActivatedRoute).snapshot.routeConfig?.path ?? '';
}
