import { Component, ElementRef, afterNextRender, input, output, signal, viewChild } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ContentRating } from '../../shared/content-rating';

export interface RatingSubmit {
  feedBack: string;
}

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
  imports: [TranslocoPipe],
  templateUrl: './rating-dialog.component.html',
  styleUrl: './rating-dialog.component.scss',
})
export class RatingDialogComponent {
  readonly rating = input.required<ContentRating>();
  readonly texts = input<RatingDialogTexts>();
  readonly submitted = output<RatingSubmit>();

  protected readonly stars = [1, 2, 3, 4, 5];
  protected readonly hovered = signal(0);
  protected readonly feedBack = signal('');
  private readonly closeButton = viewChild<ElementRef<HTMLButtonElement>>('closeButton');

  constructor() {
    afterNextRender(() => this.closeButton()?.nativeElement.focus());
  }

  protected lit(star: number): boolean {
    return star <= (this.hovered() || this.selected());
  }

  protected selected(): number {
    return this.rating().userRating() ?? 0;
  }

  protected onFeedback(event: Event): void {
    this.feedBack.set((event.target as HTMLTextAreaElement).value);
  }

  protected submit(): void {
    this.submitted.emit({ feedBack: this.feedBack() });
  }
}
