import { Component, booleanAttribute, input, output } from '@angular/core';

/**
 * One tab: a bold label over a small bar, dark blue while active. A third of the row when job details
 * show their skills tab, a half otherwise (four tabs shrink to quarters).
 */
@Component({
  selector: 'lrn-job-details-nav-item',
  host: {
    '[class.active]': 'active()',
    '[class.third]': 'checkJobSkillsListLength()',
  },
  template: `
    <button type="button" [attr.aria-pressed]="active()" (click)="selected.emit()">
      <span class="label"><ng-content /></span>
      <span class="bar" aria-hidden="true"></span>
    </button>
  `,
  styles: `
    :host {
      flex: 0 1 50%;
      min-width: 0;
    }
    :host(.third) {
      flex-basis: 33.333%;
    }
    button {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.35rem;
      width: 100%;
      min-height: 44px;
      padding: 0.5rem 0.25rem 0.4rem;
      border: 0;
      background: none;
      font: inherit;
      font-weight: 700;
      color: #6b6b6b;
      cursor: pointer;
    }
    :host(.active) button {
      color: #373e65;
    }
    button:focus-visible {
      outline: 2px solid #283583;
      outline-offset: -2px;
    }
    .label {
      text-align: center;
      overflow-wrap: anywhere;
    }
    .bar {
      width: 85%;
      height: 10px;
      border-radius: 5px;
      background: #cfe9f7;
    }
    :host(.active) .bar {
      background: #373e65;
    }
  `,
})
export class JobDetailsNavItemComponent {
  readonly checkJobSkillsListLength = input(false, { transform: booleanAttribute });
  readonly active = input(false, { transform: booleanAttribute });
  readonly selected = output();
}
