import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { CountryDialCodes } from '../../core/shared/countries/country-dial-codes';
import { RegistrationLayoutComponent } from '../layout/registration-layout/registration-layout.component';
import { RegistrationLayoutStubComponent } from '../testing/registration-layout.stub';
import { RegistrationServiceFake } from '../testing/registration-service.fake';
import { RegistrationService } from '../services/registration.service';
import { CountryCodeComponent } from './country-code.component';

describe('CountryCodeComponent', () => {
  let fixture: ComponentFixture<CountryCodeComponent>;
  let service: RegistrationServiceFake;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  const page = () => fixture.nativeElement as HTMLElement;
  const names = () =>
    [...page().querySelectorAll('[data-testid="country-option"] .name')].map((n) => n.textContent);
  const option = (name: string) =>
    [...page().querySelectorAll<HTMLElement>('[data-testid="country-option"]')].filter(
      (o) => o.querySelector('.name')!.textContent === name,
    );
  const continueButton = () => page().querySelector<HTMLButtonElement>('[data-testid="country-continue"]')!;

  async function search(text: string) {
    const field = page().querySelector<HTMLInputElement>('[data-testid="country-search"]')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [englishTranslations({})],
      providers: [provideRouter([]), { provide: RegistrationService, useClass: RegistrationServiceFake }],
    });
    TestBed.overrideComponent(CountryCodeComponent, {
      remove: { imports: [RegistrationLayoutComponent] },
      add: { imports: [RegistrationLayoutStubComponent] },
    });
    service = TestBed.inject(RegistrationService) as unknown as RegistrationServiceFake;
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(CountryCodeComponent);
    await fixture.whenStable();
  });

  it('lists the four top countries, then the whole table in its order', () => {
    expect(names().slice(0, 4)).toEqual(['India', 'Netherlands', 'Nigeria', 'United States']);
    expect(names().slice(4)).toEqual(CountryDialCodes.map((row) => row.name));
  });

  describe('searching', () => {
    it.each([
      ['neth', ['Netherlands', 'Netherlands Antilles']],
      ['NETH', ['Netherlands', 'Netherlands Antilles']],
      ['+31', []],
      ['NL', ['Finland', 'Greenland']],
    ])('%j lists %j without the top block', async (text, expected) => {
      await search(text);
      expect(page().querySelector('[data-testid="top-countries"]')).toBeNull();
      expect(names()).toEqual(expected);
    });

    it('"ne" finds names containing it anywhere; clearing brings everything back', async () => {
      await search('ne');
      expect(names()).toEqual(expect.arrayContaining(['Netherlands', 'Nepal', 'Sierra Leone']));
      expect(names().every((name) => name!.toLowerCase().includes('ne'))).toBe(true);
      page().querySelector<HTMLElement>('[data-testid="country-search-clear"]')!.click();
      await fixture.whenStable();
      expect(names()).toHaveLength(4 + CountryDialCodes.length);
      expect(page().querySelector('[data-testid="country-search-clear"]')).toBeNull();
    });
  });

  it('highlights the tapped record only, not the table row of the same country', async () => {
    const [topIndia, tableIndia] = option('India');
    topIndia.click();
    await fixture.whenStable();
    expect(topIndia.classList).toContain('selected');
    expect(tableIndia.classList).not.toContain('selected');
  });

  it('keeps Continue disabled until a row is tapped, and enabled when the row is filtered away', async () => {
    expect(continueButton().disabled).toBe(true);
    option('Netherlands')[1].click();
    await fixture.whenStable();
    await search('india');
    expect(continueButton().disabled).toBe(false);
  });

  it('opens the identity screen and then publishes the chosen row', async () => {
    const published: unknown[] = [];
    service.selectedCountryCode$.subscribe((row) => published.push(row));
    navigateByUrl.mockImplementation(() => {
      // The navigation starts before the row is published.
      expect(service.selectedCountryCode.value).toBeNull();
      return Promise.resolve(true);
    });
    await search('antil');
    option('Netherlands Antilles')[0].click();
    await fixture.whenStable();
    continueButton().click();

    expect(navigateByUrl).toHaveBeenCalledWith('/registration/enter-phone-email');
    expect(published).toEqual([null, CountryDialCodes.find((row) => row.code === 'AN')]);
  });

  it('draws the packaged picture for the Netherlands Antilles, style-sheet flags for the others', async () => {
    await search('antil');
    expect(page().querySelector('lrn-country-flag img')!.getAttribute('src')).toBe(
      'assets/images/flag-AN.png',
    );
    await search('nepal');
    expect(page().querySelector('lrn-country-flag span')!.classList).toContain('fi-np');
  });
});
