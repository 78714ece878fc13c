/*
 * Sends the requests that read and save the preferences and list the options, all under one base
 * address. Each method returns a cold observable: nothing is sent until a caller subscribes, a
 * second subscription sends again, and errors are left to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environment/environment';
import { ContractType } from './contract-type.model';
import { JobPreferences } from './job-preferences.model';
import { JobRole } from './job-role.model';

/** The back-end calls of the user's job preferences and their options. */
@Injectable({ providedIn: 'root' })
export class JobPrefRestService {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = `${environment.apiUrl}/job-preferences`;

  getJobPreferences(): Observable<JobPreferences> {
    return this.http.get<JobPreferences>(this.baseUrl);
  }

  /**
   * Expects the whole record, not just the changed fields; the answer's type is declared, not
   * checked at run time.
   */
  patchJobPreferences(preferences: JobPreferences): Observable<JobPreferences> {
    return this.http.patch<JobPreferences>(this.baseUrl, preferences);
  }

  getJobRoles(): Observable<JobRole[]> {
    return this.http.get<JobRole[]>(`${this.baseUrl}/job-roles`);
  }

  getContractTypes(): Observable<ContractType[]> {
    return this.http.get<ContractType[]>(`${this.baseUrl}/contract-types`);
  }
}
