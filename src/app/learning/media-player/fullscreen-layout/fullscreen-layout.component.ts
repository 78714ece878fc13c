import { Component } from '@angular/core';

/** A column as high and wide as the viewport; its one content slot takes all the space. */
@Component({
  selector: 'lrn-fullscreen-layout',
  template: `<div class="fullscreen">
    <div class="fullscreen__content"><ng-content /></div>
  </div>`,
  styles: `
    .fullscreen {
      display: flex;
      flex-direction: column;
      width: 100vw;
      height: 100dvh;
    }
    .fullscreen__content {
      flex: 1;
      display: flex;
      flex-direction: column;
      overflow-y: auto;
    }
  `,
})
export class FullscreenLayoutComponent {}
