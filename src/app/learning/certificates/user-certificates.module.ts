import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/shared/shared.module';
import { UserCertificatesRoutingModule } from './user-certificates-routing.module';

/** The user's certificates, under "user-certificates". */
@NgModule({
  // SharedModule provides the icon registry the empty state uses.
  imports: [UserCertificatesRoutingModule, SharedModule],
})
export class UserCertificatesModule {}
