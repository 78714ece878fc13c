/*
 * Exercises the hand-over channels through two DataService instances, the root one and one built
 * by hand; both draw on the TestBed's single SessionEventsService, so one announced end reaches
 * both. Records go in through the setters, and `current` reads back what a new subscriber gets at
 * once. The per-opening cases pass those reads through `forOpening`, so they cover the channel and
 * the filter together. The last case repeats the session-end check on the instance that the real
 * profile module creates.
 */
import { EnvironmentInjector, Injector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';
import { UserProfileModule } from '../../../profile/user-profile.module';
import { SessionEventsService } from '../../auth/session-events.service';
import { DataService } from './data.service';
import { ApplicationFormValues } from './hand-over.model';
import { forOpening } from './opening-hand-over';

/**
 * Keeps what arrives during the subscribe call itself and leaves at once. It relies on a channel
 * replaying its record to each new reader; a stream that emits later would leave `value`
 * undefined, which the `!` hides from the compiler.
 */
function current<T>(stream: Observable<T>): T {
  let value!: T;
  stream.subscribe((held) => (value = held)).unsubscribe();
  return value;
}

const VALUES = {
  firstName: 'Lotta',
  lastName: 'Bakker',
  email: '',
  telephone: '',
  country: 'NLD',
  birthDate: '',
  aboutYou: 'Draft',
};

const FORM: ApplicationFormValues = {
  firstName: 'Lotte',
  lastName: 'Bakker',
  birthDate: '2003-04-17',
  message: 'I like people',
  shareDetails: true,
};

describe('DataService', () => {
  let careers: DataService;
  let profile: DataService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The root instance, the one the careers screens share.
    careers = TestBed.inject(DataService);
    // The profile feature's own instance, as its module provides it.
    profile = Injector.create({ providers: [DataService], parent: TestBed.inject(Injector) }).get(
      DataService,
    );
  });

  // The second, identical read shows that reading does not use a record up: it stays until the
  // next write or reset.
  it('hands a reader the initial record before any write, then only the latest write, again and again', () => {
    expect(current(profile.getNewUserInfo())).toEqual({ bio: '' });
    expect(current(careers.getmmfromapplynow())).toEqual({ applynowmessage: '' });

    profile.setNewUserInfo({ bio: 'first', nbioObj: VALUES });
    profile.setNewUserInfo({ bio: 'second', nbioObj: VALUES });
    expect(current(profile.getNewUserInfo())).toEqual({ bio: 'second', nbioObj: VALUES });
    expect(current(profile.getNewUserInfo())).toEqual({ bio: 'second', nbioObj: VALUES });
  });

  // '-' marks the initial record, which has no `messagefromeditprofile`. The expectation follows
  // the write without any waiting, so a delivery put off to a later tick would leave `seen` at
  // ['-'] and fail.
  it('delivers a write to the subscribers before it returns', () => {
    const seen: string[] = [];
    profile.getaboutfromeditprofile().subscribe((record) => seen.push(record.messagefromeditprofile ?? '-'));
    profile.setaboutfromeditprofile({ messagefromeditprofile: 'now', editprofileObj: VALUES });
    expect(seen).toEqual(['-', 'now']);
  });

  // The writes and reads are crossed: each instance is written on one channel and read on the
  // channel the other one wrote, so shared state would show up in either direction.
  it('keeps the careers and the profile instances apart', () => {
    careers.setNewUserInfo({ bio: 'careers', nbioObj: VALUES });
    profile.setNewMessageAndMotivation({ messageAndMotivation: 'profile' });
    expect(current(profile.getNewUserInfo())).toEqual({ bio: '' });
    expect(current(careers.getmessageandMotivation())).toEqual({ messageAndMotivation: '' });
  });

  it('empties every channel of both instances when the session ends', () => {
    // Fills all eight channels of both instances first, so a channel that the reset leaves out
    // would still show its written record below.
    for (const instance of [careers, profile]) {
      instance.setNewUserInfo({ bio: 'x', nbioObj: VALUES });
      instance.setaboutfromeditprofile({ messagefromeditprofile: 'x', editprofileObj: VALUES });
      instance.setNewMessageAndMotivation({ messageAndMotivation: 'x', mmMessageobj: FORM, jobId: 1 });
      instance.setmmfromapplynow({ messagefromApplyNowObj: FORM, jobId: 1 });
      instance.setNewUserAI({ aimessage: 'x', coutry: 'NLD', level: 1, aiObj: {} });
      instance.setaifromeditedu({ messagefromediteducationObj: {} });
      instance.setNewJobInfo({ searchJobRole: 'x', editjobProfileObjFromJobRole: {} });
      instance.setJobInfofromeditJob({ editjobProfileObj: {} });
    }
    TestBed.inject(SessionEventsService).announceEnd();

    for (const instance of [careers, profile]) {
      // The reads and the expected records match by position. A new channel needs an entry in the
      // writes above, in this list and in the expected one.
      expect([
        current(instance.getNewUserInfo()),
        current(instance.getaboutfromeditprofile()),
        current(instance.getmessageandMotivation()),
        current(instance.getmmfromapplynow()),
        current(instance.getNewUserAI()),
        current(instance.getaifromeditedu()),
        current(instance.getNewJobInfo()),
        current(instance.getJobInfofromeditJob()),
      ]).toEqual([
        { bio: '' },
        { aboutyou: '' },
        { messageAndMotivation: '' },
        { applynowmessage: '' },
        { aimessage: '', coutry: '', level: '' },
        { aimessage: '' },
        { searchJobRole: '' },
        { JobRole: '' },
      ]);
    }
  });

  describe('careers channels, per opening', () => {
    it('hands a record only to the reader of the opening it was written for', () => {
      careers.setmmfromapplynow({ messagefromApplyNowObj: FORM, jobId: 1 });
      careers.setNewMessageAndMotivation({
        messageAndMotivation: 'For the cashier',
        mmMessageobj: FORM,
        jobId: 1,
      });

      expect(forOpening(current(careers.getmmfromapplynow()), 1)?.messagefromApplyNowObj).toEqual(FORM);
      expect(forOpening(current(careers.getmessageandMotivation()), 1)?.messageAndMotivation).toBe(
        'For the cashier',
      );
      // The channel still holds the record of opening 1; only `forOpening` keeps it from a reader
      // of opening 2. A reader that skips the filter would get it.
      expect(forOpening(current(careers.getmmfromapplynow()), 2)).toBeUndefined();
      expect(forOpening(current(careers.getmessageandMotivation()), 2)).toBeUndefined();
    });

    // A channel has one slot, not one per opening. After the writes for 1 and then 2 it holds only
    // jobId 2, so asking for 1 gives undefined even though a record for 1 was written.
    it('the latest write wins: a record for another opening replaces the earlier one', () => {
      careers.setNewMessageAndMotivation({ messageAndMotivation: 'one', mmMessageobj: FORM, jobId: 1 });
      careers.setNewMessageAndMotivation({ messageAndMotivation: 'two', mmMessageobj: FORM, jobId: 2 });
      expect(forOpening(current(careers.getmessageandMotivation()), 1)).toBeUndefined();
      expect(forOpening(current(careers.getmessageandMotivation()), 2)?.messageAndMotivation).toBe('two');
    });

    // The two channels hold different openings here: 1 on the way to the editor, 2 on the way
    // back. Clearing 1 resets the first channel and leaves the second, as 2 is not 1; clearing 2
    // then resets the second.
    it('clearApplication empties both channels of that opening only', () => {
      careers.setmmfromapplynow({ messagefromApplyNowObj: FORM, jobId: 1 });
      careers.setNewMessageAndMotivation({ messageAndMotivation: 'For 2', mmMessageobj: FORM, jobId: 2 });
      careers.clearApplication(1);
      expect(current(careers.getmmfromapplynow())).toEqual({ applynowmessage: '' });
      expect(forOpening(current(careers.getmessageandMotivation()), 2)?.messageAndMotivation).toBe('For 2');
      careers.clearApplication(2);
      expect(current(careers.getmessageandMotivation())).toEqual({ messageAndMotivation: '' });
    });

    it('the initial records belong to no opening', () => {
      // Zero is the telling id: the initial records have no `jobId`, and a check that treated a
      // missing id like 0 would take them for a real hand-over.
      expect(forOpening(current(careers.getmmfromapplynow()), 0)).toBeUndefined();
      expect(forOpening(current(careers.getmessageandMotivation()), 0)).toBeUndefined();
    });
  });

  it("the profile feature's module instance is its own and is emptied when the session ends", () => {
    // Builds the real module under the TestBed's environment injector and asks the module's own
    // injector for the service, as the hand-made `profile` instance cannot show what the module
    // provides.
    const moduleInstance = createNgModule(
      UserProfileModule,
      TestBed.inject(EnvironmentInjector),
    ).injector.get(DataService);
    // If the module stopped providing DataService, the lookup would fall through to the root
    // instance and fail here.
    expect(moduleInstance).not.toBe(TestBed.inject(DataService));

    // Text typed under one account must not meet the next one, so this instance too has to follow
    // the end of the session.
    moduleInstance.setNewUserInfo({ bio: 'typed under the first account', nbioObj: VALUES });
    moduleInstance.setJobInfofromeditJob({ editjobProfileObj: { companyName: 'Versmarkt' } });
    TestBed.inject(SessionEventsService).announceEnd();

    expect(current(moduleInstance.getNewUserInfo())).toEqual({ bio: '' });
    expect(current(moduleInstance.getJobInfofromeditJob())).toEqual({ JobRole: '' });
  });
});
