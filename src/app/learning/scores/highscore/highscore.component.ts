import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { ScoreNavComponent } from '../score-nav/score-nav.component';
import { keepScreenTitle } from '../../shared/screen-title';

/** The scores shell: the segmented navigation above the chosen screen. */
@Component({
  selector: 'lrn-highscore',
  imports: [RouterOutlet, ScoreNavComponent],
  template: `
    <lrn-score-nav />
    <router-outlet />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: #f5f7fa;
    }
  `,
})
export class HighscoreComponent {
  constructor() {
    keepScreenTitle(inject(TranslocoService).selectTranslate<string>('scores.title'));
  }
}
