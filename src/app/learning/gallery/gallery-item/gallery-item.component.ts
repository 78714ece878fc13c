import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router, RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { SvgIconComponent } from 'angular-svg-icon';
import { ContentType } from '../../../core/data/learning/models/content-type.model';
import { GalleryItem } from '../../../core/data/learning/models/gallery-item.model';
import {
  CardTarget,
  StatusLabel,
  cardLook,
  cardTarget,
  cardType,
  showsStars,
  statusLabel,
} from '../models/card-rules';
import { GalleryCardService } from '../services/gallery-card.service';

/** The card of one content item: picture, title, duration, status and stars; a tap opens it. */
@Component({
  selector: 'lrn-gallery-item',
  imports: [NgTemplateOutlet, RouterLink, SvgIconComponent, TranslocoPipe],
  templateUrl: './gallery-item.component.html',
  styleUrl: './gallery-item.component.scss',
})
export class GalleryItemComponent implements OnInit {
  private readonly cards = inject(GalleryCardService);
  private readonly router = inject(Router);

  readonly content = input.required<GalleryItem>();
  readonly galleryId = input<number | string | null>();
  readonly jobId = input<number | null>();
  readonly generalType = input.required<ContentType | string>();
  readonly kxWebviewGallery = input(false);
  readonly fantasyMapGallery = input(false);
  readonly galleryStatus = input<string | null>();

  // Derived once, when the card is made.
  protected item!: GalleryItem;
  protected testUser = false;
  protected stars = true;
  protected status: StatusLabel = {};
  protected type: ContentType | string = ContentType.game;
  protected readonly pictureFailed = signal(false);

  private readonly ready = signal(false);
  protected readonly look = computed(() => cardLook(this.galleryStatus(), this.ready() && this.testUser));
  /** Where a tap leads; none while the card is locked for this user. */
  protected readonly target = computed(() =>
    this.ready()
      ? cardTarget({
          type: this.type,
          id: this.item.id,
          galleryId: this.galleryId(),
          galleryStatus: this.galleryStatus(),
          testUser: this.testUser,
          kxWebviewGallery: this.kxWebviewGallery(),
          fantasyMapGallery: this.fantasyMapGallery(),
        })
      : undefined,
  );

  ngOnInit(): void {
    const content = this.content();
    const jobId = this.jobId();
    // Outside a job page the handed-over item carries no `jobId` at all.
    this.item = jobId === null || jobId === undefined ? { ...content } : { ...content, jobId };
    this.testUser = this.cards.isTestUser();
    this.stars = showsStars(this.router.url, this.generalType());
    this.status = statusLabel(content);
    this.type = cardType(this.generalType(), content);
    this.ready.set(true);
  }

  protected picture(): string | null {
    return this.item.thumbnail || this.item.image || null;
  }

  /** The link navigates with the item as its state; before that the item becomes the current one. */
  protected prepare(target: CardTarget): void {
    this.cards.prepareItem(this.item, target);
  }
}
