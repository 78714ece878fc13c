import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { UserProfile } from '../../../core/data/profile/user-profile.model';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { ContactService } from '../services/contact.service';
import { ContactIndexComponent } from './contact-index.component';

const profileIn = (country: string) => ({ user: { country } }) as UserProfile;

describe('ContactIndexComponent', () => {
  let fixture: ComponentFixture<ContactIndexComponent>;
  let profiles: Subject<UserProfile>;
  let located: { resolve: (code: string) => void; reject: (error: Error) => void };
  let countryCodeOfDevice: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    profiles = new Subject();
    countryCodeOfDevice = vi.fn(
      () => new Promise<string>((resolve, reject) => (located = { resolve, reject })),
    );
    TestBed.configureTestingModule({
      imports: [englishTranslations({})],
      providers: [
        { provide: NavigationService, useValue: { setTitle: vi.fn() } },
        { provide: ContactService, useValue: { userProfile: () => profiles, countryCodeOfDevice } },
      ],
    });
    fixture = TestBed.createComponent(ContactIndexComponent);
    await fixture.whenStable();
  });

  const links = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')].map((link) => link.dataset['testid']);
  const chat = () =>
    (fixture.nativeElement as HTMLElement)
      .querySelector('[data-testid="contact-whatsapp"]')
      ?.getAttribute('href');

  it('without a profile keeps the defaults and asks for no position', () => {
    expect(links()).toEqual(['contact-email', 'contact-whatsapp']);
    expect(chat()).toContain('+91');
    expect(countryCodeOfDevice).not.toHaveBeenCalled();
  });

  it('an Indian profile shows the call link and asks for no position', async () => {
    profiles.next(profileIn('IND'));
    await fixture.whenStable();
    expect(links()).toEqual(['contact-phone', 'contact-email', 'contact-whatsapp']);
    expect(countryCodeOfDevice).not.toHaveBeenCalled();
  });

  it('another profile follows the position, also when its answer is slow', async () => {
    profiles.next(profileIn('BEL'));
    expect(countryCodeOfDevice).toHaveBeenCalledTimes(1);
    located.resolve('NL');
    await Promise.resolve();
    await fixture.whenStable();
    expect(chat()).toContain('+31');
    expect(links()).toEqual(['contact-email', 'contact-whatsapp']);
  });

  it('a position that cannot be had changes nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    profiles.next(profileIn('BEL'));
    located.reject(new Error('Geocoder failed due to: ZERO_RESULTS'));
    await fixture.whenStable();
    expect(logged).toHaveBeenCalledWith('Geocoder failed due to: ZERO_RESULTS');
    expect(chat()).toContain('+91');
  });
});
