import { Component, OnInit, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoDirective } from '@jsverse/transloco';
import { GalleryJobItem } from '../../../core/data/learning/models/gallery-job-item.model';
import { LocaleHelpers } from '../../../core/shared/locale/locale-helpers';
import { jobMatches, salaryLine } from '../models/job-card-rules';
import { GalleryCardService } from '../services/gallery-card.service';

/** The card of one job opening, green when the user's skills match it; a tap opens its details. */
@Component({
  selector: 'lrn-gallery-job',
  imports: [RouterLink, TranslocoDirective],
  templateUrl: './gallery-job.component.html',
  styleUrl: './gallery-job.component.scss',
})
export class GalleryJobComponent implements OnInit {
  private readonly cards = inject(GalleryCardService);
  private readonly localeHelpers = inject(LocaleHelpers);

  readonly content = input.required<GalleryJobItem>();

  protected match = false;
  protected salary = '';

  ngOnInit(): void {
    const job = this.content();
    this.match = jobMatches(job);
    this.salary = salaryLine(job, this.localeHelpers.currencyFromCurrencyCode(job.currency));
  }

  protected prepare(): void {
    this.cards.prepareJob(this.content().id);
  }
}
