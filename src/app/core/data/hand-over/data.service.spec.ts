import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { DataService } from './data.service';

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

describe('DataService', () => {
  let careers: DataService;
  let profile: DataService;

  beforeEach(() => {
    careers = TestBed.inject(DataService);
    // The profile feature's own instance, as its module provides it.
    profile = Injector.create({ providers: [DataService], parent: TestBed.inject(Injector) }).get(
      DataService,
    );
  });

  it('hands a reader the initial record before any write, then only the latest write, again and again', () => {
    expect(current(profile.getNewUserInfo())).toEqual({ bio: '' });
    expect(current(careers.getmmfromapplynow())).toEqual({ applynowmessage: '' });

    profile.setNewUserInfo({ bio: 'first', nbioObj: VALUES });
    profile.setNewUserInfo({ bio: 'second', nbioObj: VALUES });
    expect(current(profile.getNewUserInfo())).toEqual({ bio: 'second', nbioObj: VALUES });
    expect(current(profile.getNewUserInfo())).toEqual({ bio: 'second', nbioObj: VALUES });
  });

  it('delivers a write to the subscribers before it returns', () => {
    const seen: string[] = [];
    profile.getaboutfromeditprofile().subscribe((record) => seen.push(record.messagefromeditprofile ?? '-'));
    profile.setaboutfromeditprofile({ messagefromeditprofile: 'now', editprofileObj: VALUES });
    expect(seen).toEqual(['-', 'now']);
  });

  it('keeps the careers and the profile instances apart', () => {
    careers.setNewUserInfo({ bio: 'careers', nbioObj: VALUES });
    profile.setNewMessageAndMotivation({ messageAndMotivation: 'profile' });
    expect(current(profile.getNewUserInfo())).toEqual({ bio: '' });
    expect(current(careers.getmessageandMotivation())).toEqual({ messageAndMotivation: '' });
  });

  it('empties every channel of both instances when the session ends', () => {
    for (const instance of [careers, profile]) {
      instance.setNewUserInfo({ bio: 'x', nbioObj: VALUES });
      instance.setaboutfromeditprofile({ messagefromeditprofile: 'x', editprofileObj: VALUES });
      instance.setNewMessageAndMotivation({ messageAndMotivation: 'x', mmMessageobj: {} });
      instance.setmmfromapplynow({ messagefromApplyNowObj: {} });
      instance.setNewUserAI({ aimessage: 'x', coutry: 'NLD', level: 1, aiObj: {} });
      instance.setaifromeditedu({ messagefromediteducationObj: {} });
      instance.setNewJobInfo({ searchJobRole: 'x', editjobProfileObjFromJobRole: {} });
      instance.setJobInfofromeditJob({ editjobProfileObj: {} });
    }
    TestBed.inject(SessionEventsService).announceEnd();

    for (const instance of [careers, profile]) {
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
});
