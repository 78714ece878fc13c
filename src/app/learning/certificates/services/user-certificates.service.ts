import { Injectable, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';
import { SessionEventsService } from '../../../core/auth/session-events.service';
import { AccountState } from '../../../core/data/account-state';
import { CertificateGroup } from '../models/certificate-group.model';
import { UserCertificatesRestService } from './user-certificates-rest.service';

interface CertificatesState {
  userCertificates?: CertificateGroup[];
  failed: boolean;
}

/**
 * The signed-in user's certificates. The list of an earlier visit stays on show until a new answer
 * replaces it; it is dropped when the sign-in ends.
 */
@Injectable({ providedIn: 'root' })
export class UserCertificatesService {
  private readonly rest = inject(UserCertificatesRestService);
  private readonly state = new AccountState<CertificatesState>(
    { failed: false },
    inject(SessionEventsService).ended$,
  );

  readonly userCertificates$: Observable<CertificateGroup[]> = this.state
    .select('userCertificates')
    .pipe(filter((groups): groups is CertificateGroup[] => groups !== undefined));
  readonly loading$ = this.state.loading$;
  /** The last load failed (and none has succeeded since). */
  readonly failed$ = this.state.select('failed');

  /** Loads the list; a newer call supersedes one still on its way. */
  getCertificates(): Observable<CertificateGroup[]> {
    this.state.patch({ failed: false });
    return this.state.track(
      this.rest.getUserCertificates(),
      (groups) => this.state.patch({ userCertificates: groups ?? [] }),
      {
        key: 'certificates',
        eager: true,
        failed: () => this.state.patch({ failed: true }),
      },
    );
  }
}
