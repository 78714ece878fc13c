import { Component } from '@angular/core';

/** Covers the screen until the map picture has loaded. */
@Component({
  selector: 'lrn-loading',
  template: `
    <div class="square" aria-hidden="true">
      <div class="runner"></div>
      <div class="inner"></div>
    </div>
    <p class="text">
      Stay curious <span class="dot d1">.</span><span class="dot d2">.</span><span class="dot d3">.</span>
    </p>
  `,
  styleUrl: './loading.component.scss',
  host: { role: 'status', 'aria-busy': 'true' },
})
export class LoadingComponent {}
