import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IndustryPlaceholderComponent } from './industry-placeholder/industry-placeholder.component';

const routes: Routes = [
  { path: '', component: IndustryPlaceholderComponent },
  { path: ':industryId', component: IndustryPlaceholderComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes), IndustryPlaceholderComponent],
})
export class FantasyMapModule {}
