import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideSharedSvgIconRegistry } from '../../core/icons/shared-svg-icon-registry';
import { validContentRoute } from '../../core/data/learning/content-route.guard';
import { IndustryPlaceholderComponent } from './industry-placeholder/industry-placeholder.component';

const routes: Routes = [
  { path: '', component: IndustryPlaceholderComponent },
  { path: ':industryId', component: IndustryPlaceholderComponent },
  {
    path: 'gallery/:galleryId/:contentType/:contentId',
    canActivate: [validContentRoute],
    loadComponent: () => import('../detail/detail.component').then((m) => m.DetailComponent),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes), IndustryPlaceholderComponent],
  // The gallery page over the map draws inline icons.
  providers: [provideSharedSvgIconRegistry()],
})
export class FantasyMapModule {}
