import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { ScreenViewService } from '../../../core/device/screen-view.service';
import { LanguageSwitcherComponent } from '../../../core/i18n/language-switcher/language-switcher.component';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { NotificationComponent } from '../../../core/push/notification/notification.component';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { frameData } from './registration-frame.model';
import { RegistrationLayoutComponent } from './registration-layout.component';

@Component({ selector: 'lrn-language-switcher', template: '' })
class LanguageSwitcherStub {
  readonly registrationStyling = input(false);
}

@Component({ selector: 'lrn-notification', template: '' })
class NotificationStub {}

/** A registration screen: its content handed to the frame, its text scope and step in its route. */
@Component({
  imports: [RegistrationLayoutComponent],
  template: `
    <lrn-registration-layout [parentTemplate]="page" />
    <ng-template #page let-t
      ><p class="content">{{ t('content') }}</p></ng-template
    >
  `,
})
class ScreenComponent {}

describe('RegistrationLayoutComponent', () => {
  let setOrientation: ReturnType<typeof vi.fn>;
  let goBack: ReturnType<typeof vi.fn>;

  async function show(address: string, step?: number) {
    TestBed.inject(Router).resetConfig([
      { path: '**', component: ScreenComponent, data: frameData({ textScope: 'screen', step }) },
    ]);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    await harness.fixture.whenStable();
    const page = harness.routeNativeElement as HTMLElement;
    const back = page.querySelector<HTMLButtonElement>('[data-testid="back-button"]');
    return { page, back, segments: [...page.querySelectorAll('.segment')] };
  }

  beforeEach(() => {
    setOrientation = vi.fn(() => of(true));
    goBack = vi.fn();
    TestBed.configureTestingModule({
      imports: [englishTranslations({ screen: { content: 'content' } })],
      providers: [
        provideRouter([]),
        { provide: ScreenViewService, useValue: { setOrientation } },
        { provide: NavigationService, useValue: { goBack } },
      ],
    });
    TestBed.overrideComponent(RegistrationLayoutComponent, {
      remove: { imports: [LanguageSwitcherComponent, NotificationComponent] },
      add: { imports: [LanguageSwitcherStub, NotificationStub] },
    });
  });

  it('draws the screen content in its text scope below the header, with the switcher and the push banner, locked to portrait', async () => {
    const { page } = await show('/registration/enter-phone-email', 2);
    expect(page.querySelector('.registration-content .content')?.textContent).toBe('content');
    expect(page.querySelector('lrn-language-switcher')).not.toBeNull();
    expect(page.querySelector('lrn-notification')).not.toBeNull();
    expect(setOrientation).toHaveBeenCalledWith('portrait');
  });

  it('on the start page: the logo, the tall header and no back arrow', async () => {
    const { page, back } = await show('/registration/start');
    expect(back).toBeNull();
    expect(page.querySelector('.registration-header')!.classList).toContain('start');
    expect(page.querySelector<HTMLImageElement>('.logo img')!.getAttribute('src')).toBe(
      'assets/images/Vireo-Ascend-logo.svg',
    );
  });

  it.each([
    ['/registration/enter-otp?newPasswordIsOptional=true', false],
    ['/registration/enter-otp?newPasswordIsRequired=true', true],
    ['/registration/enter-otp', true],
    ['/registration/choose-country', true],
  ])('%s shows the back arrow: %s', async (address, shown) => {
    const { back, page } = await show(address);
    expect(back !== null).toBe(shown);
    expect(page.querySelector('.logo')).toBeNull();
  });

  it('dims the back arrow on the skip-password step, where it does nothing', async () => {
    const { back } = await show('/registration/skip-password', 6);
    expect(back!.getAttribute('aria-disabled')).toBe('true');
    back!.click();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('goes back through the app history', async () => {
    const { back } = await show('/registration/user-details', 4);
    back!.click();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  describe('the progress bar', () => {
    it('is absent without a step', async () => {
      const { page } = await show('/registration/choose-country');
      expect(page.querySelector('lrn-progress-steps')).toBeNull();
    });

    it.each([
      [0, 1],
      [2, 3],
      [7, 8],
    ])('step %i fills %i of 8 segments and caps the last filled one', async (step, filled) => {
      const { segments } = await show('/registration/any', step);
      expect(segments).toHaveLength(8);
      expect(segments.filter((s) => s.classList.contains('filled'))).toHaveLength(filled);
      expect(segments.findIndex((s) => s.classList.contains('cap'))).toBe(filled - 1);
    });
  });
});
