import { Component, input, output } from '@angular/core';
import { ModalDirective } from '../../core/shared/modal/modal.directive';

/**
 * The question before unsaved input is left: a bottom sheet over the dimmed page. A tap on the page
 * does nothing and the page behind is inert; Escape puts the question away and the focus goes back
 * to where it was.
 */
@Component({
  selector: 'lrn-leave-dialog',
  imports: [ModalDirective],
  template: `
    @if (open()) {
      <div class="backdrop"></div>
      <div
        class="sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby="leave-dialog-text"
        data-testid="leave-dialog"
        lrnModal
        (modalEscape)="dismiss.emit()"
      >
        <p id="leave-dialog-text">{{ question() }}</p>
        <div class="buttons">
          <button type="button" class="cancel" data-testid="leave-dialog-cancel" (click)="leave.emit()">
            {{ cancelLabel() }}
          </button>
          <button type="button" class="save" data-testid="leave-dialog-save" (click)="save.emit()">
            {{ saveLabel() }}
          </button>
        </div>
      </div>
    }
  `,
  styles: `
    .backdrop {
      position: fixed;
      inset: 0;
      z-index: 1000;
      background: rgb(0 0 0 / 50%);
    }

    .sheet {
      position: fixed;
      right: 0;
      bottom: 0;
      left: 0;
      z-index: 1001;
      padding: 24px 20px calc(20px + env(safe-area-inset-bottom));
      border-radius: 16px 16px 0 0;
      background: #fff;
      color: #1f2433;
      text-align: center;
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
  readonly question = input('Do you want save changes?');
  readonly cancelLabel = input('cancel');
  readonly saveLabel = input('Save');
  /** Leave without saving. */
  readonly leave = output<void>();
  readonly save = output<void>();
  /** Escape: no answer, the screen stays as it is. */
  readonly dismiss = output<void>();
}
