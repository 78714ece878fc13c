import { Component } from '@angular/core';

/** The embedded frame: the page alone, filling the viewport and scrolling, without any bar. */
@Component({
  selector: 'lrn-kx-webview-layout',
  template: `<main class="kx-frame"><ng-content /></main>`,
  styleUrl: './kx-webview-layout.component.scss',
})
export class KxWebviewLayoutComponent {}
