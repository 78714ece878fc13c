import { Component, ElementRef, input, output, signal, viewChildren } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ModalDirective } from '../../../core/shared/modal/modal.directive';
import { ContentRating } from '../../shared/content-rating';
import { TextLimitDirective } from '../../../core/forms-kit/text-limit/text-limit.directive';
import { TEXT_LIMITS } from '../../../core/forms-kit/text-limits';

export interface RatingSubmit {
  feedBack: string;
}

const STAR_COUNT = 5;

/** Keys that move the choice through the stars as in any radio group: by one, or to an end. */
const STAR_STEPS: Readonly<Record<string, (star: number) => number>> = {
  ArrowRight: (star) => (star % STAR_COUNT) + 1,
  ArrowDown: (star) => (star % STAR_COUNT) + 1,
  ArrowLeft: (star) => ((star + STAR_COUNT - 2) % STAR_COUNT) + 1,
  ArrowUp: (star) => ((star + STAR_COUNT - 2) % STAR_COUNT) + 1,
  Home: () => 1,
  End: () => STAR_COUNT,
};

/** Texts as shown, for a page with texts of its own; without them the dialog shows the learning texts. */
export interface RatingDialogTexts {
  heading: string;
  rate: string;
  noStars: string;
  feedbackPlaceholder: string;
  close: string;
}

/** The rating dialog: five star choices, a feedback box and the submit button; the page sends. */
@Component({
  selector: 'lrn-rating-dialog',
  imports: [TextLimitDirective, TranslocoPipe, ModalDirective],
  templateUrl: './rating-dialog.component.html',
  styleUrl: './rating-dialog.component.scss',
})
export class RatingDialogComponent {
  readonly rating = input.required<ContentRating>();
  readonly texts = input<RatingDialogTexts>();
  readonly submitted = output<RatingSubmit>();

  protected readonly stars = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);
  protected readonly hovered = signal(0);
  protected readonly feedBack = signal('');
  protected readonly feedbackLimit = TEXT_LIMITS.feedback;
  private readonly starButtons = viewChildren<ElementRef<HTMLButtonElement>>('starButton');

  protected lit(star: number): boolean {
    // Hovering wins over the choice, and 0 means no hover: with 2 chosen and 4 hovered, stars 1 to
    // 4 are lit.
    return star <= (this.hovered() || this.selected());
  }

  protected selected(): number {
    return this.rating().userRating() ?? 0;
  }

  /** The one star the Tab key reaches: the chosen one, else the first. */
  protected tabStop(): number {
    return this.selected() || 1;
  }

  protected onStarKey(event: KeyboardEvent, star: number): void {
    const step = STAR_STEPS[event.key];
    if (!step || this.rating().disabled()) return;
    event.preventDefault();
    const next = step(star);
    this.rating().select(next);
    this.starButtons()[next - 1]?.nativeElement.focus();
  }

  protected onFeedback(event: Event): void {
    this.feedBack.set((event.target as HTMLTextAreaElement).value);
  }

  protected submit(): void {
    this.submitted.emit({ feedBack: this.feedBack() });
  }
}
