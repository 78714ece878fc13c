import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { NavigationService } from '../../../core/navigation/navigation.service';

/** The registration header's back arrow: a fixed target when given, else the app's own history. */
@Component({
  selector: 'lrn-back-button',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="back"
      data-testid="back-button"
      [class.disabled]="disabled()"
      [attr.aria-disabled]="disabled()"
      [attr.aria-label]="'registration.layout.back' | transloco"
      (click)="goBack()"
    >
      <img src="assets/images/icons/icon-chevron-left1.svg" alt="" />
    </button>
  `,
  styles: `
    .back {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      margin-left: -8px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      cursor: pointer;

      &:active {
        background: rgb(40 53 131 / 8%);
      }

      &.disabled {
        opacity: 0.5;
        cursor: default;
      }
    }

    img {
      width: 26px;
      height: 26px;
    }
  `,
})
export class BackButtonComponent {
  readonly backBtnUrl = input('');
  readonly disabled = input(false);

  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);

  goBack(): void {
    if (this.disabled()) {
      return;
    }
    const target = this.backBtnUrl();
    if (target) {
      void this.router.navigateByUrl(target);
    } else {
      this.navigationService.goBack();
    }
  }
}
