import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { CountryDialCode } from '../../../core/shared/countries/country-dial-codes';
import { PhoneInputComponent } from './phone-input.component';

const UNITED_STATES: CountryDialCode = {
  name: 'United States',
  dial_code: '+1',
  codeWithThreeChar: 'USA',
  code: 'US',
};

@Component({
  imports: [PhoneInputComponent],
  template: `<lrn-phone-input
    [loginForm]="form"
    [selectedCountryCode$]="rows"
    componentMode="login"
    [(showPhoneError)]="error"
  />`,
})
class HostComponent {
  readonly rows = new BehaviorSubject<CountryDialCode | null>(null);
  readonly error = signal(true);
  readonly form = new FormGroup({
    mobileCountryCode: new FormControl(''),
    mobileNumber: new FormControl(''),
  });
}

describe('PhoneInputComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ imports: [englishTranslations({})], providers: [provideRouter([])] });
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    return { fixture, page, host: fixture.componentInstance, navigateByUrl };
  }

  it('shows the chosen row as flag and dial code, and "+" with an empty code when none is chosen', async () => {
    const { fixture, page, host } = await render();
    expect(page.querySelector('.plus')).not.toBeNull();

    host.rows.next(UNITED_STATES);
    await fixture.whenStable();
    expect(host.form.value.mobileCountryCode).toBe('+1');
    expect(page.querySelector('lrn-country-flag span')!.classList).toContain('fi-us');
    expect(page.querySelector('.plus')).toBeNull();

    host.rows.next(null);
    await fixture.whenStable();
    expect(host.form.value.mobileCountryCode).toBe('');
    expect(page.querySelector('.plus')).not.toBeNull();
  });

  it('the prefix is one button named by its purpose and the chosen code, with no field inside', async () => {
    const { fixture, page, host } = await render();
    host.rows.next(UNITED_STATES);
    await fixture.whenStable();
    const prefix = page.querySelector<HTMLElement>('[data-testid="phone-prefix"]')!;
    expect(prefix.tagName).toBe('BUTTON');
    expect(prefix.getAttribute('type')).toBe('button');
    expect(prefix.querySelectorAll('input, button, a, [tabindex]')).toHaveLength(0);
    expect(prefix.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'registration.enter-phone-email.choose-country, +1',
    );
  });

  it('a tap on the prefix clears the phone error and opens the picker', async () => {
    const { fixture, page, host, navigateByUrl } = await render();
    expect(page.querySelector('[data-testid="phone-error"]')).not.toBeNull();
    page.querySelector<HTMLElement>('[data-testid="phone-prefix"]')!.click();
    await fixture.whenStable();
    expect(host.error()).toBe(false);
    expect(page.querySelector('[data-testid="phone-error"]')).toBeNull();
    expect(navigateByUrl).toHaveBeenCalledWith('/registration/choose-country');
  });

  it('puts the focus in the number field and refuses blanks there', async () => {
    const { page } = await render();
    const number = page.querySelector<HTMLInputElement>('[data-testid="phone-number"]')!;
    expect(document.activeElement).toBe(number);
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    number.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
  });
});
