import { Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { LayoutService } from '../../../core/navigation/layout.service';
import { NavigationService } from '../../../core/navigation/navigation.service';

/** The round back button over a full-screen player; the tap area works while its icon is hidden. */
@Component({
  selector: 'lrn-player-back-button',
  imports: [TranslocoPipe],
  template: `
    <button
      type="button"
      class="back-button"
      [attr.data-testid]="testId()"
      [attr.aria-label]="'media.back' | transloco"
      (click)="navigateBack()"
    >
      <span class="back-button__circle" [class.back-button__circle--hidden]="hidden()">
        <img src="assets/images/icons/icon-chevron-left.svg" alt="" width="20" height="20" />
      </span>
    </button>
  `,
  styles: `
    .back-button {
      position: fixed;
      top: 30px;
      left: 15px;
      z-index: 9999;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 50px;
      height: 50px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      cursor: pointer;
    }
    .back-button__circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 34px;
      height: 34px;
      border-radius: 50%;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 30%);
    }
    .back-button__circle--hidden {
      visibility: hidden;
    }
  `,
})
export class PlayerBackButtonComponent {
  private readonly navigationService = inject(NavigationService);
  readonly testId = input('player-back');
  protected readonly hidden = toSignal(inject(LayoutService).hideBackButton$, { initialValue: false });

  navigateBack(): void {
    this.navigationService.goBack();
  }
}
