import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { DataService } from '../../core/data/hand-over/data.service';
import { forOpening } from '../../core/data/hand-over/opening-hand-over';
import { UserProfileService } from '../../core/data/profile/user-profile.service';
import { RegistrationService, UsernameCheckResponse } from '../../registration';
import { ApplyGateOutcome, JobApplyGateService } from './job-apply-gate.service';

describe('JobApplyGateService', () => {
  let answer: () => Observable<UsernameCheckResponse>;
  let sessionUsername: string | null;
  const checked: string[] = [];
  const profile = { init: vi.fn(), checkUserProfileCompletion: vi.fn() };
  const router = { navigate: vi.fn().mockResolvedValue(true) };

  beforeEach(() => {
    checked.length = 0;
    sessionUsername = 'demo@vireo.test';
    answer = () => of({ data: '2' });
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RegistrationService,
          useValue: {
            signedInUsername: () => sessionUsername,
            checkUsername: (name: string) => {
              checked.push(name);
              return answer();
            },
          },
        },
        { provide: UserProfileService, useValue: profile },
        { provide: Router, useValue: router },
      ],
    });
  });

  function outcome(): ApplyGateOutcome | undefined {
    let result: ApplyGateOutcome | undefined;
    TestBed.inject(JobApplyGateService)
      .check(7)
      .subscribe((value) => (result = value));
    return result;
  }

  it('checks the session user name, not a stored one', () => {
    localStorage.setItem('username', 'someone-else@vireo.test');
    outcome();
    expect(checked).toEqual(['demo@vireo.test']);
    localStorage.removeItem('username');
  });

  it('goes on to the application form with a password, loading the profile when it is missing', () => {
    expect(outcome()).toBe('continued');
    expect(profile.init).toHaveBeenCalledBefore(profile.checkUserProfileCompletion);
    expect(profile.checkUserProfileCompletion).toHaveBeenCalledWith(7);
  });

  it('sends an account without a password to set one, with the opening', () => {
    answer = () => of({ data: '3' });
    expect(outcome()).toBe('continued');
    expect(router.navigate).toHaveBeenCalledWith(['/user-settings/set-password'], {
      state: { username: 'demo@vireo.test', redirectJobId: 7 },
    });
    expect(profile.checkUserProfileCompletion).not.toHaveBeenCalled();
  });

  it.each<[string, () => Observable<UsernameCheckResponse>, ApplyGateOutcome]>([
    ['1', () => of({ data: '1' }), 'no-account'],
    ['4', () => of({ data: '4' }), 'disabled'],
    ['5', () => of({ data: '5' }), 'not-allowed'],
    ['6', () => of({ data: '6' }), 'not-allowed'],
    ['an unknown code', () => of({ data: '9' }), 'failed'],
    ['a failure', () => throwError(() => new Error('offline')), 'failed'],
  ])('answer %s is reported and goes nowhere', (_name, reply, expected) => {
    answer = reply;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(outcome()).toBe(expected);
    expect(router.navigate).not.toHaveBeenCalled();
    expect(profile.checkUserProfileCompletion).not.toHaveBeenCalled();
  });

  it.each([
    ['with a password', '2'],
    ['through setting a password', '3'],
  ])('going on %s starts a new application without the hand-over of an earlier one', (_way, code) => {
    answer = () => of({ data: code });
    const data = TestBed.inject(DataService);
    const form = {
      firstName: 'Lotte',
      lastName: 'Bakker',
      birthDate: '',
      message: 'Old',
      shareDetails: true,
    };
    data.setNewMessageAndMotivation({ messageAndMotivation: 'Old text', mmMessageobj: form, jobId: 7 });
    data.setmmfromapplynow({ messagefromApplyNowObj: form, jobId: 7 });
    expect(outcome()).toBe('continued');
    let motivation, fromForm;
    data
      .getmessageandMotivation()
      .subscribe((record) => (motivation = forOpening(record, 7)))
      .unsubscribe();
    data
      .getmmfromapplynow()
      .subscribe((record) => (fromForm = forOpening(record, 7)))
      .unsubscribe();
    expect([motivation, fromForm]).toEqual([undefined, undefined]);
  });

  it('reports a failure without a session user name and asks nothing', () => {
    sessionUsername = null;
    expect(outcome()).toBe('failed');
    expect(checked).toEqual([]);
  });
});
