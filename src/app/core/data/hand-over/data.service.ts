import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SessionEventsService } from '../../auth/session-events.service';
import { AccountState } from '../account-state';
import { forOpening } from './opening-hand-over';
import {
  AboutFromEditProfile,
  AdditionalInfoFromEditor,
  AdditionalInfoFromEducation,
  JobInfoFromEditJob,
  JobRoleFromPicker,
  MessageAndMotivationInfo,
  MessageFromApplyNow,
  NewUserInfo,
} from './hand-over.model';

interface Channels {
  newUser: NewUserInfo;
  aboutfromeditprofile: AboutFromEditProfile;
  fromMotivation: MessageAndMotivationInfo;
  mmfromapplynow: MessageFromApplyNow;
  newUserai: AdditionalInfoFromEditor;
  aifromeditedu: AdditionalInfoFromEducation;
  newUserjob: JobRoleFromPicker;
  JobInfofromeditJob: JobInfoFromEditJob;
}

const INITIAL: Channels = {
  newUser: { bio: '' },
  aboutfromeditprofile: { aboutyou: '' },
  fromMotivation: { messageAndMotivation: '' },
  mmfromapplynow: { applynowmessage: '' },
  newUserai: { aimessage: '', coutry: '', level: '' },
  aifromeditedu: { aimessage: '' },
  newUserjob: { searchJobRole: '' },
  JobInfofromeditJob: { JobRole: '' },
};

/**
 * Unsaved form content on its way between a form and its full-screen editor, in memory only. Each
 * direction of each use has its own channel, which holds its last record and hands it to every new
 * reader at once. The careers screens share the root instance; the profile feature provides its
 * own. Every channel returns to its initial record when the session ends.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly state = new AccountState<Channels>(INITIAL, inject(SessionEventsService).ended$);

  setNewUserInfo(value: NewUserInfo): void {
    this.state.patch({ newUser: value });
  }
  getNewUserInfo(): Observable<NewUserInfo> {
    return this.state.select('newUser');
  }

  setaboutfromeditprofile(value: AboutFromEditProfile): void {
    this.state.patch({ aboutfromeditprofile: value });
  }
  getaboutfromeditprofile(): Observable<AboutFromEditProfile> {
    return this.state.select('aboutfromeditprofile');
  }

  setNewMessageAndMotivation(value: MessageAndMotivationInfo): void {
    this.state.patch({ fromMotivation: value });
  }
  getmessageandMotivation(): Observable<MessageAndMotivationInfo> {
    return this.state.select('fromMotivation');
  }

  setmmfromapplynow(value: MessageFromApplyNow): void {
    this.state.patch({ mmfromapplynow: value });
  }
  getmmfromapplynow(): Observable<MessageFromApplyNow> {
    return this.state.select('mmfromapplynow');
  }

  /**
   * Empties both careers channels when they hold a record of the opening `jobId`: a new application
   * for it, or one just sent, starts without an earlier attempt's text and consent.
   */
  clearApplication(jobId: number): void {
    const { fromMotivation, mmfromapplynow } = this.state.value;
    if (forOpening(fromMotivation, jobId)) this.state.patch({ fromMotivation: INITIAL.fromMotivation });
    if (forOpening(mmfromapplynow, jobId)) this.state.patch({ mmfromapplynow: INITIAL.mmfromapplynow });
  }

  setNewUserAI(value: AdditionalInfoFromEditor): void {
    this.state.patch({ newUserai: value });
  }
  getNewUserAI(): Observable<AdditionalInfoFromEditor> {
    return this.state.select('newUserai');
  }

  setaifromeditedu(value: AdditionalInfoFromEducation): void {
    this.state.patch({ aifromeditedu: value });
  }
  getaifromeditedu(): Observable<AdditionalInfoFromEducation> {
    return this.state.select('aifromeditedu');
  }

  setNewJobInfo(value: JobRoleFromPicker): void {
    this.state.patch({ newUserjob: value });
  }
  getNewJobInfo(): Observable<JobRoleFromPicker> {
    return this.state.select('newUserjob');
  }

  setJobInfofromeditJob(value: JobInfoFromEditJob): void {
    this.state.patch({ JobInfofromeditJob: value });
  }
  getJobInfofromeditJob(): Observable<JobInfoFromEditJob> {
    return this.state.select('JobInfofromeditJob');
  }
}
