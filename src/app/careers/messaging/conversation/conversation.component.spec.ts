import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Conversation } from '../../../core/data/conversations/conversation.model';
import { ConversationsRestService } from '../../../core/data/conversations/conversations-rest.service';
import { NOTIFICATION_NUMBER_KEY } from '../../../core/data/conversations/conversations.service';
import { environment } from '../../../core/environment/environment';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { DECLINE_QUESTION } from '../conversation-header/conversation-header.component';
import { MESSAGING_TEXTS, jobConversation, jobSummary, message } from '../testing/messaging-fixtures';
import { ConversationComponent } from './conversation.component';

const API = environment.apiUrl;

describe('ConversationComponent', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<ConversationComponent>;
  let setTitle: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let signals: number;

  beforeEach(() => {
    localStorage.clear();
    setTitle = vi.fn();
    TestBed.configureTestingModule({
      imports: [englishTranslations(MESSAGING_TEXTS)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavigationService, useValue: { setTitle } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '7' }) } } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    signals = 0;
    TestBed.inject(ConversationsRestService).componentMethodCalled$.subscribe(() => signals++);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  /** Opens the view with the answer; the recount and the job details are left for the test. */
  async function open(answer: Conversation | 'fail'): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ConversationComponent);
    await fixture.whenStable();
    const request = backend.expectOne({ method: 'GET', url: `${API}/conversations/7` });
    if (answer === 'fail') request.flush({}, { status: 500, statusText: 'Server Error' });
    else request.flush(answer);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  async function answerDetails(currencyCode: string | 'fail' = 'EUR', jobId = 5): Promise<void> {
    const details = backend.expectOne({ method: 'GET', url: `${API}/jobs/${jobId}` });
    if (currencyCode === 'fail') details.flush({}, { status: 500, statusText: 'Server Error' });
    else details.flush({ jobDetails: { id: jobId, currencyCode }, companyDetails: {} });
    await fixture.whenStable();
  }

  function answerRecount(): TestRequest {
    return backend.expectOne({ method: 'GET', url: `${API}/conversations` });
  }

  async function tap(element: Element | null): Promise<void> {
    (element as HTMLElement).click();
    await fixture.whenStable();
  }

  const q = (screen: HTMLElement, testId: string) => screen.querySelector(`[data-testid="${testId}"]`);
  const text = (screen: HTMLElement, testId: string) => q(screen, testId)?.textContent?.trim();
  /** "d" for a day row, then the bubble's looks. */
  const rowShape = (screen: HTMLElement) =>
    [...screen.querySelectorAll('[data-testid="day-row"], [data-testid="message"]')].map((row) =>
      row.matches('[data-testid="day-row"]')
        ? 'd'
        : ['incoming', 'outgoing', 'notification'].filter((look) => row.classList.contains(look)).join('+'),
    );

  it('shows the header and the messages newest first with day rows, and counts the unread conversations again', async () => {
    const screen = await open(
      jobConversation([
        message(1, '2024-03-05T09:00:00Z', { isNotification: true }),
        message(2, '2024-03-12T10:00:00Z', { isIncoming: false }),
        message(3, '2024-03-12T15:00:00Z'),
        message(4, '2024-03-11T12:00:00Z'),
      ]),
    );
    expect(setTitle).toHaveBeenCalledWith('Chat');
    expect(text(screen, 'header-title')).toBe('Barista');
    expect(rowShape(screen)).toEqual(['incoming', 'outgoing', 'd', 'incoming', 'd', 'incoming+notification']);
    expect([...screen.querySelectorAll('lrn-message .body')].map((body) => body.textContent)).toEqual([
      'message 3',
      'message 2',
      'message 4',
      'message 1',
    ]);
    expect(screen.querySelector('textarea, input')).toBeNull();

    // The server has marked it read: the count follows at once, not only when the inbox opens.
    answerRecount().flush([
      jobSummary(7, 'Barista', '2024-03-12T15:00:00Z', 0),
      jobSummary(8, 'Cashier', 'x', 2),
    ]);
    expect(localStorage.getItem(NOTIFICATION_NUMBER_KEY)).toBe('1');
    expect(signals).toBe(1);
    await answerDetails();
  });

  it('a conversation without messages shows the header alone; a failed load says so', async () => {
    let screen = await open(jobConversation([]));
    answerRecount().flush([]);
    await answerDetails();
    expect(q(screen, 'conversation-header')).not.toBeNull();
    expect(rowShape(screen)).toEqual([]);
    fixture.destroy();

    screen = await open('fail');
    expect(q(screen, 'load-failed')?.textContent).toContain('messaging.conversation.load-failed');
    expect(q(screen, 'load-retry')).not.toBeNull();
    expect(q(screen, 'conversation-header')).toBeNull();
  });

  describe('the header', () => {
    it.each([
      ['EUR', '€1,200 – €1,500'],
      ['INR', '₹1,200 – ₹1,500'],
      ['KES', 'KSh1,200 – KSh1,500'],
      ['fail', '1,200 – 1,500'],
    ])('expands on a tap to the facts, the salary in the currency of %s', async (currency, salary) => {
      const screen = await open(jobConversation([message(1, '2024-03-05T09:00:00Z')]));
      answerRecount().flush([]);
      await answerDetails(currency);
      expect(q(screen, 'header-facts')).toBeNull();

      await tap(q(screen, 'header-toggle'));
      expect(q(screen, 'header-toggle')?.getAttribute('aria-expanded')).toBe('true');
      expect(text(screen, 'validity-period')).toBe('2026-11-01 - 2027-01-31');
      expect(text(screen, 'salary-range')).toBe(salary);
      expect(q(screen, 'managed-through')).toBeNull();
      expect(q(screen, 'not-interested')).not.toBeNull();

      // A tap anywhere on the expanded header collapses it.
      await tap(q(screen, 'header-facts'));
      expect(q(screen, 'header-facts')).toBeNull();
    });

    it.each([
      ['LEFT', false],
      ['SELF_REMOVED', false],
      ['APPLIED', true],
      [null, true],
    ])('with the applicant status %s the decline button shows: %s', async (status, shown) => {
      const screen = await open(
        jobConversation([], { currentApplicantStatus: status, managedThrough3PL: 'StaffNow Uitzendbureau' }),
      );
      answerRecount().flush([]);
      await answerDetails();
      await tap(q(screen, 'header-toggle'));
      expect(text(screen, 'managed-through')).toBe('StaffNow Uitzendbureau');
      expect(q(screen, 'not-interested') !== null).toBe(shown);
    });

    it('an internal message never expands and needs no job details', async () => {
      const screen = await open({
        messages: [message(1, '2024-03-05T09:00:00Z')],
        internalMessageInfo: {
          conversationTitle: 'Welcome to Vireo',
          companyName: 'Vireo',
          companyLocation: 'Utrecht',
        },
      });
      answerRecount().flush([]);
      expect(text(screen, 'header-title')).toBe('Welcome to Vireo');
      expect(q(screen, 'header-toggle')).toBeNull();
      await tap(q(screen, 'conversation-header'));
      expect(q(screen, 'header-facts')).toBeNull();
    });
  });

  describe('declining the opening', () => {
    async function expandedView(): Promise<HTMLElement> {
      const screen = await open(jobConversation([message(1, '2024-03-05T09:00:00Z')]));
      answerRecount().flush([]);
      await answerDetails();
      await tap(q(screen, 'header-toggle'));
      return screen;
    }

    it('asks first; a refusal sends nothing and the header collapses', async () => {
      const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
      const screen = await expandedView();
      await tap(q(screen, 'not-interested'));
      expect(confirm).toHaveBeenCalledWith(DECLINE_QUESTION);
      backend.expectNone(`${API}/jobs/5/reject`);
      expect(q(screen, 'header-facts')).toBeNull();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('after a yes it rejects the opening and opens the inbox', async () => {
      vi.spyOn(window, 'confirm').mockReturnValue(true);
      const screen = await expandedView();
      await tap(q(screen, 'not-interested'));
      const reject = backend.expectOne({ method: 'POST', url: `${API}/jobs/5/reject` });
      expect(reject.request.body).toEqual({});
      expect(navigateByUrl).not.toHaveBeenCalled();
      reject.flush({});
      expect(navigateByUrl).toHaveBeenCalledWith('/messaging');
    });

    it('a failure tells the user and keeps the conversation', async () => {
      vi.spyOn(window, 'confirm').mockReturnValue(true);
      const screen = await expandedView();
      await tap(q(screen, 'not-interested'));
      backend
        .expectOne({ method: 'POST', url: `${API}/jobs/5/reject` })
        .flush({}, { status: 500, statusText: 'Server Error' });
      await fixture.whenStable();
      expect(text(screen, 'decline-failed')).toBe('This chat could not be removed. Please try again.');
      expect(rowShape(screen)).toEqual(['incoming']);
      expect(navigateByUrl).not.toHaveBeenCalled();

      // A second attempt that succeeds clears the message.
      await tap(q(screen, 'header-toggle'));
      await tap(q(screen, 'not-interested'));
      expect(q(screen, 'decline-failed')).toBeNull();
      backend.expectOne(`${API}/jobs/5/reject`).flush({});
      expect(navigateByUrl).toHaveBeenCalledWith('/messaging');
    });
  });
});
