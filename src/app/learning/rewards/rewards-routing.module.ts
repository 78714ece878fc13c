import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { RewardsIndexComponent } from './rewards-index/rewards-index.component';

const routes: Routes = [{ path: '', pathMatch: 'full', component: RewardsIndexComponent }];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class RewardsRoutingModule {}
