import { NgModule } from '@angular/core';
import { Routes, mapToCanActivate, mapToCanActivateChild } from '@angular/router';
import { RouterLinksModule } from '../core/navigation/router-links.module';
import { KxGalleryDetailComponent } from './gallery-detail/kx-gallery-detail.component';
import { KxJobApplyComponent } from './job-apply/kx-job-apply.component';
import { KxJobOverviewComponent } from './job-overview/kx-job-overview.component';
import { KxEmptyPageComponent } from './kx-webview/kx-empty-page.component';
import { KxWebviewComponent } from './kx-webview/kx-webview.component';
import { KxMyProfileComponent } from './my-profile/kx-my-profile.component';
import { NotValidComponent } from './not-valid/not-valid.component';
import { KxEntryGuard } from './services/kx-entry.guard';
import { KX_ENTRY, KxWebviewGuard } from './services/kx-webview.guard';
import { KxTermsAndConditionsComponent } from './terms-and-conditions/kx-terms-and-conditions.component';

const checkedAddress = mapToCanActivate([KxWebviewGuard]);

const routes: Routes = [
  {
    path: '',
    component: KxWebviewComponent,
    canActivateChild: mapToCanActivateChild([KxWebviewGuard]),
    children: [
      {
        // The entry address: every visit runs the entry, whatever its query or fragment.
        path: '',
        pathMatch: 'full',
        component: KxEmptyPageComponent,
        canActivate: mapToCanActivate([KxEntryGuard]),
        runGuardsAndResolvers: 'always',
        data: { [KX_ENTRY]: true },
      },
      { path: 'job-overview/:jobId', component: KxJobOverviewComponent, canActivate: checkedAddress },
      {
        path: 'gallery/:contentType/:contentId',
        component: KxGalleryDetailComponent,
        canActivate: checkedAddress,
      },
      {
        path: 'gallery/:galleryId/:contentType/:contentId',
        component: KxGalleryDetailComponent,
        canActivate: checkedAddress,
      },
      { path: 'job-apply/:jobId', component: KxJobApplyComponent, canActivate: checkedAddress },
      { path: 'terms-and-conditions', component: KxTermsAndConditionsComponent },
      { path: 'my-profile', component: KxMyProfileComponent },
      { path: 'not-valid', component: NotValidComponent },
      { path: '**', component: KxEmptyPageComponent },
    ],
  },
];

@NgModule({
  imports: [RouterLinksModule.forChild(routes)],
  exports: [RouterLinksModule],
})
export class KxWebviewRoutingModule {}
