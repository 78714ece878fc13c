/*
 * Shows the certificates list inside its shell at the feature's own address and sends deeper
 * addresses back there.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { RouterLinksModule } from '../../core/navigation/router-links.module';
import { CertificatesComponent } from './certificates/certificates.component';
import { UserCertificatesComponent } from './user-certificates/user-certificates.component';

/**
 * The wildcard stands last because the router takes the first route that matches.
 */
const routes: Routes = [
  {
    path: '',
    component: UserCertificatesComponent,
    children: [
      { path: '', component: CertificatesComponent },
      { path: '**', redirectTo: '' },
    ],
  },
];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class UserCertificatesRoutingModule {}
