// What the other features may use of learning; anything else in this folder is its own.
export { RatingDialogComponent } from './detail/rating-dialog/rating-dialog.component';
export type { RatingSubmit } from './detail/rating-dialog/rating-dialog.component';
export { RatingsOverviewComponent } from './detail/ratings-overview/ratings-overview.component';
export { GalleryIndexComponent } from './gallery/gallery-index/gallery-index.component';
export { GalleryRowComponent } from './gallery/gallery-row/gallery-row.component';
export { openLabelOf } from './shared/content-open-label';
export { ContentRating } from './shared/content-rating';
