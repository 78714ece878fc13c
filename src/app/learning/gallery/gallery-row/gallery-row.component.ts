import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { FixedItemsDirective } from '../../../core/shared/virtual-scroll/fixed-items.directive';
import { Component, OnInit, computed, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { ContentType } from '../../../core/data/learning/models/content-type.model';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import { GalleryJobItem } from '../../../core/data/learning/models/gallery-job-item.model';
import { GalleryItemComponent } from '../gallery-item/gallery-item.component';
import { GalleryJobComponent } from '../gallery-job/gallery-job.component';
import { GalleryCardService } from '../services/gallery-card.service';

const ROW_TITLE_KEYS: Readonly<Record<string, string>> = {
  [ContentType.game]: 'games',
  [ContentType.module]: 'modules',
  [ContentType.video]: 'videos',
  [ContentType.pdf]: 'pdfs',
  [ContentType.job]: 'job-openings',
};

/** A titled row of cards of one kind, scrolling sideways. */
@Component({
  selector: 'lrn-gallery-row',
  imports: [
    CdkVirtualScrollViewport,
    FixedItemsDirective,
    CdkVirtualForOf,
    GalleryItemComponent,
    GalleryJobComponent,
    TranslocoPipe,
  ],
  templateUrl: './gallery-row.component.html',
  styleUrl: './gallery-row.component.scss',
})
export class GalleryRowComponent implements OnInit {
  private readonly cards = inject(GalleryCardService);

  readonly galleryItems = input.required<readonly (GalleryItem | GalleryJobItem)[]>();
  readonly generalType = input.required<ContentType | string>();
  readonly galleryJob = input(false);
  readonly galleryId = input<number | string | null>();
  readonly jobId = input<number | null>();
  readonly galleryStatus = input<string | null>();
  readonly kxWebviewGallery = input(false);
  readonly fantasyMapGallery = input(false);
  readonly fromJobDetails = input(false);

  protected readonly titleKey = computed(
    () => `gallery.index.${ROW_TITLE_KEYS[this.generalType()] ?? this.generalType()}`,
  );
  protected readonly items = computed(() => this.galleryItems() as readonly GalleryItem[]);
  protected readonly jobs = computed(() => this.galleryItems() as readonly GalleryJobItem[]);

  ngOnInit(): void {
    this.cards.rememberJobPageOrigin(this.fromJobDetails());
  }
}
