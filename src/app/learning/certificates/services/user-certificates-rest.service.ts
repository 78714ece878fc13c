/*
 * Fetches the certificate groups with a GET below the configured API address; each subscription
 * sends its own request, and an error reaches the subscriber as it is.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../core/environment/environment';
import { CertificateGroup } from '../models/certificate-group.model';

@Injectable({ providedIn: 'root' })
export class UserCertificatesRestService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  getUserCertificates(): Observable<CertificateGroup[]> {
    return this.http.get<CertificateGroup[]>(`${this.apiUrl}/certificates`);
  }
}
