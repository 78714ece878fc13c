import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../../core/forms-kit/input-wrapper/input-wrapper.component';
import { keepScreenTitle } from '../../screen-title';
import { AccountExitService } from '../services/account-exit.service';
import { BusyLabelComponent } from '../../../core/shared/busy-label/busy-label.component';

/** Deletes the account after the system's confirmation, then signs out. */
@Component({
  selector: 'lrn-delete-account',
  imports: [BusyLabelComponent, InputWrapperComponent, TranslocoPipe],
  templateUrl: './delete-account.component.html',
  styleUrl: './delete-account.component.scss',
})
export class DeleteAccountComponent {
  private readonly accountExit = inject(AccountExitService);
  private readonly transloco = inject(TranslocoService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  protected readonly deleting = signal(false);
  protected readonly failed = signal(false);

  constructor() {
    keepScreenTitle('user-settings.delete-account.title');
  }

  deleteAccount(): void {
    if (this.deleting()) return;
    const question = this.transloco.translate('user-settings.delete-account.alert');
    if (!this.window?.confirm(question)) return;
    this.failed.set(false);
    this.deleting.set(true);
    this.accountExit
      .deleteAccount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.deleting.set(false),
        error: (error: unknown) => {
          console.error('Deleting the account failed', error);
          this.deleting.set(false);
          this.failed.set(true);
        },
      });
  }
}
