import { TestBed } from '@angular/core/testing';
import { LayoutService } from '../navigation/layout.service';
import { englishTranslations } from '../shared/testing/english-translations';
import { APP_TOUR_STEPS } from './app-tour-steps';
import { AppGuideService, SHOW_WIZARD_KEY } from './app-guide.service';
import { TourStep } from './tour-step.model';
import { TourHooks, TourWidgetService } from './tour-widget.service';

const TAB_IDS = ['home', 'library', 'scores', 'jobs', 'inbox'];
const MENU_IDS = [
  'profile',
  'certificates',
  'rewards',
  'skills-passport',
  'icon-settings',
  'contact',
  'intro-tour',
  'rateus',
];

/** The English texts of the packaged set, the last step's included. */
const wizardTexts = Object.fromEntries(
  APP_TOUR_STEPS.flatMap((step) => [
    [step.titleKey.replace('shared.wizard.', ''), `Title of ${step.targetId}`],
    [step.descriptionKey.replace('shared.wizard.', ''), `About ${step.targetId}`],
  ]),
);

/** Records what the service asks of the tour widget. */
class FakeTourWidget {
  steps: readonly TourStep[] = [];
  hooks!: TourHooks;
  created = 0;
  calls: string[] = [];
  /** Index of the step on display, or undefined while nothing shows. */
  at: number | undefined;

  create(steps: readonly TourStep[], hooks: TourHooks) {
    this.created++;
    this.steps = steps;
    this.hooks = hooks;
    return Promise.resolve({
      start: (index: number) => {
        this.calls.push(`start ${index}`);
        this.at = index;
      },
      moveNext: () => {
        this.calls.push('next');
        if (this.at === this.steps.length - 1) this.end();
        else this.at = (this.at ?? 0) + 1;
      },
      movePrevious: () => {
        this.calls.push('previous');
        this.at = (this.at ?? 1) - 1;
      },
      reset: () => {
        this.calls.push('reset');
        this.end();
      },
    });
  }

  /** The user presses a card button on the step on display. */
  next() {
    this.hooks.beforeNext(this.current());
  }
  previous() {
    this.hooks.beforePrevious(this.current());
  }
  close() {
    this.end();
  }

  current() {
    return this.at === undefined ? undefined : this.steps[this.at].targetId;
  }

  private end() {
    const target = this.current();
    this.at = undefined;
    this.hooks.onReset(target);
  }
}

describe('AppGuideService', () => {
  let service: AppGuideService;
  let layout: LayoutService;
  let widget: FakeTourWidget;
  let page: HTMLElement;

  function drawChrome(student: boolean) {
    page.replaceChildren();
    for (const id of [...TAB_IDS.filter((id) => !(student && id === 'jobs')), ...MENU_IDS]) {
      const element = document.createElement('a');
      element.id = id;
      page.appendChild(element);
    }
  }

  /** Requests a tour, lets the bottom bar answer and the second pass. */
  async function runTour() {
    service.activateAppGuide();
    service.initAppGuideTour();
    await vi.advanceTimersByTimeAsync(1000);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    page = document.body.appendChild(document.createElement('div'));
    widget = new FakeTourWidget();
    TestBed.configureTestingModule({
      imports: [englishTranslations({ shared: { wizard: wizardTexts } })],
      providers: [{ provide: TourWidgetService, useValue: widget }],
    });
    service = TestBed.inject(AppGuideService);
    layout = TestBed.inject(LayoutService);
    drawChrome(false);
  });
  afterEach(() => {
    page.remove();
    vi.useRealTimers();
  });

  describe('the steps', () => {
    it('a non-student gets thirteen steps: the five tabs, then the eight menu entries, all with texts', async () => {
      await runTour();
      expect(widget.steps.map((step) => step.targetId)).toEqual([...TAB_IDS, ...MENU_IDS]);
      expect(widget.steps.map((step) => step.position)).toEqual([
        'top',
        'top',
        'top-center',
        'top-right',
        'top-right',
        ...MENU_IDS.map(() => 'bottom-center'),
      ]);
      expect(widget.steps.at(-1)).toMatchObject({ title: 'Title of rateus', description: 'About rateus' });
      expect(widget.calls).toEqual(['start 0']);
    });

    it('a student (no jobs tab) gets twelve: scores is followed by inbox', async () => {
      drawChrome(true);
      await runTour();
      const ids = widget.steps.map((step) => step.targetId);
      expect(ids).toHaveLength(12);
      expect(ids.slice(2, 4)).toEqual(['scores', 'inbox']);
    });

    it('a text missing from the translations is left empty, never shown as its key', async () => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        imports: [englishTranslations({ shared: { wizard: { home: 'Fantasy Map' } } })],
        providers: [{ provide: TourWidgetService, useValue: widget }],
      });
      service = TestBed.inject(AppGuideService);
      await runTour();
      expect(widget.steps[0]).toMatchObject({ title: 'Fantasy Map', description: '' });
      expect(
        widget.steps.flatMap((step) => [step.title, step.description]).some((t) => t.includes('.')),
      ).toBe(false);
    });
  });

  describe('arming and the request', () => {
    it('starts one second after the bar answers and withdraws the request and the key then', async () => {
      service.activateAppGuide();
      const requested: boolean[] = [];
      service.initAppGuideTour$.subscribe((value) => requested.push(value));
      expect(requested).toEqual([true]);
      service.initAppGuideTour();
      await vi.advanceTimersByTimeAsync(999);
      expect(widget.created).toBe(0);
      expect(localStorage.getItem(SHOW_WIZARD_KEY)).toBe('true');
      await vi.advanceTimersByTimeAsync(1);
      expect(widget.created).toBe(1);
      expect(localStorage.getItem(SHOW_WIZARD_KEY)).toBeNull();
      expect(requested).toEqual([true, false]);
    });

    it('does nothing while "showWizard" is not "true"', async () => {
      localStorage.setItem(SHOW_WIZARD_KEY, 'false');
      service.initAppGuideTour();
      await vi.advanceTimersByTimeAsync(5000);
      expect(widget.created).toBe(0);
    });

    it('runs one tour at a time: bars answering the same request, or a request during a tour, start nothing', async () => {
      service.activateAppGuide();
      service.initAppGuideTour();
      service.initAppGuideTour();
      await vi.advanceTimersByTimeAsync(1000);
      expect(widget.created).toBe(1);

      await runTour();
      expect(widget.created).toBe(1);

      widget.close();
      await runTour();
      expect(widget.created).toBe(2);
    });
  });

  describe('between the bars', () => {
    /** Presses next until the step shows, waiting out the pause between the bars. */
    async function moveTo(targetId: string) {
      for (let presses = 0; widget.current() !== targetId; presses++) {
        if (presses > 30) throw new Error(`never reached ${targetId}`);
        if (widget.at === undefined) await vi.advanceTimersByTimeAsync(1000);
        else widget.next();
      }
    }

    async function tourAt(targetId: string, student = false) {
      drawChrome(student);
      await runTour();
      await moveTo(targetId);
      widget.calls = [];
    }

    it.each([
      ['non-student', false, 5],
      ['student', true, 4],
    ])(
      'next on the inbox (%s): the card goes, the menu opens, 1 s later the profile step',
      async (_, student, profileIndex) => {
        await tourAt('inbox', student);
        widget.next();
        expect(widget.calls).toEqual(['reset']);
        expect(layout.isShowSideMenu()).toBe(true);
        await vi.advanceTimersByTimeAsync(999);
        expect(widget.at).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(widget.calls).toEqual(['reset', `start ${profileIndex}`]);
        expect(widget.current()).toBe('profile');
      },
    );

    it.each([
      ['non-student', false, 4],
      ['student', true, 3],
    ])(
      'previous on the profile (%s): the menu closes at once, 1 s later the inbox step',
      async (_, student, inboxIndex) => {
        await tourAt('inbox', student);
        widget.next();
        await vi.advanceTimersByTimeAsync(1000);
        widget.calls = [];

        widget.previous();
        expect(widget.calls).toEqual(['reset']);
        expect(layout.isShowSideMenu()).toBe(false);
        await vi.advanceTimersByTimeAsync(1000);
        expect(widget.calls).toEqual(['reset', `start ${inboxIndex}`]);
        expect(widget.current()).toBe('inbox');
      },
    );

    it('the pause between the bars is no end: a new request then starts nothing', async () => {
      await tourAt('inbox');
      widget.next();
      await runTour();
      expect(widget.created).toBe(1);
    });

    it('next on the last step ends the tour and closes the menu', async () => {
      await tourAt('inbox');
      widget.next();
      await vi.advanceTimersByTimeAsync(1000);
      await moveTo('rateus');
      widget.next();
      expect(widget.at).toBeUndefined();
      expect(layout.isShowSideMenu()).toBe(false);
    });

    it('closing on a menu step closes the menu; on a tab step the menu keeps its state', async () => {
      await tourAt('contact');
      expect(layout.isShowSideMenu()).toBe(true);
      widget.close();
      expect(layout.isShowSideMenu()).toBe(false);

      await tourAt('library');
      layout.toggleSideMenu();
      widget.close();
      expect(layout.isShowSideMenu()).toBe(true);
    });

    it('other steps move on and back as usual', async () => {
      await tourAt('library');
      widget.next();
      widget.previous();
      expect(widget.calls).toEqual(['next', 'previous']);
    });
  });
});
