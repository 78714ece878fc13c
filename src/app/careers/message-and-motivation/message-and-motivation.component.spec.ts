import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable } from 'rxjs';
import { ApplicationFormValues } from '../../core/data/hand-over/hand-over.model';
import { DataService } from '../../core/data/hand-over/data.service';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { careersTranslations } from '../testing/careers-texts';
import { MessageAndMotivationComponent } from './message-and-motivation.component';
import { OPENED_FROM_FORM } from '../shared/opened-from-form';

const FORM: ApplicationFormValues = {
  firstName: 'Lotte',
  lastName: 'Bakker',
  birthDate: '2003-04-17',
  message: 'Draft for 1',
  shareDetails: true,
};

function current<T>(stream: Observable<T>): T {
  let value!: T;
  stream.subscribe((held) => (value = held)).unsubscribe();
  return value;
}

describe('MessageAndMotivationComponent', () => {
  const profile = { init: vi.fn(), checkUserProfileCompletion: vi.fn() };
  let history: string[];
  const navigation = {
    goBack: vi.fn(),
    setTitle: vi.fn(),
    get routesStack() {
      return history.map((url, id) => ({ id, url, urlAfterRedirects: url }));
    },
    removeCurrentPageFromBackHistory: () => (history = history.slice(0, -1)),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    history = ['/careers/job-details/1', '/careers/message-and-motivation/1'];
    TestBed.configureTestingModule({
      imports: [careersTranslations()],
      providers: [
        provideRouter([
          { path: 'careers/message-and-motivation/:job-id', component: MessageAndMotivationComponent },
        ]),
        { provide: UserProfileService, useValue: profile },
        { provide: NavigationService, useValue: navigation },
      ],
    });
  });

  async function open(jobId: number) {
    const harness = await RouterTestingHarness.create();
    const screen = await harness.navigateByUrl(
      `/careers/message-and-motivation/${jobId}`,
      MessageAndMotivationComponent,
    );
    await harness.fixture.whenStable();
    const element = harness.routeNativeElement as HTMLElement;
    const field = element.querySelector<HTMLTextAreaElement>('[data-testid="mm-text"]')!;
    async function type(text: string) {
      field.value = text;
      field.dispatchEvent(new Event('input'));
      await harness.fixture.whenStable();
    }
    return { screen, harness, element, field, type };
  }

  it("ignores the form's hand-over of another opening; its save hands back no form values", async () => {
    TestBed.inject(DataService).setmmfromapplynow({ messagefromApplyNowObj: FORM, jobId: 1 });
    const other = await open(2);
    expect(other.field.value).toBe('');
    other.screen.save();
    expect(current(TestBed.inject(DataService).getmessageandMotivation())).toEqual({
      messageAndMotivation: '',
      mmMessageobj: undefined,
      jobId: 2,
    });
  });

  it("starts from the form's message of its own opening and saves it back for that opening", async () => {
    TestBed.inject(DataService).setmmfromapplynow({ messagefromApplyNowObj: FORM, jobId: 1 });
    const own = await open(1);
    expect(own.field.value).toBe('Draft for 1');
    expect(document.activeElement).toBe(own.field);
    await own.type('Edited for 1');
    own.screen.save();
    expect(current(TestBed.inject(DataService).getmessageandMotivation())).toEqual({
      messageAndMotivation: 'Edited for 1',
      mmMessageobj: FORM,
      jobId: 1,
    });
    expect(profile.checkUserProfileCompletion).toHaveBeenLastCalledWith(
      1,
      { replaceUrl: true },
      expect.any(Function),
    );
    // Right before the form opens, the editor's entry leaves the app's history, as in the browser's.
    expect(history).toHaveLength(2);
    profile.checkUserProfileCompletion.mock.lastCall![2]();
    expect(history).toEqual(['/careers/job-details/1']);
  });

  it('opened from the form, every way out steps back to its entry; a save hands the text over', async () => {
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    TestBed.inject(DataService).setmmfromapplynow({ messagefromApplyNowObj: FORM, jobId: 1 });
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/careers/message-and-motivation/1', {
      state: { [OPENED_FROM_FORM]: true },
    });
    const screen = harness.routeDebugElement!.componentInstance as MessageAndMotivationComponent;

    screen.back();
    expect(back).toHaveBeenCalledTimes(1);
    expect(current(TestBed.inject(DataService).getmessageandMotivation())).toMatchObject({
      messageAndMotivation: FORM.message,
      jobId: 1,
    });

    screen.text.set('Saved text');
    screen.save();
    expect(back).toHaveBeenCalledTimes(2);
    expect(current(TestBed.inject(DataService).getmessageandMotivation())).toMatchObject({
      messageAndMotivation: 'Saved text',
      mmMessageobj: FORM,
    });
    expect(profile.checkUserProfileCompletion).not.toHaveBeenCalled();
    // No new navigation: no second form entry.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('asks before leaving once anything was typed, even when emptied again; cancel drops the text', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { screen, harness, element, type } = await open(1);
    // Without a change the chevron goes straight back to the form, in place of the editor.
    screen.back();
    expect(navigate).toHaveBeenCalledWith(['/careers/job-details', '1', 'apply'], { replaceUrl: true });
    expect(history).toEqual(['/careers/job-details/1']);
    navigate.mockClear();
    history = ['/careers/job-details/1', '/careers/message-and-motivation/1'];

    await type('Hi');
    await type('');
    screen.back();
    await harness.fixture.whenStable();
    expect(element.querySelector('[data-testid="mm-sheet"]')!.textContent).toContain(
      'Do you want to save these changes?',
    );
    expect(navigate).not.toHaveBeenCalled();

    element.querySelector<HTMLButtonElement>('[data-testid="mm-sheet-cancel"]')!.click();
    expect(navigate).toHaveBeenCalledWith(['/careers/job-details', '1', 'apply'], { replaceUrl: true });
    expect(current(TestBed.inject(DataService).getmessageandMotivation())).toEqual({
      messageAndMotivation: '',
    });
  });

  it("the sheet's cancel hands back what the editor was given, not an older hand-over", async () => {
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const data = TestBed.inject(DataService);
    // An earlier attempt saved a text with consent ticked; this attempt starts fresh.
    data.setNewMessageAndMotivation({ messageAndMotivation: 'Old text', mmMessageobj: FORM, jobId: 1 });
    const fresh: ApplicationFormValues = { ...FORM, message: '', shareDetails: null };
    data.setmmfromapplynow({ messagefromApplyNowObj: fresh, jobId: 1 });
    const { screen, harness, element, type } = await open(1);
    await type('Typed, then dropped');
    screen.back();
    await harness.fixture.whenStable();
    element.querySelector<HTMLButtonElement>('[data-testid="mm-sheet-cancel"]')!.click();
    expect(current(data.getmessageandMotivation())).toEqual({
      messageAndMotivation: '',
      mmMessageobj: fresh,
      jobId: 1,
    });
  });

  it('the sheet is modal, and closed beside it gives the focus back to the chevron', async () => {
    const { screen, harness, element, type } = await open(1);
    await type('Hi');
    screen.back();
    await harness.fixture.whenStable();
    expect(element.querySelector('[data-testid="mm-sheet"]')!.getAttribute('aria-modal')).toBe('true');
    // The sheet slides in a tick after it is placed, and takes the focus.
    await new Promise((done) => setTimeout(done, 60));
    expect(document.activeElement?.id).toBe('mm-sheet-text');
    element.querySelector<HTMLElement>('lrn-popover .backdrop')!.click();
    await harness.fixture.whenStable();
    expect(element.querySelector('[data-testid="mm-sheet"]')).toBeNull();
    expect(document.activeElement).toBe(element.querySelector('[data-testid="mm-back"]'));
  });
});
