/*
 * Shows projected content in a modal dialog and asks its parent to close it. The cross and the
 * Escape key both end in close(), which only emits closePage: the panel keeps no open state, so
 * the parent has to remove it. Hiding the cross also switches off Escape.
 */
import { Component, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ModalDirective } from '../../../core/shared/modal/modal.directive';

/** A white full-screen panel over the page, with a close cross and a scrolling area for its content. */
@Component({
  selector: 'lrn-overlay',
  imports: [TranslocoPipe, ModalDirective],
  template: `
    <div
      class="overlay"
      role="dialog"
      aria-modal="true"
      data-testid="overlay"
      lrnModal
      [attr.aria-label]="label()"
      (modalEscape)="onEscape()"
    >
      @if (!hideCloseBtn()) {
        <div class="close-row">
          <button
            type="button"
            class="close"
            data-testid="overlay-close"
            [attr.aria-label]="'registration.overlay.close' | transloco"
            (click)="close()"
          >
            <img src="assets/images/icons/icon-cross.svg" alt="" />
          </button>
        </div>
      }
      <!-- Focusable, so that the text can be scrolled from the keyboard. -->
      <div class="content" tabindex="0" data-testid="overlay-content">
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    .overlay {
      position: fixed;
      inset: 0;
      z-index: 50;
      display: flex;
      flex-direction: column;
      padding-top: env(safe-area-inset-top, 0);
      background: #fff;
    }

    .close-row {
      display: flex;
      justify-content: flex-end;
      padding: 8px 12px 0;
    }

    .close {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: #f2f3f7;
      cursor: pointer;

      img {
        width: 14px;
        height: 14px;
      }
    }

    .content {
      flex: 1;
      outline-offset: -2px;
      min-height: 0;
      overflow-y: auto;
      padding: 0 20px calc(24px + env(safe-area-inset-bottom, 0px));
    }
  `,
})
export class OverlayComponent {
  /** The name of the panel, read out when it opens. */
  readonly label = input.required<string>();
  /**
   * When true, the panel offers no way to close itself, and the parent must decide when it goes.
   */
  readonly hideCloseBtn = input(false);
  /**
   * Carries the fixed word 'close', which the identity screen's setShowPage() accepts beside its
   * page names.
   */
  readonly closePage = output<'close'>();

  /**
   * Emits and nothing more; the panel stays on the page until the parent stops rendering it.
   */
  close(): void {
    this.closePage.emit('close');
  }

  /**
   * Called for modalEscape from the modal directive. It follows hideCloseBtn, so the keyboard
   * cannot close a panel that shows no cross.
   */
  protected onEscape(): void {
    if (!this.hideCloseBtn()) this.close();
  }
}
