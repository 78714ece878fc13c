import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';
import { ContentType } from '../../../core/data/learning/models/content-type.model';
import { InputWrapperComponent } from '../../../core/forms-kit/input-wrapper/input-wrapper.component';

/** Opened when a game cannot be loaded: try the game again or go back to the library. */
@Component({
  selector: 'lrn-error-page',
  imports: [InputWrapperComponent],
  template: `
    <div class="error-page">
      <p class="message" role="alert">Sorry, it wasn't possible to load the game.</p>
      <vok-input-wrapper>
        <button type="button" class="primary" data-testid="error-try-again" (click)="tryAgain()">
          Try again
        </button>
      </vok-input-wrapper>
      <vok-input-wrapper>
        <button type="button" class="secondary" data-testid="error-to-gallery" (click)="toGallery()">
          Go back to the Gallery
        </button>
      </vok-input-wrapper>
    </div>
  `,
  styles: `
    .error-page {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 48px 24px;
      text-align: center;
    }
    .message {
      margin: 0 0 24px;
      color: #1e2862;
      font-size: 18px;
      font-weight: 600;
    }
    button {
      width: 100%;
      min-height: 48px;
      border: 2px solid #1e2862;
      border-radius: 24px;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .primary {
      background: #1e2862;
      color: #fff;
    }
    .secondary {
      background: #fff;
      color: #1e2862;
    }
  `,
})
export class ErrorPageComponent {
  private readonly router = inject(Router);
  private readonly failed = toSignal(
    inject(ActivatedRoute).paramMap.pipe(
      map((params) => ({ id: params.get('id'), contentType: params.get('contentType') })),
    ),
  );

  /** Opens the failed content again in its own player: a module when marked so, a game otherwise. */
  protected tryAgain(): void {
    const { id, contentType } = this.failed() ?? {};
    const player = contentType === ContentType.module ? ContentType.module : ContentType.game;
    // The game player plays it in landscape when no navigation state comes with it.
    if (id) void this.router.navigate(['/media', player, id, 'play']);
  }

  protected toGallery(): void {
    void this.router.navigateByUrl('/gallery');
  }
}
