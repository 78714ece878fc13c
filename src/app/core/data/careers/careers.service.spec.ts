import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SessionEventsService } from '../../auth/session-events.service';
import { environment } from '../../environment/environment';
import { CareersService } from './careers.service';
import { JobDetailsPayload } from './job-details-payload.model';
import { JobPosting } from './job-posting.model';

const API = environment.apiUrl;
const SUITCASE = `${API}/user/suitcase`;
const FAIL = { status: 500, statusText: 'Server Error' };

const posting = (id: number, isFavourite = false): JobPosting => ({ id, title: `Job ${id}`, isFavourite });

function detailsOf(id: number, isFavourite = false): JobDetailsPayload {
  return {
    jobDetails: { id, title: `Job ${id}`, isFavourite, linkedThreePl: null },
    companyDetails: { companyName: 'Bakery', jobPostings: [posting(id, isFavourite), posting(99)] },
  };
}

describe('CareersService', () => {
  let service: CareersService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CareersService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function follow<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
    const seen: T[] = [];
    stream.subscribe((value) => seen.push(value));
    return seen;
  }

  function current<T>(stream: { subscribe(next: (value: T) => void): unknown }): T {
    return follow(stream).at(-1) as T;
  }

  function showDetails(payload: JobDetailsPayload): void {
    service.getJobDetails(payload.jobDetails.id).subscribe();
    http.expectOne(`${API}/jobs/${payload.jobDetails.id}`).flush(payload);
  }

  function showSuitcase(list: JobPosting[]): void {
    service.getAllMyJobs();
    http.expectOne(`${SUITCASE}/all`).flush(list);
  }

  describe("the map's job list", () => {
    function outcome(load: { subscribe(observer: object): unknown }) {
      const seen = { lists: [] as unknown[], errors: 0 };
      load.subscribe({ next: (list: unknown) => seen.lists.push(list), error: () => seen.errors++ });
      return seen;
    }

    it('a failure while the map waits reaches it once; the map asking again reloads the list', () => {
      service.init();
      const waiting = outcome(service.whenJobsLoaded());
      http.expectOne(`${API}/jobs`).flush(null, FAIL);
      expect(waiting).toEqual({ lists: [], errors: 1 });

      const again = outcome(service.whenJobsLoaded());
      http.expectOne(`${API}/jobs`).flush([posting(1)]);
      expect(again).toEqual({ lists: [[posting(1)]], errors: 0 });
    });

    it('a failure before the map asked is its failure, once, without a second request', () => {
      service.init();
      http.expectOne(`${API}/jobs`).flush(null, FAIL);

      expect(outcome(service.whenJobsLoaded())).toEqual({ lists: [], errors: 1 });
      http.expectNone(`${API}/jobs`);
      outcome(service.whenJobsLoaded());
      http.expectOne(`${API}/jobs`).flush([]);
    });

    it('after a failed reload the map shows the list it holds', () => {
      service.init();
      http.expectOne(`${API}/jobs`).flush([posting(1)]);
      service.init();
      http.expectOne(`${API}/jobs`).flush(null, FAIL);

      expect(outcome(service.whenJobsLoaded())).toEqual({ lists: [[posting(1)]], errors: 0 });
      http.expectNone(`${API}/jobs`);
    });
  });

  describe('job details', () => {
    it('raises the flag at once, loads on subscribe, publishes the answer and signals once', () => {
      const loading = follow(service.loading$);
      const request = service.getJobDetails(7);
      expect(loading).toEqual([false, true]);
      http.expectNone(`${API}/jobs/7`);

      const outcome: unknown[] = [];
      request.subscribe({ next: (value) => outcome.push(value), complete: () => outcome.push('complete') });
      http.expectOne({ method: 'GET', url: `${API}/jobs/7` }).flush(detailsOf(7));

      expect(current(service.jobDetails$)).toEqual(detailsOf(7));
      expect(loading).toEqual([false, true, false]);
      expect(outcome).toEqual([undefined, 'complete']);
    });

    it('drops the flag on failure, keeps the job on display and passes the error on', () => {
      showDetails(detailsOf(7));
      const loading = follow(service.loading$);
      const errors: unknown[] = [];
      service.getJobDetails(8).subscribe({ error: (error) => errors.push(error) });
      http.expectOne(`${API}/jobs/8`).flush(null, FAIL);

      expect(loading).toEqual([false, true, false]);
      expect(errors.length).toBe(1);
      expect(current(service.jobDetails$)?.jobDetails.id).toBe(7);
    });

    it('encodes the job id in every address', () => {
      service.getJobDetails('a/b?c').subscribe();
      http.expectOne(`${API}/jobs/a%2Fb%3Fc`).flush(detailsOf(1));
      service.markJobOpenedEvent('1/..').subscribe();
      http.expectOne(`${API}/jobs/getOpenedStatus/1%2F..`).flush({});
      service.toggleFavourite({ id: '#3' });
      http.expectOne(`${API}/jobs/%233/favourite`).flush({});
    });
  });

  describe('job suitcase', () => {
    it.each([
      ['getAllMyJobs', 'all'],
      ['getMatchingMyJobs', 'matching'],
      ['getFavoriteMyJobs', 'favourite'],
      ['getAppliedMyJobs', 'applied'],
    ] as const)('%s loads /user/suitcase/%s into myJobs$', (method, address) => {
      const loading = follow(service.loading$);
      service[method]();
      http.expectOne({ method: 'GET', url: `${SUITCASE}/${address}` }).flush([posting(1)]);
      expect(current(service.myJobs$)).toEqual([posting(1)]);
      expect(loading).toEqual([false, true, false]);
    });

    it('switches to the latest tab: a slow earlier answer never overwrites it', () => {
      const loading = follow(service.loading$);
      service.getAllMyJobs();
      service.getFavoriteMyJobs();
      const slow = http.expectOne(`${SUITCASE}/all`);
      expect(slow.cancelled).toBe(true);
      expect(loading).toEqual([false, true]);

      http.expectOne(`${SUITCASE}/favourite`).flush([posting(2, true)]);
      expect(current(service.myJobs$)).toEqual([posting(2, true)]);
      expect(loading.at(-1)).toBe(false);
    });

    it('names the tab whose answer the list holds, also after a failed load of another tab', () => {
      const tabs = follow(service.myJobsTab$);
      showSuitcase([posting(1)]);
      service.getFavoriteMyJobs();
      http.expectOne(`${SUITCASE}/favourite`).flush(null, FAIL);
      expect(current(service.myJobsTab$)).toBe('all');
      service.getAppliedMyJobs();
      http.expectOne(`${SUITCASE}/applied`).flush([]);
      expect(tabs).toEqual([undefined, 'all', 'applied']);
    });

    it('drops the flag on failure and keeps the previous list', () => {
      showSuitcase([posting(1)]);
      service.getAppliedMyJobs();
      http.expectOne(`${SUITCASE}/applied`).flush(null, FAIL);
      expect(current(service.myJobs$)).toEqual([posting(1)]);
      expect(current(service.loading$)).toBe(false);
    });

    it('keeps the flag up while a details load is still pending', () => {
      service.getJobDetails(7).subscribe();
      service.getAllMyJobs();
      http.expectOne(`${SUITCASE}/all`).flush([]);
      expect(current(service.loading$)).toBe(true);
      http.expectOne(`${API}/jobs/7`).flush(detailsOf(7));
      expect(current(service.loading$)).toBe(false);
    });
  });

  describe('favourites', () => {
    it.each([
      ['all', 'all'],
      ['matching', 'matching'],
      ['favorite', 'favourite'],
      ['applied', 'applied'],
    ])('from the "%s" tab: publishes every held copy anew and reloads %s', (tab, address) => {
      showDetails(detailsOf(5));
      showSuitcase([posting(5), posting(6)]);
      const details = follow(service.jobDetails$);
      const myJobs = follow(service.myJobs$);
      const heldDetails = details[0];

      service.toggleFavourite(posting(5), tab);
      http.expectOne({ method: 'POST', url: `${API}/jobs/5/favourite` }).flush({});

      const shown = details.at(-1);
      expect(shown).not.toBe(heldDetails);
      expect(shown?.jobDetails.isFavourite).toBe(true);
      expect(shown?.companyDetails.jobPostings?.map((job) => job.isFavourite)).toEqual([true, false]);
      expect(myJobs.at(-1)?.map((job) => job.isFavourite)).toEqual([true, false]);
      expect(heldDetails?.jobDetails.isFavourite).toBe(false);

      http.expectOne(`${SUITCASE}/${address}`).flush([posting(5, true)]);
      expect(current(service.myJobs$)).toEqual([posting(5, true)]);
    });

    it.each([
      ['no tab', undefined],
      ['an unknown tab', 'favourite'],
    ])('with %s flips the copies and reloads nothing', (_name, tab) => {
      showDetails(detailsOf(5, true));
      service.toggleFavourite({ id: 5, isFavourite: true }, tab);
      http.expectOne({ method: 'POST', url: `${API}/jobs/5/unfavourite` }).flush({});
      expect(current(service.jobDetails$)?.jobDetails.isFavourite).toBe(false);
      http.expectNone((request) => request.url.startsWith(SUITCASE));
    });

    it('sends an empty object and leaves the map list alone', () => {
      service.init();
      http.expectOne(`${API}/jobs`).flush([posting(5)]);
      service.toggleFavourite(posting(5));
      const request = http.expectOne(`${API}/jobs/5/favourite`);
      expect(request.request.body).toEqual({});
      request.flush({});
      expect(current(service.jobs$)).toEqual([posting(5)]);
    });

    it('changes nothing and reloads nothing when the request fails', () => {
      showDetails(detailsOf(5));
      showSuitcase([posting(5)]);
      const details = follow(service.jobDetails$);
      service.toggleFavourite(posting(5), 'all');
      http.expectOne(`${API}/jobs/5/favourite`).flush(null, FAIL);
      expect(details.length).toBe(1);
      expect(current(service.myJobs$)).toEqual([posting(5)]);
    });

    it('does not republish copies that hold another job', () => {
      showDetails(detailsOf(5));
      const details = follow(service.jobDetails$);
      service.toggleFavourite(posting(42));
      http.expectOne(`${API}/jobs/42/favourite`).flush({});
      expect(details.length).toBe(1);
    });
  });

  describe('applying', () => {
    it('sends nothing when no job is on display', () => {
      const errors: unknown[] = [];
      service
        .applyForJob('Lotte', 'Bakker', '2003-04-17', 'Hi')
        .subscribe({ error: (error) => errors.push(error) });
      http.expectNone(() => true);
      expect(errors.length).toBe(1);
    });

    it('applies for the job on display with the application body', () => {
      showDetails(detailsOf(7));
      const answers: unknown[] = [];
      service.applyForJob('Lotte', 'Bakker', '2003-04-17', 'Hi').subscribe((answer) => answers.push(answer));
      const request = http.expectOne({ method: 'POST', url: `${API}/jobs/7/apply` });
      expect(request.request.body).toEqual({
        firstName: 'Lotte',
        lastName: 'Bakker',
        dob: '2003-04-17',
        messageAndMotivation: 'Hi',
      });
      request.flush({ jobId: 7 });
      expect(answers).toEqual([{ jobId: 7 }]);
    });
  });

  describe('agency link', () => {
    it.each([
      ['a link', { threePlId: 3 }, { id: 3, name: 'StaffNow' }, { id: 3, name: 'StaffNow' }],
      ['an undo', { undo: true as const }, { status: 'undone' }, null],
    ])('publishes a copy of the job on display after %s', (_name, body, answer, linked) => {
      showDetails(detailsOf(7));
      const details = follow(service.jobDetails$);
      const received: unknown[] = [];
      service.postSelected3plCompany(7, body).subscribe((value) => received.push(value));
      const request = http.expectOne({ method: 'POST', url: `${API}/jobs/7/link` });
      expect(request.request.body).toEqual(body);
      request.flush(answer);

      expect(received).toEqual([linked]);
      expect(details.length).toBe(2);
      expect(details[1]?.jobDetails.linkedThreePl).toEqual(linked);
      expect(details[1]?.jobDetails.title).toBe('Job 7');
    });

    it('leaves another job on display untouched, and a failure changes nothing', () => {
      showDetails(detailsOf(8));
      const details = follow(service.jobDetails$);
      service.postSelected3plCompany(7, { threePlId: 3 }).subscribe();
      http.expectOne(`${API}/jobs/7/link`).flush({ id: 3, name: 'StaffNow' });

      const errors: unknown[] = [];
      service.postSelected3plCompany(8, { threePlId: 3 }).subscribe({ error: (error) => errors.push(error) });
      http.expectOne(`${API}/jobs/8/link`).flush(null, FAIL);
      expect(details.length).toBe(1);
      expect(errors.length).toBe(1);
    });
  });

  describe('when the sign-in ends', () => {
    function signOut(): void {
      TestBed.inject(SessionEventsService).announceEnd();
    }

    it('returns every value to nothing and the flag to false', () => {
      service.init();
      http.expectOne(`${API}/jobs`).flush([posting(1)]);
      showDetails(detailsOf(7));
      showSuitcase([posting(1)]);
      service.getJobDetails(8);

      signOut();
      expect(current(service.jobs$)).toBeUndefined();
      expect(current(service.myJobs$)).toBeUndefined();
      expect(current(service.jobDetails$)).toBeUndefined();
      expect(current(service.loading$)).toBe(false);
    });

    it('never lets an answer of the ended sign-in into the store', () => {
      service.getJobDetails(7).subscribe();
      service.getAllMyJobs();
      service.init();
      const details = http.expectOne(`${API}/jobs/7`);
      const suitcase = http.expectOne(`${SUITCASE}/all`);
      const jobs = http.expectOne(`${API}/jobs`);

      signOut();
      expect(suitcase.cancelled).toBe(true);
      expect(jobs.cancelled).toBe(true);
      details.flush(detailsOf(7));
      expect(current(service.jobDetails$)).toBeUndefined();
      expect(current(service.loading$)).toBe(false);
    });

    it('drops a favourite answered after sign-out: no flip, no reload', () => {
      showSuitcase([posting(5)]);
      service.toggleFavourite(posting(5), 'all');
      const request = http.expectOne(`${API}/jobs/5/favourite`);
      signOut();
      expect(request.cancelled).toBe(true);
      http.expectNone(`${SUITCASE}/all`);
    });
  });
});
