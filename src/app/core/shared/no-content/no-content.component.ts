import { Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { SvgIconComponent } from 'angular-svg-icon';

/** Empty-state block: a picture from "assets/images/" and two texts read under `translationKey`. */
@Component({
  selector: 'lrn-no-content',
  imports: [SvgIconComponent, TranslocoPipe],
  template: `
    <svg-icon class="picture" [src]="'assets/images/' + imageName()" [svgStyle]="{ 'width.px': 250 }" />
    <h2 class="title">{{ translationKey() + '.no-content-title' | transloco }}</h2>
    <p class="sub">{{ translationKey() + '.no-content-sub' | transloco }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .picture {
      display: block;
      width: 250px;
    }
    .title {
      margin: 16px 0 8px;
      color: #3c3c3c;
      font-size: 20px;
      font-weight: 700;
    }
    .sub {
      max-width: 80%;
      margin: 0;
      color: #5f6577;
      font-size: 14px;
    }
  `,
})
export class NoContentComponent {
  readonly translationKey = input.required<string>();
  readonly imageName = input.required<string>();
}
