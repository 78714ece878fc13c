import { Component, DestroyRef, booleanAttribute, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { InputWrapperComponent } from '../../forms-kit/input-wrapper/input-wrapper.component';
import { ModalDirective } from '../../shared/modal/modal.directive';
import { NavigationService } from '../../navigation/navigation.service';
import { ContentCompletionService } from '../content-completion.service';

const PACKAGED_PICTURES: Readonly<Record<string, string>> = {
  certificate: 'assets/images/completion-certificate.png',
  badge: 'assets/images/completion-reward.png',
  coupon: 'assets/images/completion-reward.png',
};

/** The congratulation screen over the page while a completion popup is on show. */
@Component({
  selector: 'lrn-completion-overlay',
  imports: [TranslocoPipe, InputWrapperComponent, ModalDirective],
  templateUrl: './completion-overlay.component.html',
  styleUrl: './completion-overlay.component.scss',
})
export class CompletionOverlayComponent {
  /** Continue also goes back (the module player). */
  readonly redirectBack = input(false, { transform: booleanAttribute });

  private readonly contentCompletionService = inject(ContentCompletionService);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);

  protected readonly popup = toSignal(this.contentCompletionService.completionOverlay$);
  protected readonly type = computed(() => {
    const type = this.popup()?.type;
    return typeof type === 'string' ? type.toLowerCase() : '';
  });
  protected readonly picture = computed(() => this.popup()?.image || PACKAGED_PICTURES[this.type()]);
  protected readonly confirming = signal(false);

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.contentCompletionService.deactivateCompletionOverlay();
    });
  }

  protected onContinue(): void {
    if (this.confirming()) return;
    const challengeId = Number(this.router.routerState.snapshot.root.queryParams['challengeId']);
    if (!Number.isFinite(challengeId) || challengeId === 0) {
      this.finish();
      return;
    }
    this.confirming.set(true);
    // Not cancelled when the overlay goes: the back-end should still learn that the popup was seen.
    this.contentCompletionService.confirmChallengeCompletionOverlay(challengeId).subscribe({
      next: () => {
        this.confirming.set(false);
        this.finish();
      },
      error: (error: unknown) => {
        this.confirming.set(false);
        this.contentCompletionService.deactivateCompletionOverlay();
        console.error(error);
      },
    });
  }

  private finish(): void {
    const goBack = this.redirectBack() && !this.destroyed;
    this.contentCompletionService.deactivateCompletionOverlay();
    if (goBack) this.navigationService.goBack();
  }
}
