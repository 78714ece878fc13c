import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, filter, of } from 'rxjs';
import { CareersMapPositionService } from '../../core/data/careers/careers-map-position.service';
import { CareersService } from '../../core/data/careers/careers.service';
import { JobPosting } from '../../core/data/careers/job-posting.model';
import { MapState } from '../../core/data/careers/map-state.model';
import { JobPreferences } from '../../core/data/job-preferences/job-preferences.model';
import { JobPreferencesService } from '../../core/data/job-preferences/job-preferences.service';
import { careersTranslations } from '../testing/careers-texts';
import { CareersMapComponent } from './careers-map.component';
import { MARKER_ICONS } from './models/marker-icon';
import { CareersMapService } from './services/careers-map.service';

const PREFS: JobPreferences = {
  locations: [{ countryCode: 'SGP' } as JobPreferences['locations'][number]],
  jobRoles: [],
  contractTypes: [],
};
const JOBS: JobPosting[] = [
  { id: 11, title: 'A', location: { lat: 1, lng: 2 }, progress: 90, requiredProgress: 50 },
  { id: 12, title: 'B', location: { lat: '3', lng: '4' }, progress: 10, requiredProgress: 50 },
  { id: 13, title: 'C', location: { lat: 'n/a', lng: 4 } },
];

function setUp(stored?: MapState) {
  let device = stored;
  const serverAnswers: Subject<MapState | undefined>[] = [];
  const position = {
    stored: () => device,
    store: vi.fn((state: MapState) => (device = state)),
    fromServer: vi.fn(() => {
      const answer = new Subject<MapState | undefined>();
      serverAnswers.push(answer);
      return answer;
    }),
    sendToServer: vi.fn(),
  };
  const jobs$ = new BehaviorSubject<JobPosting[] | undefined>(JOBS);
  TestBed.configureTestingModule({
    imports: [careersTranslations()],
    providers: [
      provideRouter([]),
      { provide: CareersMapPositionService, useValue: position },
      {
        provide: CareersService,
        useValue: { jobs$, whenJobsLoaded: () => jobs$.pipe(filter(Boolean)) },
      },
      { provide: JobPreferencesService, useValue: { jobPreferences$: of(PREFS) } },
      {
        provide: CareersMapService,
        useValue: { forgetGalleryOrigin: vi.fn(), reportClicked: vi.fn(), reportOpened: vi.fn() },
      },
    ],
  });
  TestBed.overrideComponent(CareersMapComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(CareersMapComponent);
  const screen = fixture.componentInstance;
  // The arriving list is converted in a task after its arrival.
  vi.advanceTimersByTime(0);
  const view = () => ({
    zoom: screen['zoom'](),
    centre: screen['jobPrefsLocation'](),
    stored: screen['storedMarkerData'](),
  });
  return { fixture, screen, position, serverAnswers, jobs$, view, device: () => device };
}

describe('CareersMapComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('restore order', () => {
    const server: MapState = { currentZoomLevel: 12, lat: 1.29, lng: 103.85 };

    it.each<[string, MapState | undefined, MapState | undefined, number, { lat: number; lng: number }]>([
      [
        'a stored view wins; the server is not asked',
        { currentZoomLevel: 9, lat: 1.3, lng: 103.8 },
        server,
        9,
        { lat: 1.3, lng: 103.8 },
      ],
      [
        'a stored zoom of 0 means the country default',
        { currentZoomLevel: 0, lat: 1.3, lng: 103.8 },
        server,
        10,
        { lat: 1.3, lng: 103.8 },
      ],
      ["without a stored view the server's applies", undefined, server, 12, { lat: 1.29, lng: 103.85 }],
      ['with neither, the country view', undefined, undefined, 10, { lat: 1.3574, lng: 103.8604 }],
    ])('%s', (_, stored, answer, zoom, centre) => {
      const { view, serverAnswers, position, device } = setUp(stored);
      serverAnswers.forEach((request) => request.next(answer));
      expect(view()).toMatchObject({ zoom, centre });
      if (stored) expect(position.fromServer).not.toHaveBeenCalled();
      // The server's copy is not put on the device.
      expect(device()).toEqual(stored);
    });

    it.each([
      [
        'a zoom',
        (screen: CareersMapComponent) => screen.onZoomChange({ zoom: 14, center: { lat: 1, lng: 2 } }),
      ],
      ['a drag', (screen: CareersMapComponent) => screen.onMapDrag({ zoom: 11, center: { lat: 1, lng: 2 } })],
      ['a marker tap', (screen: CareersMapComponent) => screen['onMarkerTap'](1)],
      [
        'a cluster tap',
        (screen: CareersMapComponent) =>
          screen.clusterClick({
            bounds: { north: 5, south: 0, east: 5, west: 0 },
            center: { lat: 2, lng: 3 },
          }),
      ],
    ])('a late server answer after %s changes nothing', (_, act) => {
      const { screen, view, serverAnswers, device } = setUp();
      act(screen);
      vi.advanceTimersByTime(300);
      const before = view();
      const kept = device();
      serverAnswers[0].next(server);
      expect(view()).toEqual(before);
      expect(device()).toEqual(kept);
    });

    it('the second restore still applies a server view when the user did nothing', () => {
      const { view, serverAnswers } = setUp();
      serverAnswers[0].next(undefined);
      vi.advanceTimersByTime(600);
      expect(serverAnswers).toHaveLength(2);
      serverAnswers[1].next(server);
      expect(view()).toMatchObject({ zoom: 12, stored: server });
    });
  });

  it('places no marker for a position that is not a number, and keeps list positions', () => {
    const { screen } = setUp();
    expect(screen['markers']().map((marker) => marker.key)).toEqual([0, 1]);
    expect(screen['markers']()[1].position).toEqual({ lat: 3, lng: 4 });
  });

  it('keeps the selected marker on the tapped opening when the list is reordered', () => {
    const { screen, jobs$ } = setUp();
    screen['onMarkerTap'](1);
    jobs$.next([JOBS[1], JOBS[0]]);
    vi.advanceTimersByTime(0);
    const icons = screen['markers']().map((marker) => [marker.title, marker.icon]);
    expect(icons).toEqual([
      ['B', MARKER_ICONS.selected],
      ['A', MARKER_ICONS.match],
    ]);
  });

  it('a marker tap stores and sends the view with the marker; a zoom afterwards keeps the marker', () => {
    const { screen, position, device } = setUp();
    screen['onMarkerTap'](1);
    const tapped = { currentZoomLevel: 0, lat: 3, lng: 4, index: 1, jobId: 12 };
    expect(device()).toEqual(tapped);
    expect(position.sendToServer).toHaveBeenCalledWith(tapped);
    expect(screen['selectedJob']()?.id).toBe(12);
    screen.onZoomChange({ zoom: 13, center: { lat: 5, lng: 6 } });
    expect(device()).toEqual({ currentZoomLevel: 13, lat: 5, lng: 6, index: 1, jobId: 12 });
    expect(position.sendToServer).toHaveBeenCalledTimes(1);
  });

  it('a cluster tap lists the openings inside, selects no marker and returns to the zoom of the tap', () => {
    const { screen, device, view } = setUp();
    screen.onZoomChange({ zoom: 8, center: { lat: 0, lng: 0 } });
    screen.clusterClick({ bounds: { north: 2, south: 0, east: 3, west: 0 }, center: { lat: 1, lng: 2 } });
    expect(screen['clusterJobs']().map((job) => job.id)).toEqual([11]);
    expect(screen['clusterClicked']()).toBe(true);
    expect(device()).toEqual({ currentZoomLevel: 8, lat: 1, lng: 2 });
    screen.onZoomChange({ zoom: 15, center: { lat: 1, lng: 2 } });
    vi.advanceTimersByTime(200);
    expect(view()).toMatchObject({ zoom: 8, centre: { lat: 1, lng: 2 } });
    expect(device()).not.toHaveProperty('index');
    screen.hideSlider('false');
    expect(screen['clusterClicked']()).toBe(false);
  });

  it('leaving sends the stored view, and nothing without one', () => {
    const first = setUp();
    first.fixture.destroy();
    expect(first.position.sendToServer).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const second = setUp();
    second.screen.onMapDrag({ zoom: 10, center: { lat: 1, lng: 1 } });
    second.fixture.destroy();
    expect(second.position.sendToServer).toHaveBeenCalledWith({ currentZoomLevel: 10, lat: 1, lng: 1 });
  });
});
