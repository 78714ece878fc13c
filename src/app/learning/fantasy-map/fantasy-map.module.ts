import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared/shared.module';
import { IndustryPlaceholderComponent } from './industry-placeholder/industry-placeholder.component';

const routes: Routes = [
  { path: '', component: IndustryPlaceholderComponent },
  { path: ':industryId', component: IndustryPlaceholderComponent },
];

@NgModule({
  // SharedModule brings the providers the gallery page needs (icon registry, locale formatting).
  imports: [RouterModule.forChild(routes), SharedModule, IndustryPlaceholderComponent],
})
export class FantasyMapModule {}
