import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RewardsIndexComponent } from './rewards-index/rewards-index.component';

const routes: Routes = [{ path: '', pathMatch: 'full', component: RewardsIndexComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RewardsRoutingModule {}
