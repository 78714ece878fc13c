import { NgModule } from '@angular/core';
import { UserCertificatesRoutingModule } from './user-certificates-routing.module';

/** The user's certificates, under "user-certificates". */
@NgModule({
  imports: [UserCertificatesRoutingModule],
})
export class UserCertificatesModule {}
