import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { SessionEventsService } from '../../auth/session-events.service';
import { environment } from '../../environment/environment';
import { DataSavingService } from '../../layout/data-saving.service';
import { LOAD_TIME_LIMIT_MS } from '../../shared/load-state/load-time-limit';
import { JobPreferences } from './job-preferences.model';
import { JobPreferencesService } from './job-preferences.service';

const PREFS = `${environment.apiUrl}/job-preferences`;
const ROLES = `${PREFS}/job-roles`;
const CONTRACTS = `${PREFS}/contract-types`;
const FAIL = { status: 500, statusText: 'Server Error' };

const record = (countryCode = 'NLD', salary = 1800): JobPreferences => ({
  locations: [{ countryCode, zipcode: '1011', maxDistance: 25 }],
  jobRoles: [{ id: 11, name: 'Cashier' }],
  contractTypes: [{ id: 2, name: 'Full-time' }],
  salary,
  note: 'kept',
});

describe('JobPreferencesService', () => {
  let service: JobPreferencesService;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let strips: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TranslocoTestingModule.forRoot({ langs: { en: {} } })],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(JobPreferencesService);
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    strips = [];
    const saving = TestBed.inject(DataSavingService);
    vi.spyOn(saving, 'addSavedIndicator').mockImplementation(() => strips.push('saved'));
    vi.spyOn(saving, 'addUnsuccessfulSaveIndicator').mockImplementation(() => strips.push('not-saved'));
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

  function answerAll(preferences: JobPreferences = record()): void {
    http.expectOne(PREFS).flush(preferences);
    http.expectOne(ROLES).flush([{ id: 11, name: 'Cashier' }]);
    http.expectOne(CONTRACTS).flush([{ id: 2, name: 'Full-time' }]);
  }

  function loaded(preferences: JobPreferences = record()): void {
    service.init();
    answerAll(preferences);
  }

  describe('loading', () => {
    it('asks for the three data sets at once, in order, and publishes each answer as it comes', () => {
      const roles = follow(service.jobRoles$);
      service.init();
      const requests = http.match(() => true);
      expect(requests.map((request) => request.request.url)).toEqual([PREFS, ROLES, CONTRACTS]);
      const [preferences, jobRoles, contractTypes] = requests;
      jobRoles.flush([]);
      expect(roles).toEqual([[]]);
      expect(service.isAlreadyInitted()).toBe(false);
      contractTypes.flush([]);
      preferences.flush(record());
      // An empty list counts as loaded.
      expect(service.isAlreadyInitted()).toBe(true);
    });

    it('sends one request per data set while the first ones are on their way, however many ask', () => {
      service.init();
      service.init();
      service.init();
      answerAll();
    });

    it('sends nothing once all three are held', () => {
      loaded();
      service.init();
      http.expectNone(PREFS);
    });

    it('after a failed load asks again for what is missing only, silently', () => {
      const roles = follow(service.jobRoles$);
      service.init();
      http.expectOne(PREFS).flush(record());
      http.expectOne(ROLES).flush(null, FAIL);
      http.expectOne(CONTRACTS).flush([]);
      expect(roles).toEqual([]);
      expect(strips).toEqual([]);

      service.init();
      http.expectNone(PREFS);
      http.expectNone(CONTRACTS);
      http.expectOne(ROLES).flush([{ id: 11, name: 'Cashier' }]);
      expect(roles).toEqual([[{ id: 11, name: 'Cashier' }]]);
    });

    it('hands a new follower the held record at once and never the same record twice', () => {
      loaded();
      const seen = follow(service.jobPreferences$);
      expect(seen).toEqual([record()]);
      expect(service.getValueJobPreferences()).toEqual(record());
      expect(service.getValueContractTypeOptions()).toEqual([{ id: 2, name: 'Full-time' }]);
    });
  });

  describe('saving', () => {
    it('sends the whole record, publishes the answer, shows "saved" and opens the overview, in that order', () => {
      loaded();
      const seen = follow(service.jobPreferences$);
      const order: string[] = [];
      seen.length = 0;
      service.jobPreferences$.subscribe(() => order.push('published'));
      order.length = 0;
      TestBed.inject(DataSavingService).addSavedIndicator = () => order.push('saved');
      navigate.mockImplementation(() => {
        order.push('navigated');
        return Promise.resolve(true);
      });

      const changed = { ...record(), salary: 2000 };
      service.updateJobPreferences(changed);
      const request = http.expectOne(PREFS);
      expect(request.request.method).toBe('PATCH');
      expect(request.request.body).toEqual(changed);
      // An answer equal to the record before is still a new record: it is published.
      request.flush(record());
      expect(seen).toEqual([record()]);
      expect(order).toEqual(['published', 'saved', 'navigated']);
      expect(navigate).toHaveBeenCalledWith('/job-preference/home');
    });

    it('a refused save keeps the held record, shows "not-saved" and stays', () => {
      loaded();
      service.updateJobPreferences({ ...record(), salary: 5 });
      http.expectOne(PREFS).flush(null, FAIL);
      expect(service.getValueJobPreferences()).toEqual(record());
      expect(strips).toEqual(['not-saved']);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('is busy while a save is on its way and sends no second one meanwhile, whatever ends it', () => {
      loaded();
      const busy = follow(service.saving$);
      service.updateJobPreferences({ ...record(), salary: 1 });
      service.updateJobPreferences({ ...record(), salary: 2 });
      const first = http.expectOne(PREFS);
      expect(first.request.body.salary).toBe(1);
      first.flush(null, FAIL);

      service.updateJobPreferences({ ...record(), salary: 3 });
      http.expectOne(PREFS).error(new ProgressEvent('error'));

      vi.useFakeTimers();
      service.updateJobPreferences({ ...record(), salary: 4 });
      const held = http.expectOne(PREFS);
      vi.advanceTimersByTime(LOAD_TIME_LIMIT_MS);
      vi.useRealTimers();
      expect(held.cancelled).toBe(true);
      expect(strips).toEqual(['not-saved', 'not-saved', 'not-saved']);
      expect(busy).toEqual([false, true, false, true, false, true, false]);

      service.updateJobPreferences({ ...record(), salary: 5 });
      http.expectOne(PREFS).flush(record());
      expect(busy.at(-1)).toBe(false);
    });

    it('sends nothing before the stored record has arrived', () => {
      service.init();
      service.updateJobPreferences(record('KEN'));
      http.expectNone((request) => request.method === 'PATCH');
      answerAll();
      expect(strips).toEqual([]);
    });
  });

  describe('salary currency', () => {
    it.each([
      ['IND', '₹'],
      ['NLD', '€'],
      ['MYS', 'RM'],
      ['KEN', 'KSh'],
      ['SGP', '$'],
      ['USA', '$'],
    ])('a first location %s gives %s', (country, symbol) => {
      const currency = follow(service.salaryCurrency$);
      loaded(record(country));
      expect(currency).toEqual([symbol]);
    });

    it.each([
      ['empty', []],
      ['missing', undefined],
    ])('an %s locations list gives "$" without an error', (_name, locations) => {
      const currency = follow(service.salaryCurrency$);
      loaded({ ...record(), locations: locations as never });
      expect(currency).toEqual(['$']);
    });

    it('two records with the same country give the symbol twice', () => {
      const currency = follow(service.salaryCurrency$);
      loaded(record('KEN'));
      service.updateJobPreferences(record('KEN', 1));
      http.expectOne(PREFS).flush(record('KEN', 1));
      expect(currency).toEqual(['KSh', 'KSh']);
    });
  });

  describe('sign-out', () => {
    it('empties every data set, drops answers of the ended session and loads anew afterwards', () => {
      service.init();
      http.expectOne(PREFS).flush(record());
      TestBed.inject(SessionEventsService).announceEnd();
      // The old session's late answers are cut.
      expect(http.expectOne(ROLES).cancelled).toBe(true);
      expect(http.expectOne(CONTRACTS).cancelled).toBe(true);
      expect(service.getValueJobPreferences()).toBeUndefined();
      expect(service.isAlreadyInitted()).toBe(false);

      const seen = follow(service.jobPreferences$);
      loaded(record('IND'));
      expect(seen).toEqual([record('IND')]);
    });

    it('a save answered after the sign-out changes nothing and opens nothing', () => {
      loaded();
      service.updateJobPreferences(record('KEN'));
      const request = http.expectOne((candidate) => candidate.method === 'PATCH');
      TestBed.inject(SessionEventsService).announceEnd();
      expect(request.cancelled).toBe(true);
      expect(service.getValueJobPreferences()).toBeUndefined();
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
