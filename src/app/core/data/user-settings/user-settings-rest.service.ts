/*
 * Turns account operations into HTTP calls under one API base address and returns HttpClient's
 * observables as they are. It holds no state and sets no time limit; UserSettingsService adds the
 * limit and remembers the last settings answer.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environment/environment';
import { AssignCompanyResponse, UserSettings } from './user-settings.model';

/** The account endpoints of the settings screens; each is sent when subscribed. */
@Injectable({ providedIn: 'root' })
export class UserSettingsRestService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  setInvitationCode(code: string): Observable<AssignCompanyResponse> {
    return this.http.post<AssignCompanyResponse>(`${this.apiUrl}/assignCompany`, { code });
  }

  deleteAccount(): Observable<unknown> {
    return this.http.delete(`${this.apiUrl}/user/deleteAccount`);
  }

  getUserSettings(): Observable<UserSettings> {
    return this.http.get<UserSettings>(`${this.apiUrl}/user/settings`);
  }

  /**
   * Sends just the members it is given, so merging with the known settings has to happen in the
   * caller.
   */
  updateUserSettings(settings: UserSettings): Observable<UserSettings> {
    return this.http.patch<UserSettings>(`${this.apiUrl}/user/settings`, settings);
  }
}
