import { JobPosting } from '../../../core/data/careers/job-posting.model';
import { MapJobList, sameMarkers } from './map-job-list';

const posting = (id: number, extra: Partial<JobPosting> = {}): JobPosting => ({
  id,
  title: `Job ${id}`,
  location: { lat: '52.1', lng: 5 },
  contractType: { id: 1, name: 'Full-time' },
  progress: 10,
  requiredProgress: 50,
  ...extra,
});
/** The same list as a new answer parses it: equal, but no object in common. */
const reparsed = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('MapJobList', () => {
  it('gives the previous list itself when a reload brings the same openings', () => {
    const list = new MapJobList();
    const postings = [posting(1), posting(2), posting(3)];
    const first = list.convert(postings);
    expect(first.map((job) => job.location)).toEqual([
      { lat: 52.1, lng: 5 },
      { lat: 52.1, lng: 5 },
      { lat: 52.1, lng: 5 },
    ]);
    expect(list.convert(reparsed(postings))).toBe(first);
  });

  it('converts only what changed, and sees a new order, a removal and nested changes', () => {
    const cases: [string, (postings: JobPosting[]) => JobPosting[], number[]][] = [
      // [what, change, indexes of the new list that are new objects]
      ['a changed progress', (p) => p.map((j) => (j.id === 2 ? { ...j, progress: 60 } : j)), [1]],
      [
        'a changed nested contract type',
        (p) => p.map((j) => (j.id === 3 ? { ...j, contractType: { id: 2, name: 'Internship' } } : j)),
        [2],
      ],
      ['a new order', (p) => [p[2], p[0], p[1]], []],
      ['a removed opening', (p) => [p[0], p[2]], []],
      ['an added opening', (p) => [...p, posting(4)], [3]],
    ];
    for (const [what, change, fresh] of cases) {
      const list = new MapJobList();
      const postings = [posting(1), posting(2), posting(3)];
      const before = list.convert(postings);
      const after = list.convert(change(reparsed(postings)));
      expect(after, what).not.toBe(before);
      after.forEach((job, index) => {
        const reused = before.includes(job);
        expect(reused, `${what}: index ${index}`).toBe(!fresh.includes(index));
      });
    }
    const list = new MapJobList();
    list.convert([posting(2)]);
    expect(list.convert([posting(2, { progress: 60 })])[0].isMatch).toBe(true);
  });
});

describe('sameMarkers', () => {
  const marker = { key: 0, position: { lat: 1, lng: 2 }, icon: 'a.svg', title: 'A' };
  it('compares what the map draws', () => {
    expect(sameMarkers([marker], [{ ...marker, position: { lat: 1, lng: 2 } }])).toBe(true);
    expect(sameMarkers([marker], [{ ...marker, icon: 'b.svg' }])).toBe(false);
    expect(sameMarkers([marker], [{ ...marker, position: { lat: 1, lng: 3 } }])).toBe(false);
    expect(sameMarkers([marker], [marker, marker])).toBe(false);
  });
});
