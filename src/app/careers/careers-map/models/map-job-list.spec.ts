import { JobPosting } from '../../../core/data/careers/job-posting.model';
import { MapJob } from './map-job';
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
/** The list a conversion gives; with the default scheduler it is there at once. */
function converted(list: MapJobList, postings: JobPosting[]): readonly MapJob[] {
  let result: readonly MapJob[] | undefined;
  list.convert(postings).subscribe((jobs) => (result = jobs));
  return result!;
}

/** The same list as a new answer parses it: equal, but no object in common. */
const reparsed = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('MapJobList', () => {
  it('gives the previous list itself when a reload brings the same openings', () => {
    const list = new MapJobList();
    const postings = [posting(1), posting(2), posting(3)];
    const first = converted(list, postings);
    expect(first.map((job) => job.location)).toEqual([
      { lat: 52.1, lng: 5 },
      { lat: 52.1, lng: 5 },
      { lat: 52.1, lng: 5 },
    ]);
    expect(converted(list, reparsed(postings))).toBe(first);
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
      const before = converted(list, postings);
      const after = converted(list, change(reparsed(postings)));
      expect(after, what).not.toBe(before);
      after.forEach((job, index) => {
        const reused = before.includes(job);
        expect(reused, `${what}: index ${index}`).toBe(!fresh.includes(index));
      });
    }
    const list = new MapJobList();
    converted(list, [posting(2)]);
    expect(converted(list, [posting(2, { progress: 60 })])[0].isMatch).toBe(true);
  });
});

describe('MapJobList in slices', () => {
  /** A scheduler whose tasks run when the test says so. */
  function tasks() {
    const queue: (() => void)[] = [];
    const later = (work: () => void) => {
      queue.push(work);
      return () => queue.splice(queue.indexOf(work), 1);
    };
    return {
      later,
      queue,
      runAll: () => {
        while (queue.length) queue.shift()!();
      },
    };
  }
  const many = (count: number) => Array.from({ length: count }, (_, i) => posting(i + 1));

  it('works through a long list 500 openings a task and gives it once at the end', () => {
    const { later, queue, runAll } = tasks();
    const list = new MapJobList(later);
    const seen: (readonly MapJob[])[] = [];
    list.convert(many(1200)).subscribe((jobs) => seen.push(jobs));
    // Nothing in the task the list arrived in.
    expect([queue.length, seen.length]).toEqual([1, 0]);
    queue.shift()!();
    queue.shift()!();
    expect([queue.length, seen.length]).toEqual([1, 0]);
    queue.shift()!();
    expect(queue.length).toBe(0);
    expect(seen.map((jobs) => jobs.length)).toEqual([1200]);
    expect(seen[0][1199].location).toEqual({ lat: 52.1, lng: 5 });
    runAll();
  });

  it('a list dropped half way leaves the held one as it was', () => {
    const { later, queue, runAll } = tasks();
    const list = new MapJobList(later);
    let first: readonly MapJob[] = [];
    list.convert(many(600)).subscribe((jobs) => (first = jobs));
    runAll();
    const dropped = list.convert(reparsed(many(1200))).subscribe(() => expect.unreachable());
    queue.shift()!();
    dropped.unsubscribe();
    expect(queue.length).toBe(0);
    let again: readonly MapJob[] = [];
    list.convert(reparsed(many(600))).subscribe((jobs) => (again = jobs));
    runAll();
    expect(again).toBe(first);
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
