import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { ContactRoutingModule } from './contact-routing.module';

/** The contact feature: the support channels. */
@NgModule({
  imports: [ContactRoutingModule, SharedModule],
})
export class ContactModule {}
