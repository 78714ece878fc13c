import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { ErrorPageComponent } from './error-page/error-page.component';
import { GalleryIndexComponent, LIBRARY_PAGE } from './gallery-index/gallery-index.component';

import { validContentRoute } from '../../core/data/learning/content-route.guard';

const detailPage = () => import('../detail/detail.component').then((m) => m.DetailComponent);

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'user' },
  { path: 'user', component: GalleryIndexComponent, data: { [LIBRARY_PAGE]: true } },
  { path: 'error', component: ErrorPageComponent },
  { path: ':contentType/:contentId', canActivate: [validContentRoute], loadComponent: detailPage },
  { path: ':galleryId/:contentType/:contentId', canActivate: [validContentRoute], loadComponent: detailPage },
];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class GalleryRoutingModule {}
