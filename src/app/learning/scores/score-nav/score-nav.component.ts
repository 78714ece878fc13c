import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { filter, map } from 'rxjs';
import { TranslocoPipe } from '@jsverse/transloco';
import { SvgIconComponent } from 'angular-svg-icon';
import { ToggleItemComponent } from '../../../core/shared/toggle/toggle-item.component';
import { ToggleComponent } from '../../../core/shared/toggle/toggle.component';

interface ScoreNavLink {
  route: string;
  icon: string;
  labelKey: string;
  testId: string;
}

const LINKS: readonly ScoreNavLink[] = [
  { route: 'highscores/all', icon: 'icon-stats.svg', labelKey: 'scores.nav.all', testId: 'score-nav-all' },
  {
    route: 'userscores/module',
    icon: 'icon-learn.svg',
    labelKey: 'scores.nav.modules',
    testId: 'score-nav-modules',
  },
  {
    route: 'userscores/game',
    icon: 'icon-controller.svg',
    labelKey: 'scores.nav.games',
    testId: 'score-nav-games',
  },
];

/** The segmented navigation of the scores: all content, own module scores, own game scores. */
@Component({
  selector: 'lrn-score-nav',
  imports: [RouterLink, TranslocoPipe, SvgIconComponent, ToggleComponent, ToggleItemComponent],
  template: `
    <nav class="score-nav" [attr.aria-label]="'scores.nav.label' | transloco">
      <lrn-toggle>
        @for (link of links; track link.route) {
          <!-- The mark follows the address, so a screen opened directly has its segment marked. -->
          <lrn-toggle-item [class.active]="isActive(link.route)">
            <a
              class="segment"
              [routerLink]="'/scores/' + link.route"
              [attr.aria-label]="link.labelKey | transloco"
              [attr.aria-current]="isActive(link.route) ? 'page' : null"
              [attr.data-testid]="link.testId"
            >
              <svg-icon
                [src]="'assets/images/icons/' + link.icon"
                [svgStyle]="{ 'width.px': 18, 'height.px': 18 }"
              />
            </a>
          </lrn-toggle-item>
        }
      </lrn-toggle>
    </nav>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
      padding: 12px 16px 8px;
    }
    .segment {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      min-height: 27px;
      color: inherit;
    }
    .segment:focus-visible {
      outline: 2px solid #1d1d1b;
      outline-offset: -3px;
    }
    svg-icon {
      display: flex;
      fill: currentColor;
    }
  `,
})
export class ScoreNavComponent {
  private readonly router = inject(Router);
  readonly links = LINKS;
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  isActive(route: string): boolean {
    return this.url().startsWith(`/scores/${route}`);
  }
}
