import { Component } from '@angular/core';

/** One segment of `lrn-toggle`; the chosen one carries the class "active". */
@Component({
  selector: 'lrn-toggle-item',
  template: '<ng-content />',
  styles: `
    :host {
      display: flex;
      flex: 1;
      justify-content: center;
      align-items: center;
      border-right: 1px solid #009fe3;
      background: #fff;
      color: #009fe3;
    }
    :host(:last-of-type) {
      border-right: none;
    }
    :host(.active) {
      background: #009fe3;
      color: #fff;
    }
  `,
})
export class ToggleItemComponent {}
