/*
 * Routes the map by its industry id and the content detail page by gallery, type and content id,
 * both inside the map shell. An address without an id goes to map 0.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { validContentRoute } from '../../core/data/learning/content-route.guard';
import { SharedModule } from '../../core/shared/shared.module';
import { FantasyMapRootComponent } from './fantasy-map-root/fantasy-map-root.component';
import { FantasyMapComponent } from './fantasy-map/fantasy-map.component';

/**
 * The import inside the function loads the detail page's code only when its route is first opened.
 */
const detailPage = () => import('../detail/detail.component').then((m) => m.DetailComponent);

/**
 * The redirect needs `full`: an empty path is a prefix of every address and would otherwise match
 * them all.
 */
const routes: Routes = [
  {
    path: '',
    component: FantasyMapRootComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: '0' },
      { path: ':industryId', component: FantasyMapComponent },
      {
        path: 'gallery/:galleryId/:contentType/:contentId',
        canActivate: [validContentRoute],
        loadComponent: detailPage,
      },
    ],
  },
];

/** The industry map and the content detail page opened from it. */
@NgModule({
  // SharedModule brings the providers the gallery page needs (icon registry, locale formatting).
  imports: [RouterLinksModule.forChild(routes), SharedModule, FantasyMapRootComponent, FantasyMapComponent],
})
export class FantasyMapModule {}
