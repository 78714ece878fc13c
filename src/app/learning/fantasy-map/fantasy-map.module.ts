import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { validContentRoute } from '../../core/data/learning/content-route.guard';
import { provideSharedSvgIconRegistry } from '../../core/icons/shared-svg-icon-registry';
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
  imports: [RouterLinksModule.forChild(routes), FantasyMapRootComponent, FantasyMapComponent],
  // The map's sheet shows the gallery page, whose icons need the registry. The shared module is left
  // out on purpose: its forms and select box would load with the first screen of most starts.
  providers: [provideSharedSvgIconRegistry()],
})
export class FantasyMapModule {}
