/*
 * Drives the inbox list through a fake HTTP backend: each test opens the screen, answers its
 * single request and checks the rendered rows, the unread count in local storage and the number of
 * signals sent. open() covers the whole load, so tests start from a settled screen. The signal
 * counter subscribes before the component exists and therefore sees each signal of a load.
 * Searching works on the rows already loaded, without another request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { ConversationSummary } from '../../../core/data/conversations/conversation-summary.model';
import { ConversationsRestService } from '../../../core/data/conversations/conversations-rest.service';
import { NOTIFICATION_NUMBER_KEY } from '../../../core/data/conversations/conversations.service';
import { environment } from '../../../core/environment/environment';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { englishTranslations } from '../../../core/shared/testing/english-translations';
import { provideTestIcons } from '../../../core/shared/testing/test-icons';
import { MESSAGING_TEXTS, internalSummary, jobSummary } from '../testing/messaging-fixtures';
import { ConversationListComponent } from './conversation-list.component';

const CONVERSATIONS = `${environment.apiUrl}/conversations`;

describe('ConversationListComponent', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<ConversationListComponent>;
  let setTitle: ReturnType<typeof vi.fn>;
  let signals: number;

  beforeEach(() => {
    // Local storage outlives a single test, so a count stored by an earlier one would otherwise
    // leak into the next.
    localStorage.clear();
    setTitle = vi.fn();
    TestBed.configureTestingModule({
      imports: [englishTranslations(MESSAGING_TEXTS)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestIcons(),
        { provide: NavigationService, useValue: { setTitle } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    signals = 0;
    TestBed.inject(ConversationsRestService).componentMethodCalled$.subscribe(() => signals++);
  });
  // Fails a test that leaves a request unanswered, such as an unexpected second load.
  afterEach(() => backend.verify());

  // The first wait lets the component send its request, the second lets the answer reach the page.
  // expectOne() throws unless exactly one matching request is waiting, so each opening must load
  // once.
  async function open(answer: ConversationSummary[] | 'fail'): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ConversationListComponent);
    await fixture.whenStable();
    const request = backend.expectOne({ method: 'GET', url: CONVERSATIONS });
    if (answer === 'fail') request.flush({}, { status: 500, statusText: 'Server Error' });
    else request.flush(answer);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Returns the texts in document order, so comparing the arrays also checks the order of the
  // rows.
  const all = (screen: HTMLElement, testId: string) =>
    [...screen.querySelectorAll(`[data-testid="${testId}"]`)].map((element) => element.textContent?.trim());

  async function type(screen: HTMLElement, text: string): Promise<void> {
    const input = screen.querySelector<HTMLInputElement>('[data-testid="inbox-search"]')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  const LIST = [
    jobSummary(1, 'Cashier', '2024-03-01T09:00:00+01:00', 2),
    internalSummary(2, 'Welcome to Vireo', '2024-03-03T02:00:00Z'),
    jobSummary(3, 'Barista trainee', '2024-03-02T23:30:00-05:00', 0),
    // Neither member: never shown, but its unread messages count.
    { conversationId: 4, unreadMessageCount: 1 },
    // A missing count counts as unread, without a badge.
    jobSummary(5, 'Head barista', '2024-02-20T10:00:00+01:00'),
  ];

  it('lists rows newest first with links, times and badges, and stores the unread count for the bars', async () => {
    const screen = await open(LIST);
    expect(setTitle).toHaveBeenCalledWith('Messages');
    // The order follows the moment, not the text of the timestamp: 23:30 at -05:00 on 2 March is
    // 04:30 UTC on 3 March, later than the 02:00 UTC of conversation 2, so conversation 3 leads
    // although its written date is earlier.
    expect(all(screen, 'row-title')).toEqual([
      'Barista trainee',
      'Welcome to Vireo',
      'Cashier',
      'Head barista',
    ]);
    expect(
      [...screen.querySelectorAll('[data-testid="inbox-row"]')].map((row) => row.getAttribute('href')),
    ).toEqual(['/messaging/3', '/messaging/2', '/messaging/1', '/messaging/5']);
    // Conversation 3 has a count of 0 and conversation 5 has none; the row turns both into 0, so
    // only conversation 1 has a badge.
    expect(all(screen, 'row-badge')).toEqual(['2']);
    expect(screen.querySelectorAll('.item.unread')).toHaveLength(1);
    // Conversations are counted, not messages: 1, 4 and 5 make 3, although conversation 1 alone
    // has two unread messages.
    expect(localStorage.getItem(NOTIFICATION_NUMBER_KEY)).toBe('3');
    expect(signals).toBe(1);
    expect(screen.querySelector('[data-testid="inbox-welcome"]')).toBeNull();
    expect(screen.querySelector('[data-testid="inbox-no-results"]')).toBeNull();
  });

  it('searches titles and job names in any case, and an empty result keeps the field and says so', async () => {
    const screen = await open(LIST);
    await type(screen, 'BARISTA');
    expect(all(screen, 'row-title')).toEqual(['Barista trainee', 'Head barista']);
    await type(screen, 'versmarkt');
    expect(all(screen, 'row-title')).toEqual([]);
    expect(all(screen, 'inbox-no-results')).toEqual(['No chats match your search']);
    expect(screen.querySelector('[data-testid="inbox-search"]')).not.toBeNull();
    await type(screen, '');
    expect(all(screen, 'row-title')).toHaveLength(4);
    expect(screen.querySelector('[data-testid="inbox-no-results"]')).toBeNull();
    // None of the three searches sent a request; the rows were filtered from the list already
    // held.
    expect(backend.match(CONVERSATIONS)).toHaveLength(0);
  });

  // The first value of each case only fills the test's name. In the second case two unread
  // messages in one conversation are stored as 1, and that conversation counts although it gets no
  // row.
  it.each([
    ['an empty answer', [], '0'],
    ['only conversations that cannot be shown', [{ conversationId: 9, unreadMessageCount: 2 }], '1'],
  ])('%s shows the welcome text and the empty state, and stores the count', async (_name, list, stored) => {
    const screen = await open(list);
    expect(all(screen, 'inbox-welcome')).toEqual(['Welcome to your Inbox']);
    expect(screen.querySelector('lrn-no-content')?.textContent).toContain('No messages yet');
    expect(screen.querySelector('[data-testid="inbox-search"]')).toBeNull();
    expect(localStorage.getItem(NOTIFICATION_NUMBER_KEY)).toBe(stored);
    expect(signals).toBe(1);
  });

  it('a failed load shows nothing and leaves the stored count and the badge alone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A value no load wrote: finding it again shows that the failure neither reset nor removed the
    // count.
    localStorage.setItem(NOTIFICATION_NUMBER_KEY, '2');
    const screen = await open('fail');
    expect(screen.querySelector('[data-testid="inbox-list"], [data-testid="inbox-welcome"]')).toBeNull();
    expect(localStorage.getItem(NOTIFICATION_NUMBER_KEY)).toBe('2');
    expect(signals).toBe(0);
    vi.restoreAllMocks();
  });

  it('the served welcome text goes through the sanitizer', async () => {
    // Set before opening, so the first rendering of the welcome text already has the markup.
    TestBed.inject(TranslocoService).setTranslationKey(
      'messaging.conversation-list.welcome-message',
      'Welcome to your <b>Inbox</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    );
    const screen = await open([]);
    const welcome = screen.querySelector('[data-testid="inbox-welcome"]')!;
    expect(welcome.querySelector('b')?.textContent).toBe('Inbox');
    // Without any image the optional chain gives undefined and this check fails, so the image must
    // survive and lose only its handler.
    expect(welcome.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(welcome.querySelector('script')).toBeNull();
  });

  // The second open() requires a request of its own, so a list kept from the first opening would
  // fail here. Its empty answer must also replace the earlier count, made from one unread
  // conversation, with 0.
  it('opening it again loads and counts again', async () => {
    await open([jobSummary(1, 'Cashier', '2024-03-01T09:00:00+01:00', 1)]);
    fixture.destroy();
    await open([]);
    expect(localStorage.getItem(NOTIFICATION_NUMBER_KEY)).toBe('0');
  });
});
