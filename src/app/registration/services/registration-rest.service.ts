import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthDetails } from '../../core/auth/auth-details.model';
import { environment } from '../../core/environment/environment';
import {
  InvitationCodeCheckRequest,
  InvitationCodeCheckResponse,
  NewPasswordRequest,
  OtpCheckRequest,
  OtpCheckResponse,
  OtpLoginRequest,
  SendOtpRequest,
  UsernameCheckRequest,
} from '../models/registration.model';
import { UsernameCheckResponse } from '../models/username-check-response.model';

/** The registration and sign-in endpoints outside the sign-in package; each is sent when subscribed. */
@Injectable({ providedIn: 'root' })
export class RegistrationRestService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  checkUsername(body: UsernameCheckRequest): Observable<UsernameCheckResponse> {
    return this.http.post<UsernameCheckResponse>(`${this.apiUrl}/registration/username`, body);
  }

  checkInvitationCode(body: InvitationCodeCheckRequest): Observable<InvitationCodeCheckResponse> {
    return this.http.post<InvitationCodeCheckResponse>(`${this.apiUrl}/registration/invitationCode`, body);
  }

  sendOtp(body: SendOtpRequest): Observable<unknown> {
    return this.http.post(`${this.apiUrl}/sendOtp`, body);
  }

  checkOtp(body: OtpCheckRequest): Observable<OtpCheckResponse> {
    return this.http.post<OtpCheckResponse>(`${this.apiUrl}/registration/otp`, body);
  }

  otpLogin(body: OtpLoginRequest): Observable<AuthDetails> {
    return this.http.post<AuthDetails>(`${this.apiUrl}/otpLogin`, body);
  }

  setNewPassword(body: NewPasswordRequest): Observable<unknown> {
    return this.http.put(`${this.apiUrl}/password`, body);
  }

  logLoginEvent(): Observable<unknown> {
    return this.http.get(`${this.apiUrl}/logLoginEvent`);
  }

  getEducationLevels<T = unknown>(country?: string): Observable<T> {
    const params = country ? new HttpParams().set('country', country) : undefined;
    return this.http.get<T>(`${this.apiUrl}/educations`, { params });
  }
}
