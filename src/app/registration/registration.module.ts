import { NgModule } from '@angular/core';
import { RegistrationRoutingModule } from './registration-routing.module';

/**
 * Registration and sign-in: everything under the route prefix "registration". The screens and their
 * widgets are standalone; each screen brings what it uses (forms, overlays, legal texts, country lists),
 * so this bundle holds no more than the route table and the start screen.
 */
@NgModule({
  imports: [RegistrationRoutingModule],
})
export class RegistrationModule {}
