import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, TemplateRef, ViewEncapsulation, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslocoDirective } from '@jsverse/transloco';
import { ScreenViewService } from '../../../core/device/screen-view.service';
import { LanguageSwitcherComponent } from '../../../core/i18n/language-switcher/language-switcher.component';
import { NotificationComponent } from '../../../core/push/notification/notification.component';
import { ScreenFocusDirective } from '../../../core/shared/screen-focus/screen-focus.directive';
import { BackButtonComponent } from '../back-button/back-button.component';
import { ProgressStepsComponent } from '../progress-steps/progress-steps.component';
import { frameOf } from './registration-frame.model';

/** The optional-password step right after account creation: there is no way back from it. */
const OPTIONAL_PASSWORD_OTP_ADDRESS = 'enter-otp?newPasswordIsOptional=true';
/** The step whose back arrow shows but does nothing. */
const SKIP_PASSWORD_STEP = 6;

/**
 * The frame of every registration screen: portrait lock, header with back arrow and language switcher
 * (the logo on the start page), the progress bar, the screen's content and the push banner.
 */
@Component({
  selector: 'lrn-registration-layout',
  imports: [
    NgTemplateOutlet,
    TranslocoDirective,
    BackButtonComponent,
    ProgressStepsComponent,
    LanguageSwitcherComponent,
    NotificationComponent,
    ScreenFocusDirective,
  ],
  templateUrl: './registration-layout.component.html',
  styleUrl: './registration-layout.component.scss',
  // The shared look reaches the screens' own fields and buttons, which belong to the screens' views.
  encapsulation: ViewEncapsulation.None,
})
export class RegistrationLayoutComponent {
  /** The screen's content; it receives the text function of the screen's scope as its implicit value. */
  readonly parentTemplate = input.required<TemplateRef<unknown>>();

  /** The text scope and progress step of the screen, from its route. */
  private readonly frame = frameOf(inject(ActivatedRoute).snapshot?.data);
  readonly textScope = this.frame.textScope ?? '';
  readonly currentStep = this.frame.step;

  readonly totalSteps = 8;
  readonly skipPasswordStep = SKIP_PASSWORD_STEP;

  private readonly address = currentAddress(inject(Router));
  readonly isStartPage = this.address.includes('registration') && this.address.includes('start');
  readonly isOptionalPasswordOtpPage = this.address.includes(OPTIONAL_PASSWORD_OTP_ADDRESS);

  constructor() {
    inject(ScreenViewService)
      .setOrientation('portrait')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({ error: (error: unknown) => console.error('Could not lock the orientation', error) });
  }

  hasStep(step: number | undefined): step is number {
    return step !== undefined && step >= 0;
  }
}

/** While a screen is being built its navigation has not finished: its address is the navigation's. */
function currentAddress(router: Router): string {
  const navigation = router.currentNavigation();
  const tree = navigation?.finalUrl ?? navigation?.extractedUrl;
  return tree ? router.serializeUrl(tree) : router.url;
}
