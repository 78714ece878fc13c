import { NgModule } from '@angular/core';
import { provideSharedSvgIconRegistry } from '../../core/icons/shared-svg-icon-registry';
import { ErrorPageComponent } from './error-page/error-page.component';
import { GalleryIndexComponent } from './gallery-index/gallery-index.component';
import { GalleryItemComponent } from './gallery-item/gallery-item.component';
import { GalleryJobComponent } from './gallery-job/gallery-job.component';
import { GalleryRoutingModule } from './gallery-routing.module';
import { GalleryRowComponent } from './gallery-row/gallery-row.component';

/**
 * The gallery feature bundle with its routes. The map, careers and embedded bundles that only show the
 * gallery page or its rows import the standalone components: importing this module would add the
 * gallery's routes to theirs.
 */
@NgModule({
  // The screens are standalone and import what they use; the shared module's forms and select box
  // would only make a first screen's bundle larger.
  providers: [provideSharedSvgIconRegistry()],
  imports: [
    GalleryRoutingModule,
    GalleryIndexComponent,
    GalleryRowComponent,
    GalleryItemComponent,
    GalleryJobComponent,
    ErrorPageComponent,
  ],
  exports: [GalleryIndexComponent, GalleryRowComponent],
})
export class GalleryModule {}
