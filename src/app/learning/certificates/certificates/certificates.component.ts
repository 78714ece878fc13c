import { Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Observable, filter, of, switchMap, take } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { NoContentComponent } from '../../../core/shared/no-content/no-content.component';
import { LoadFailedComponent } from '../../shared/load-failed.component';
import { certificateGroupKey } from '../services/certificate-group-key';
import { UserCertificatesService } from '../services/user-certificates.service';

/** The user's certificates by subject, each a link to its document. */
@Component({
  selector: 'lrn-certificates',
  imports: [TranslocoPipe, NoContentComponent, LoadFailedComponent],
  templateUrl: './certificates.component.html',
  styleUrl: './certificates.component.scss',
})
export class CertificatesComponent {
  private readonly service = inject(UserCertificatesService);
  private readonly router = inject(Router);

  readonly groups = toSignal(this.service.userCertificates$);
  readonly loading = toSignal(this.service.loading$, { initialValue: false });
  readonly failed = toSignal(this.service.failed$, { initialValue: false });
  readonly groupKey = certificateGroupKey;

  constructor() {
    this.keepTitle();
    this.load();
  }

  load(): void {
    this.service.getCertificates().subscribe({ error: () => undefined });
  }

  /** Every completed navigation empties the title, so it is set once this screen's navigation is done. */
  private keepTitle(): void {
    const navigationService = inject(NavigationService);
    const transloco = inject(TranslocoService);
    const navigated: Observable<unknown> = this.router.currentNavigation()
      ? this.router.events.pipe(
          filter((event) => event instanceof NavigationEnd),
          take(1),
        )
      : of(null);
    navigated
      .pipe(
        switchMap(() => transloco.selectTranslate<string>('user-certificates.title')),
        takeUntilDestroyed(),
      )
      .subscribe((title) => navigationService.setTitle(title));
  }
}
