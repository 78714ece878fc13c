import { Component, input, output } from '@angular/core';

/** A section card of the profile overview: a header, a body and, when asked, an Add button below. */
@Component({
  selector: 'lrn-card',
  template: `
    <section class="card" [class.small-header]="smallHeader()">
      <div class="card-header"><ng-content select="[card-header]" /></div>
      <div class="card-content"><ng-content select="[card-content]" /></div>
    </section>
    @if (addContainer()) {
      <button type="button" class="add" (click)="add.emit()">
        <img src="assets/images/icons/icon-add.svg" alt="" width="20" height="20" />
        <span>Add</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 24px;
    }

    .card {
      overflow: hidden;
      border-radius: 16px;
      background: #fff;
      box-shadow: 0 2px 10px rgb(31 36 51 / 10%);
    }

    .card-header {
      padding: 20px 16px 12px;
      background: #eef3fb;
      font-size: 20px;
      font-weight: 600;
    }

    .small-header .card-header {
      padding: 10px 16px;
      font-size: 16px;
    }

    .card-content {
      padding: 12px 16px 16px;
    }

    .add {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 44px;
      margin-top: 6px;
      padding: 0 16px;
      border: 0;
      border-radius: 0 0 12px 12px;
      background: var(--color-primary, #1c5bb8);
      color: #fff;
      font-weight: 600;
      cursor: pointer;
    }
  `,
})
export class CardComponent {
  /** The compact header of the education and job-experience cards. */
  readonly smallHeader = input(false);
  readonly addContainer = input(false);
  readonly add = output<void>();
}
