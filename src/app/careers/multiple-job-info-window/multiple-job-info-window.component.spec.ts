import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { JobPosting } from '../../core/data/careers/job-posting.model';
import { MapJob, toMapJob } from '../careers-map/models/map-job';
import { CareersMapService } from '../careers-map/services/careers-map.service';
import { careersTranslations } from '../testing/careers-texts';
import { MultipleJobInfoWindowComponent } from './multiple-job-info-window.component';

const posting = (id: number, extra: Partial<JobPosting> = {}): MapJob =>
  toMapJob({ id, title: `Job ${id}`, companyName: `Company ${id}`, location: { lat: 1, lng: 1 }, ...extra });

function setUp(jobs: MapJob[]) {
  const answers: Subject<JobPosting[]>[] = [];
  const mapService = {
    setFavourite: vi.fn(),
    reportOpened: vi.fn(),
    freshJobs: vi.fn(() => {
      const answer = new Subject<JobPosting[]>();
      answers.push(answer);
      return answer;
    }),
  };
  TestBed.configureTestingModule({
    imports: [careersTranslations()],
    providers: [provideRouter([]), { provide: CareersMapService, useValue: mapService }],
  });
  const fixture = TestBed.createComponent(MultipleJobInfoWindowComponent);
  fixture.componentRef.setInput('clusterJobs', jobs);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const button = (name: string) => element.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
  const read = () => {
    fixture.detectChanges();
    return {
      counter: element.querySelector('[data-testid="slider-counter"]')?.textContent?.trim(),
      title: element.querySelector('.title')?.textContent?.trim(),
      pressed: button('Favourite')?.getAttribute('aria-pressed'),
      chip: element.querySelector('.chip')?.textContent?.trim() ?? null,
    };
  };
  return { fixture, element, button, read, mapService, answers };
}

describe('MultipleJobInfoWindowComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages through three openings and wraps around both ways', () => {
    const { button, read } = setUp([posting(1), posting(2), posting(3)]);
    const steps: [string, string][] = [
      ['Previous', '3 / 3'],
      ['Previous', '2 / 3'],
      ['Next', '3 / 3'],
      ['Next', '1 / 3'],
    ];
    expect(read().counter).toBe('1 / 3');
    for (const [arrow, counter] of steps) {
      button(arrow).click();
      expect(read().counter).toBe(counter);
    }
  });

  it.each([
    ['Internship', 'Internship'],
    ['Full-time', 'Full-time'],
    ['Part-time', 'Part-time'],
    ['Freelance', null],
  ])('contract %s shows chip %s', (name, chip) => {
    const { read } = setUp([posting(1, { contractType: { id: 1, name } })]);
    expect(read().chip).toBe(chip);
  });

  it('a star tap sends the change and, half a second later, shows what the server holds', () => {
    const { button, read, mapService, answers } = setUp([posting(1), posting(2, { isFavourite: false })]);
    button('Next').click();
    expect(read().title).toBe('Job 2');
    button('Favourite').click();
    expect(mapService.setFavourite).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    vi.advanceTimersByTime(499);
    expect(answers).toHaveLength(0);
    vi.advanceTimersByTime(1);
    answers[0].next([posting(9), posting(1), posting(2, { isFavourite: true })]);
    // The answer is picked from in the next task.
    expect(read().pressed).toBe('false');
    vi.advanceTimersByTime(0);
    expect(read()).toMatchObject({ counter: '2 / 2', title: 'Job 2', pressed: 'true' });
  });

  it('stays in range when a refresh shrinks the list; the counter counts what is shown', () => {
    const { button, read, answers } = setUp([posting(1), posting(2), posting(3)]);
    button('Previous').click();
    expect(read().title).toBe('Job 3');
    button('Favourite').click();
    vi.advanceTimersByTime(500);
    answers[0].next([posting(2)]);
    vi.advanceTimersByTime(0);
    expect(read()).toMatchObject({ counter: '1 / 1', title: 'Job 2' });
    button('Next').click();
    expect(read().counter).toBe('1 / 1');
  });

  it('keeps the cards when a refresh holds none of them or fails', () => {
    const { button, read, answers } = setUp([posting(1), posting(2)]);
    button('Favourite').click();
    vi.advanceTimersByTime(500);
    answers[0].next([posting(7)]);
    vi.advanceTimersByTime(0);
    button('Favourite').click();
    vi.advanceTimersByTime(500);
    answers[1].error(new Error('offline'));
    vi.advanceTimersByTime(0);
    expect(read()).toMatchObject({ counter: '1 / 2', title: 'Job 1' });
  });

  it('closes with "false", from the close button and from the background', () => {
    const { fixture, element, button } = setUp([posting(1)]);
    const sent: string[] = [];
    fixture.componentInstance.showItEventData.subscribe((text) => sent.push(text));
    button('Close').click();
    element.querySelector<HTMLElement>('.backdrop')!.click();
    expect(sent).toEqual(['false', 'false']);
  });

  it('read more reports the opening opened and goes to its details', () => {
    const { element, mapService } = setUp([posting(4)]);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    element.querySelector<HTMLButtonElement>('.read-more')!.click();
    expect(mapService.reportOpened).toHaveBeenCalledWith(4);
    expect(navigate.mock.calls[0][0]).toEqual(['../job-details', 4]);
  });
});
