import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { CareersRestService } from '../../../core/data/careers/careers-rest.service';
import { CareersService } from '../../../core/data/careers/careers.service';
import { CareersMapService } from './careers-map.service';

describe('CareersMapService opened report', () => {
  function setUp(report: () => unknown) {
    TestBed.configureTestingModule({
      providers: [
        { provide: CareersService, useValue: { markJobOpenedEvent: vi.fn(report) } },
        { provide: CareersRestService, useValue: {} },
      ],
    });
    return TestBed.inject(CareersMapService);
  }

  beforeEach(() => localStorage.clear());

  it('marks the opening opened at once, before the report is answered', () => {
    const answer = new Subject<unknown>();
    setUp(() => answer).reportOpened(5);
    expect(localStorage.getItem('jobOpened')).toBe('true');
    answer.next({});
    expect(localStorage.getItem('jobOpened')).toBe('true');
  });

  it('takes the mark back when the report fails', () => {
    setUp(() => throwError(() => new Error('offline'))).reportOpened(5);
    expect(localStorage.getItem('jobOpened')).toBeNull();
  });
});
