import { Component, ElementRef, effect, input, output, viewChild } from '@angular/core';

/**
 * The question before unsaved input is left: a modal dialog over the dimmed page. Neither a tap
 * on the page nor Escape closes it; one of its two buttons must be chosen.
 */
@Component({
  selector: 'lrn-leave-dialog',
  template: `
    <dialog
      #dialog
      class="leave-dialog"
      aria-labelledby="leave-dialog-text"
      (cancel)="$event.preventDefault()"
    >
      <p id="leave-dialog-text">Do you want save changes?</p>
      <div class="buttons">
        <button type="button" class="cancel" data-testid="leave-dialog-cancel" (click)="leave.emit()">
          cancel
        </button>
        <button type="button" class="save" data-testid="leave-dialog-save" (click)="save.emit()">Save</button>
      </div>
    </dialog>
  `,
  styles: `
    .leave-dialog {
      width: min(340px, calc(100vw - 32px));
      padding: 24px 20px 20px;
      border: 0;
      border-radius: 16px;
      color: #1f2433;
      text-align: center;

      &::backdrop {
        background: rgb(0 0 0 / 50%);
      }
    }

    p {
      margin: 0 0 20px;
      font-size: 16px;
      font-weight: 600;
    }

    .buttons {
      display: flex;
      gap: 12px;
    }

    button {
      flex: 1;
      min-height: 44px;
      border: 2px solid var(--color-primary, #1c5bb8);
      border-radius: 24px;
      font-weight: 600;
      cursor: pointer;
    }

    .cancel {
      background: #fff;
      color: var(--color-primary, #1c5bb8);
    }

    .save {
      background: var(--color-primary, #1c5bb8);
      color: #fff;
    }
  `,
})
export class LeaveDialogComponent {
  readonly open = input(false);
  /** Leave without saving. */
  readonly leave = output<void>();
  readonly save = output<void>();

  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');

  constructor() {
    effect(() => {
      const dialog = this.dialog().nativeElement;
      if (this.open() && !dialog.open) {
        // jsdom has no modal dialogs; there the open attribute stands for it.
        if (typeof dialog.showModal === 'function') dialog.showModal();
        else dialog.setAttribute('open', '');
      } else if (!this.open() && dialog.open) {
        if (typeof dialog.close === 'function') dialog.close();
        else dialog.removeAttribute('open');
      }
    });
  }
}
