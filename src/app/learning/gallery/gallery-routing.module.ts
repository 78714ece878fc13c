import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ErrorPageComponent } from './error-page/error-page.component';
import { GalleryIndexComponent, LIBRARY_PAGE } from './gallery-index/gallery-index.component';

// The content detail page (":contentType/:contentId" and ":galleryId/:contentType/:contentId") joins
// these routes when it is built; until then such addresses fall through to the root's catch-all.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'user' },
  { path: 'user', component: GalleryIndexComponent, data: { [LIBRARY_PAGE]: true } },
  { path: 'error', component: ErrorPageComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GalleryRoutingModule {}
