import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { validContentRoute } from '../../core/data/learning/content-route.guard';
import { SharedModule } from '../../core/shared/shared.module';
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
  // SharedModule brings the providers the gallery page needs (icon registry, locale formatting).
  imports: [RouterModule.forChild(routes), SharedModule, IndustryPlaceholderComponent],
})
export class FantasyMapModule {}
