import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SessionEventsService } from '../../../core/auth/session-events.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { provideTestIcons } from '../../../core/shared/testing/test-icons';
import { CertificateGroup } from '../models/certificate-group.model';
import { CertificatesComponent } from './certificates.component';

const TEXTS = {
  'user-certificates': {
    title: 'My Certificates',
    'no-content-title': 'No certificates available',
    'load-failed': 'Your certificates could not be loaded.',
    EquipmentTraining: 'Equipment Training',
    'HealthSafety&Environment': 'Health, Safety & Environment',
  },
};

const GROUPS: CertificateGroup[] = [
  {
    group: 'Health, Safety & Environment',
    certificates: [
      { name: 'Safe lifting', viewCertificateUrl: 'https://files.example/1.pdf' },
      { name: 'First aid', viewCertificateUrl: 'https://files.example/2.pdf' },
    ],
  },
  { group: 'Equipment Training', certificates: [] },
  { group: 'Unheard Of', certificates: [{ name: 'Odd one', viewCertificateUrl: 'javascript:alert(1)' }] },
];

describe('CertificatesComponent', () => {
  let http: HttpTestingController;
  let setTitle: ReturnType<typeof vi.fn>;

  let harness: RouterTestingHarness | undefined;

  /** Opens the screen; a second call leaves it first, as another visit would. */
  async function open() {
    if (harness) {
      await harness.navigateByUrl('/elsewhere');
    } else {
      harness = await RouterTestingHarness.create();
    }
    await harness.navigateByUrl('/user-certificates');
    const element = harness.routeNativeElement as HTMLElement;
    const settle = () => harness!.fixture.whenStable();
    const answer = (body: string | CertificateGroup[], init?: { status: number; statusText: string }) =>
      http.expectOne((request) => request.url.endsWith('/certificates')).flush(body, init);
    return { element, settle, answer };
  }

  beforeEach(() => {
    harness = undefined;
    setTitle = vi.fn();
    TestBed.configureTestingModule({
      imports: [englishTranslations(TEXTS)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestIcons(),
        provideRouter([
          { path: 'user-certificates', component: CertificatesComponent },
          { path: 'elsewhere', children: [] },
        ]),
        { provide: NavigationService, useValue: { setTitle } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('shows one titled box per group in the order given, each certificate a link to a new tab that saves as certificate.pdf', async () => {
    const { element, settle, answer } = await open();
    answer(GROUPS);
    await settle();

    const headings = [...element.querySelectorAll('h2')].map((heading) => heading.textContent!.trim());
    // A subject without a packaged text shows its key.
    expect(headings).toEqual([
      'Health, Safety & Environment',
      'Equipment Training',
      'user-certificates.UnheardOf',
    ]);
    const boxes = element.querySelectorAll('[data-testid="certificate-group"]');
    expect(boxes[1].querySelectorAll('a')).toHaveLength(0);
    const links = [...boxes[0].querySelectorAll('a')];
    expect(links.map((link) => link.querySelector('.name')!.textContent)).toEqual([
      'Safe lifting',
      'First aid',
    ]);
    expect(links[0].getAttribute('href')).toBe('https://files.example/1.pdf');
    expect(links[0].target).toBe('_blank');
    expect(links[0].rel).toContain('noopener');
    expect(links.map((link) => link.getAttribute('download'))).toEqual([
      'certificate.pdf',
      'certificate.pdf',
    ]);
    // Angular's link sanitizing stands between the answer and the page.
    expect(boxes[2].querySelector('a')!.getAttribute('href')).toMatch(/^unsafe:/);
    expect(setTitle).toHaveBeenLastCalledWith('My Certificates');
  });

  it('shows nothing while loading, and the empty state for an empty list', async () => {
    const { element, settle, answer } = await open();
    await settle();
    expect(element.querySelector('lrn-no-content')).toBeNull();
    answer([]);
    await settle();
    expect(element.querySelector('lrn-no-content h2')!.textContent).toBe('No certificates available');
  });

  it('says so when the list cannot be loaded, and loads again on request', async () => {
    const { element, settle, answer } = await open();
    answer('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(element.querySelector('[role="alert"]')!.textContent).toContain(
      'Your certificates could not be loaded.',
    );
    expect(element.querySelector('lrn-no-content')).toBeNull();
    element.querySelector<HTMLButtonElement>('[role="alert"] button')!.click();
    answer(GROUPS);
    await settle();
    expect(element.querySelector('[role="alert"]')).toBeNull();
    expect(element.querySelectorAll('[data-testid="certificate-group"]')).toHaveLength(3);
  });

  it("keeps an earlier visit's list on show until the new answer, and drops it when the sign-in ends", async () => {
    const first = await open();
    first.answer(GROUPS);
    await first.settle();

    const second = await open();
    await second.settle();
    expect(second.element.querySelectorAll('[data-testid="certificate-group"]')).toHaveLength(3);
    second.answer([GROUPS[1]]);
    await second.settle();
    expect(second.element.querySelectorAll('[data-testid="certificate-group"]')).toHaveLength(1);

    TestBed.inject(SessionEventsService).announceEnd();
    const third = await open();
    await third.settle();
    expect(third.element.querySelectorAll('[data-testid="certificate-group"]')).toHaveLength(0);
    third.answer([]);
  });
});
