import { NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes, UrlTree } from '@angular/router';
import { TokenService } from './core/auth/token.service';
import { FrameOptions } from './core/layout/default-layout/frame-options';

const START_SCREEN = '/registration/start';
const INDUSTRY_MAP = '/industry/0';

/**
 * Without a stored session the feature screens would only meet 401s: such a start goes to the start
 * screen at once. A stored session, even an expired one, goes on (its token is renewed on the way).
 */
function signedInOrStartScreen(): true | UrlTree {
  return inject(TokenService).getAuth() !== null || inject(Router).parseUrl(START_SCREEN);
}

function startAddress(): string {
  return inject(TokenService).getAuth() !== null ? INDUSTRY_MAP : START_SCREEN;
}

const industryMapFrame: FrameOptions = {
  transparentTopBar: true,
  saveStrips: false,
  topBarId: 'fm-top-nav-bar',
};

export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: startAddress },
  {
    path: 'registration',
    loadChildren: () => import('./registration/registration.module').then((m) => m.RegistrationModule),
  },
  {
    // The players fill the screen: no page frame.
    path: 'media',
    canMatch: [signedInOrStartScreen],
    loadChildren: () =>
      import('./learning/media-player/media-player.module').then((m) => m.MediaPlayerModule),
  },
  {
    // The page frame of every feature screen; the feature routes are its children.
    path: '',
    canMatch: [signedInOrStartScreen],
    loadComponent: () =>
      import('./core/layout/default-layout/default-layout.component').then((m) => m.DefaultLayoutComponent),
    children: [
      {
        path: 'industry',
        data: industryMapFrame,
        loadChildren: () =>
          import('./learning/fantasy-map/fantasy-map.module').then((m) => m.FantasyMapModule),
      },
      {
        path: 'gallery',
        loadChildren: () => import('./learning/gallery/gallery.module').then((m) => m.GalleryModule),
      },
      {
        path: 'rewards',
        loadChildren: () => import('./learning/rewards/rewards.module').then((m) => m.RewardsModule),
      },
    ],
  },
  { path: '**', redirectTo: startAddress },
];

@NgModule({
  imports: [RouterModule.forRoot(appRoutes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
