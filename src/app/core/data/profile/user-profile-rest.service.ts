import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environment/environment';
import { ContractType } from '../job-preferences/contract-type.model';
import { AvatarImage } from './avatar-image.model';
import { EducationLevel } from './education-level.model';
import { UserLeftOver } from './user-left-over.model';
import { UserProfile } from './user-profile.model';

/** The back-end calls of the profile, its picture, the saved map position and education levels. */
@Injectable({ providedIn: 'root' })
export class UserProfileRestService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  getUserProfile(): Observable<UserProfile> {
    return this.http.get<UserProfile>(`${this.apiUrl}/user/profile`);
  }

  patchUserProfile(profile: UserProfile): Observable<UserProfile> {
    return this.http.patch<UserProfile>(`${this.apiUrl}/user/profile`, profile);
  }

  /** `mapStateJson` is sent as the whole body; the JSON content type comes from the interceptor. */
  updateUserLeftOverPosition(mapStateJson: string): Observable<unknown> {
    return this.http.post(`${this.apiUrl}/user/userLeftOver`, mapStateJson);
  }

  getUpdatedUserLeftOverPosition(): Observable<UserLeftOver> {
    return this.http.get<UserLeftOver>(`${this.apiUrl}/user/getUserLeftOver`);
  }

  deleteUserLeftOverPosition(): Observable<unknown> {
    return this.http.delete(`${this.apiUrl}/user/deleteUserLeftOver`);
  }

  postUserAvatar(avatar: string): Observable<unknown> {
    return this.http.post(`${this.apiUrl}/user/avatar`, { avatar });
  }

  getAvatarImage(): Observable<AvatarImage> {
    return this.http.get<AvatarImage>(`${this.apiUrl}/user/avatar`);
  }

  getContractTypeOptions(): Observable<ContractType[]> {
    return this.http.get<ContractType[]>(`${this.apiUrl}/job-preferences/contract-types`);
  }

  /** `country` is an ISO 3166-1 alpha-3 code. */
  getEducationLevelsByCountry(country: string): Observable<EducationLevel[]> {
    return this.http.get<EducationLevel[]>(`${this.apiUrl}/educations`, {
      params: new HttpParams().set('country', country),
    });
  }
}
