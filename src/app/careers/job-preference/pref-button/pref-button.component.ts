import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';

/** One preference row: its label, the current value and a chevron; the whole row is a link. */
@Component({
  selector: 'lrn-pref-button',
  imports: [RouterLink],
  template: `
    <a class="row" [class.required]="!!required()" [routerLink]="link()">
      <span class="texts">
        <span class="text">{{ text() }}</span>
        <span class="sub-text">{{ subText() }}</span>
      </span>
      <img class="chevron" src="assets/images/icons/icon-chevron-right.svg" alt="" width="20" height="20" />
    </a>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 0.75rem;
    }
    .row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 0.75rem;
      padding: 0.75rem 1rem;
      border: 1px solid #d9d9d9;
      border-radius: 10px;
      background: #fff;
      color: #283583;
      text-decoration: none;
    }
    .row.required {
      border: 2px solid #009fe3;
    }
    .row:focus-visible {
      outline: 2px solid #283583;
      outline-offset: 2px;
    }
    .texts {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .text {
      font-weight: 600;
    }
    .sub-text {
      margin-top: 0.25rem;
      color: #555;
      overflow-wrap: anywhere;
    }
    .chevron {
      flex: none;
    }
  `,
})
export class PrefButtonComponent {
  readonly text = input<string>('');
  readonly subText = input<string>('');
  /** Any non-empty value marks the row as required. */
  readonly required = input<unknown>();
  readonly link = input.required<string>();
}
