import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { ContactIndexComponent } from './contact-index/contact-index.component';

// The page frame is the parent route; the screen sits right under "contact".
const routes: Routes = [{ path: '', pathMatch: 'full', component: ContactIndexComponent }];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class ContactRoutingModule {}
