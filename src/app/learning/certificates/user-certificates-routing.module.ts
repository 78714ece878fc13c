import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CertificatesComponent } from './certificates/certificates.component';
import { UserCertificatesComponent } from './user-certificates/user-certificates.component';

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
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserCertificatesRoutingModule {}
