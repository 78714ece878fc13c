import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { JoinedOrganisation, OrganisationService } from '../services/organisation.service';
import { SettingsInvitationCodeComponent } from './settings-invitation-code.component';

const TEXTS = {
  shared: {
    validation: {
      required: 'This field is required',
      'invalid-invitation-code': 'Invalid invitation code. Please, try again.',
    },
  },
  'user-settings': {
    'something-went-wrong': 'Something went wrong. Please try again.',
    'invitation-code': {
      'invitation-popover-text':
        'Ask your organisation.\n<img src=x onerror="alert(1)"><script>alert(2)</script>',
    },
  },
};

describe('SettingsInvitationCodeComponent', () => {
  let fixture: ComponentFixture<SettingsInvitationCodeComponent>;
  let answer: Subject<JoinedOrganisation>;
  let join: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    join = vi.fn(() => (answer = new Subject()));
    TestBed.configureTestingModule({
      imports: [englishTranslations(TEXTS)],
      providers: [
        provideRouter([]),
        { provide: NavigationService, useValue: { setTitle: vi.fn() } },
        { provide: OrganisationService, useValue: { joinOrganisation: join } },
      ],
    });
    fixture = TestBed.createComponent(SettingsInvitationCodeComponent);
    await fixture.whenStable();
  });

  const screen = () => fixture.nativeElement as HTMLElement;
  const input = () => screen().querySelector('input') as HTMLInputElement;
  const button = () =>
    screen().querySelector<HTMLButtonElement>('[data-testid="settings-invitation-submit"]')!;
  async function type(text: string) {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }
  async function submit() {
    fixture.componentInstance.submitInvitationCode();
    await fixture.whenStable();
  }

  it('the help text keeps its line break and loses scripts and handlers', () => {
    const help = screen().querySelector('[data-testid="settings-invitation-help-text"]') as HTMLElement;
    expect(help.innerHTML).toContain('Ask your organisation.<br>');
    expect(help.querySelector('script')).toBeNull();
    expect(help.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('an empty code shows the required message at once and sends nothing', async () => {
    await submit();
    expect(screen().textContent).toContain('This field is required');
    expect(join).not.toHaveBeenCalled();
  });

  it('the button is disabled while the request runs; a second submit sends nothing', async () => {
    await type('  CODE ');
    await submit();
    expect(join).toHaveBeenCalledWith('  CODE ');
    expect(button().disabled).toBe(true);
    await submit();
    expect(join).toHaveBeenCalledTimes(1);
  });

  it.each([
    [400, 'Invalid invitation code. Please, try again.', 'Something went wrong. Please try again.'],
    [500, 'Something went wrong. Please try again.', 'Invalid invitation code. Please, try again.'],
    [0, 'Something went wrong. Please try again.', 'Invalid invitation code. Please, try again.'],
  ])('a failure with status %s shows "%s"', async (status, shown, notShown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await type('CODE');
    await submit();
    answer.error(new HttpErrorResponse({ status }));
    await fixture.whenStable();
    expect(screen().textContent).toContain(shown);
    expect(screen().textContent).not.toContain(notShown);
    expect(button().disabled).toBe(false);
  });

  it('a refused code is cleared by the next edit', async () => {
    await type('CODE');
    await submit();
    answer.error(new HttpErrorResponse({ status: 400 }));
    await type('CODEX');
    expect(screen().textContent).not.toContain('Invalid invitation code');
  });

  it.each([
    [true, { state: { showWelcomePopup: true, welcomeCompanyLogoUrl: 'https://logo' } }],
    [false, { state: undefined }],
  ])('after joining (welcome %s) the industry map opens', async (welcome, extras) => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await type('CODE');
    await submit();
    answer.next({ welcome, logo: 'https://logo' });
    expect(navigate).toHaveBeenCalledWith(['/industry'], extras);
  });
});
