import { Component } from '@angular/core';

/** What the frame shows where the address names no page. */
@Component({
  selector: 'lrn-kx-empty-page',
  template: '',
})
export class KxEmptyPageComponent {}
