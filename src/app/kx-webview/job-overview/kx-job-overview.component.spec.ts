/*
 * Checks how salary bounds are written, and then the embedded page of one job opening. The page
 * loads the opening named by the address, and the careers stub publishes it on a stream from which
 * the page shows it. Progress against the required progress decides between a usable Apply button
 * and an alert with learning content. Applying leads to the application form if the profile is
 * complete, and otherwise to the profile page, with the opening's id handed along.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, NEVER, Observable, of, tap } from 'rxjs';
import { CareersService } from '../../core/data/careers/careers.service';
import { JobDetails } from '../../core/data/careers/job-details.model';
import { JobDetailsPayload } from '../../core/data/careers/job-details-payload.model';
import { GalleryService } from '../../core/data/learning/gallery.service';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { ScreenViewService } from '../../core/device/screen-view.service';
import { englishTranslations } from '../../core/shared/testing/english-translations';
import { salaryAmounts } from '../models/kx-salary';
import { FakeKxProfileService, kxProfile } from '../testing/kx-fakes';
import { KxJobOverviewComponent } from './kx-job-overview.component';

/**
 * By default progress equals the required progress, so the opening is within reach. The given
 * fields are spread last and override these defaults.
 */
function payload(job: Partial<JobDetails> = {}): JobDetailsPayload {
  return {
    jobDetails: { id: 5, title: 'Cashier', progress: 50, requiredProgress: 50, currencyCode: 'EUR', ...job },
    companyDetails: {},
  } as JobDetailsPayload;
}

describe('salaryAmounts', () => {
  // Two bounds give a range, one bound stands alone, and amounts have two decimals, so 1500
  // becomes 1500.00. A minimum of 0 counts as not given, so 0 and 2500 give just the upper amount.
  // Without any bound the result is undefined, not an empty text.
  it.each([
    [1500, 2500, '₹1500.00 - ₹2500.00'],
    [1500, null, '₹1500.00'],
    [undefined, 2500, '₹2500.00'],
    [0, 2500, '₹2500.00'],
    [null, undefined, undefined],
  ])('the bounds %s and %s are written %s', (minSalary, maxSalary, text) => {
    expect(salaryAmounts({ id: 1, minSalary, maxSalary }, '₹')).toBe(text);
  });
});

describe('KxJobOverviewComponent', () => {
  // An empty user object means the complete standard profile; null means that no profile has
  // arrived at all.
  async function open(job: Partial<JobDetails>, user: Parameters<typeof kxProfile>[0] | null = {}) {
    const details = new BehaviorSubject<JobDetailsPayload | undefined>(undefined);
    // The opening is published only when the returned stream is subscribed to, not by the call
    // alone. It carries the id that was asked for, so a move to opening 6 really shows an opening
    // with id 6.
    const careers = {
      init: vi.fn(),
      jobDetails$: details,
      getJobDetails: vi.fn((id: string): Observable<void> =>
        of(undefined).pipe(tap(() => details.next(payload({ ...job, id: Number(id) })))),
      ),
    };
    // A BehaviorSubject lets a test change the address while the same page stays open.
    const params = new BehaviorSubject(convertToParamMap({ jobId: '5' }));
    TestBed.configureTestingModule({
      imports: [KxJobOverviewComponent, englishTranslations({})],
      providers: [
        provideRouter([]),
        { provide: CareersService, useValue: careers },
        { provide: UserProfileService, useClass: FakeKxProfileService },
        { provide: ScreenViewService, useValue: { screenOrientation$: of('portrait') } },
        {
          provide: GalleryService,
          useValue: {
            gallery$: NEVER,
            loading$: of(false),
            galleryIsEmpty$: of(false),
            // The learning content can be rendered but waits forever for its gallery. That is
            // enough here, as the tests only ask whether its element is present.
            getGalleryByJob: () => NEVER,
            destroy$: { next: () => undefined },
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params, snapshot: { paramMap: params.value, data: {} } },
        },
      ],
    });
    const store = TestBed.inject(UserProfileService) as unknown as FakeKxProfileService;
    // The profile has to be there before the component is created, so that the page knows it from
    // the start.
    if (user) store.cached.next(kxProfile(user));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(KxJobOverviewComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { page: fixture.componentInstance, careers, navigate, root, params, fixture };
  }

  // Each call searches the page anew, so a result reflects the rendering at that moment.
  const shown = (root: HTMLElement, id: string) => root.querySelector(`[data-testid="${id}"]`);

  it('loads the opening of the address and shows the salary line with the currency symbol', async () => {
    // For the code XYZ the expected line carries the dollar sign. The text after the amounts is a
    // bare translation key, because no translations are loaded.
    const { careers, root } = await open({ minSalary: 1500, maxSalary: 2500, currencyCode: 'XYZ' });
    expect(careers.getJobDetails).toHaveBeenCalledWith('5');
    expect(shown(root, 'kx-salary')?.textContent).toBe(
      '$1500.00 - $2500.00kx-webview.job-overview.per-month',
    );
  });

  it('moving to another opening on the same page loads and shows that one, and applies for it', async () => {
    const { page, careers, root, params, fixture, navigate } = await open({ title: 'Cashier' });
    // The page is not created again; it has to notice the new id on the running address stream.
    params.next(convertToParamMap({ jobId: '6' }));
    await fixture.whenStable();
    expect(careers.getJobDetails).toHaveBeenLastCalledWith('6');
    expect(page.jobId()).toBe('6');
    expect(root.querySelector('lrn-job-details-header')).not.toBeNull();
    page.applyForJob();
    // Applying must use the id of the address now shown, so a 5 here would mean that the first
    // opening was kept.
    expect(navigate).toHaveBeenCalledWith(['/kx-webview/job-apply', '6']);
  });

  it('a matching opening: apply enabled, no alert, no learning content', async () => {
    // This is the boundary case: 50 of a required 50 is enough, so equality counts as a match.
    const { root } = await open({ progress: 50, requiredProgress: 50 });
    expect(shown(root, 'kx-skills-alert')).toBeNull();
    expect(root.querySelector('lrn-gallery-index')).toBeNull();
    // A missing button would give undefined, not false, so this also proves that the button is
    // there.
    expect(shown(root, 'kx-apply-now')?.hasAttribute('disabled')).toBe(false);
  });

  it('an opening out of reach: the alert and its content, apply disabled', async () => {
    // With 40 of a required 50 the opening is out of reach. The button stays visible but disabled,
    // next to the content meant to close the gap.
    const { root } = await open({ progress: 40, requiredProgress: 50 });
    expect(shown(root, 'kx-skills-alert')).not.toBeNull();
    expect(root.querySelector('lrn-gallery-index')).not.toBeNull();
    expect(shown(root, 'kx-apply-now')?.hasAttribute('disabled')).toBe(true);
  });

  it('an opening applied for shows the label in place of the button', async () => {
    // Progress is left at the matching default, so only the earlier application can be what
    // removes the button.
    const { root } = await open({ alreadyApplied: true });
    expect(shown(root, 'kx-apply-now')).toBeNull();
    expect(shown(root, 'kx-already-applied')).not.toBeNull();
  });

  it('shows the description as plain text: its markup is not interpreted', async () => {
    const markup = '<p>Nice <b>job</b></p><img src=x onerror="steal()">';
    const { root } = await open({ jobDescription: markup });
    const description = shown(root, 'kx-description')!;
    // The visible text equals the whole input, tags included, which holds only if the markup was
    // written as text. The query below confirms that no element came of it.
    expect(description.textContent?.trim()).toBe(markup);
    expect(description.querySelector('p, b, img')).toBeNull();
  });

  // A missing birth date is treated like a missing profile: both open the profile page and pass
  // the id '5' in the navigation state. The id is the address's text, not a number.
  it.each([
    ['a complete profile', {}, ['/kx-webview/job-apply', '5'], undefined],
    ['no birth date', { birthDate: null }, ['/kx-webview/my-profile'], { state: { jobId: '5' } }],
    ['no profile yet', null, ['/kx-webview/my-profile'], { state: { jobId: '5' } }],
  ])('apply with %s opens %s', async (_case, user, commands, extras) => {
    const { page, navigate } = await open({}, user);
    page.applyForJob();
    // The extras are spread in only when a row has them, so for the complete profile the call must
    // have the commands as its single argument.
    expect(navigate).toHaveBeenCalledWith(commands, ...(extras ? [extras] : []));
  });
});
