/*
 * Sends a push token registration to the back-end as a PATCH request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../environment/environment';
import { PushTokenRegistration } from './push-token-registration.model';

/** Hands the device's push token to the back-end. */
@Injectable({ providedIn: 'root' })
export class PushTokenRestService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  /**
   * Nothing is sent until the caller subscribes, and each further subscription would send the
   * request again.
   */
  registerToken(registration: PushTokenRegistration): Observable<unknown> {
    return this.http.patch(`${this.apiUrl}/token`, registration);
  }
}
