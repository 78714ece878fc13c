import { MapState } from '../../../core/data/careers/map-state.model';
import { JobPosting } from '../../../core/data/careers/job-posting.model';
import { countryCentre, defaultZoom } from './country-view';
import { MapJob, checkMatchingLevel, hasPosition, toMapJob } from './map-job';
import { MARKER_ICONS, markerIcon } from './marker-icon';

const job = (id: number, extra: Partial<JobPosting> = {}): MapJob =>
  toMapJob({ id, location: { lat: 52, lng: 5 }, progress: 50, requiredProgress: 40, ...extra });

const internship = { contractType: { id: 1, name: 'Internship' } };
const atPosition = (index: number, jobId?: number): MapState => ({
  currentZoomLevel: 8,
  lat: 52,
  lng: 5,
  index,
  ...(jobId === undefined ? {} : { jobId }),
});

describe('marker icons', () => {
  it.each<[string, MapJob, number, MapState | undefined, string]>([
    [
      'an internship, even when selected and matching',
      job(1, internship),
      0,
      atPosition(0, 1),
      MARKER_ICONS.internship,
    ],
    [
      'an internship that does not match',
      job(1, { ...internship, progress: 0 }),
      0,
      undefined,
      MARKER_ICONS.internship,
    ],
    ['the tapped opening, by its id', job(7), 3, atPosition(0, 7), MARKER_ICONS.selected],
    ['another opening now at the tapped position', job(8), 0, atPosition(0, 7), MARKER_ICONS.match],
    ['a state without id: by list position', job(8), 2, atPosition(2), MARKER_ICONS.selected],
    [
      'a state after a cluster tap selects none',
      job(8),
      0,
      { currentZoomLevel: 8, lat: 1, lng: 2 },
      MARKER_ICONS.match,
    ],
    ['a match', job(2, { progress: 80, requiredProgress: 80 }), 0, undefined, MARKER_ICONS.match],
    ['no match', job(2, { progress: 79, requiredProgress: 80 }), 0, undefined, MARKER_ICONS.notMatch],
    [
      'a posting without progress counts as a match',
      job(2, { progress: undefined }),
      0,
      undefined,
      MARKER_ICONS.match,
    ],
  ])('%s', (_, posting, index, stored, icon) => {
    expect(markerIcon(posting, index, stored)).toBe(icon);
  });
});

describe('map postings', () => {
  it.each([
    [80, 80, true],
    [79, 80, false],
    [0, 0, true],
    [null, 80, true],
    [50, undefined, true],
  ])('progress %s against %s matches: %s', (progress, requiredProgress, expected) => {
    expect(checkMatchingLevel({ progress, requiredProgress })).toBe(expected);
  });

  it.each<[JobPosting['location'], boolean]>([
    [{ lat: ' 52.37 ', lng: '4.9' }, true],
    [{ lat: '', lng: 4.9 }, true],
    [{ lat: '52,37', lng: 4.9 }, false],
    [{ lat: 'north', lng: 'east' }, false],
    [null, false],
  ])('position %j can stand on the map: %s', (location, expected) => {
    expect(hasPosition(toMapJob({ id: 1, location }))).toBe(expected);
  });

  it('copies keep only numeric lat and lng; the record itself is untouched', () => {
    const record: JobPosting = { id: 1, location: { lat: '1.5', lng: 2, extra: 'x' } as never };
    expect(toMapJob(record).location).toEqual({ lat: 1.5, lng: 2 });
    expect(record.location?.lat).toBe('1.5');
  });
});

describe('country view', () => {
  it.each([
    ['IND', 5, { lat: 20.5937, lng: 78.9629 }],
    ['NLD', 7, { lat: 52.1326, lng: 5.2913 }],
    ['SGP', 10, { lat: 1.3574, lng: 103.8604 }],
    ['KEN', 6, { lat: 0.0236, lng: 37.9062 }],
    ['MYS', 7, { lat: 3.2727, lng: 101.6886 }],
    ['FRA', 5, { lat: 20.5937, lng: 78.9629 }],
    [undefined, 5, { lat: 20.5937, lng: 78.9629 }],
  ])('%s opens at zoom %s over %j', (code, zoom, centre) => {
    expect(defaultZoom(code)).toBe(zoom);
    expect(countryCentre(code)).toEqual(centre);
  });
});
