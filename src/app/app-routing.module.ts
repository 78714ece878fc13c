import { inject } from '@angular/core';
import { Router, Routes, UrlTree } from '@angular/router';
import { TokenService } from './core/auth/token.service';
import { FrameOptions } from './core/layout/default-layout/frame-options';

const START_SCREEN = '/registration/start';
const INDUSTRY_MAP = '/industry/0';

/**
 * Without a stored session the feature screens would only meet 401s: such a start goes to the start
 * screen at once. A stored session, even an expired one, goes on (its token is renewed on the way).
 */
function signedInOrStartScreen(): true | UrlTree {
  if (inject(TokenService).getAuth() === null) {
    return inject(Router).parseUrl(START_SCREEN);
  }
  // The frame's bundle loads while the router fetches the feature's, not after it. A failed load is
  // the router's to report, when it asks for the frame itself.
  loadFrame().catch(() => undefined);
  return true;
}

function loadFrame() {
  return import('./core/layout/default-layout/default-layout.component').then(
    (m) => m.DefaultLayoutComponent,
  );
}

function startAddress(): string {
  return inject(TokenService).getAuth() !== null ? INDUSTRY_MAP : START_SCREEN;
}

const industryMapFrame: FrameOptions = {
  transparentTopBar: true,
  saveStrips: false,
  topBarId: 'fm-top-nav-bar',
};

// The root route table, given to the router by app.config.ts.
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
    // The embedded mode for partners has its own frame, without bars; it brings its own session.
    path: 'kx-webview',
    loadChildren: () => import('./kx-webview/kx-webview.module').then((m) => m.KxWebviewModule),
  },
  {
    // The page frame of every feature screen; the feature routes are its children.
    path: '',
    canMatch: [signedInOrStartScreen],
    loadComponent: loadFrame,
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
      {
        path: 'scores',
        loadChildren: () => import('./learning/scores/scores.module').then((m) => m.ScoreModule),
      },
      {
        path: 'user-certificates',
        loadChildren: () =>
          import('./learning/certificates/user-certificates.module').then((m) => m.UserCertificatesModule),
      },
      {
        path: 'careers',
        loadChildren: () => import('./careers/careers.module').then((m) => m.CareersModule),
      },
      {
        path: 'job-preference',
        loadChildren: () =>
          import('./careers/job-preference/job-preference.module').then((m) => m.JobPreferenceModule),
      },
      {
        path: 'user-profile',
        loadChildren: () => import('./profile/user-profile.module').then((m) => m.UserProfileModule),
      },
      {
        path: 'messaging',
        loadChildren: () => import('./careers/messaging/messaging.module').then((m) => m.MessagingModule),
      },
      {
        path: 'skills',
        loadChildren: () => import('./profile/skills/skills.module').then((m) => m.SkillsModule),
      },
      {
        path: 'user-settings',
        loadChildren: () =>
          import('./profile/user-settings/user-settings.module').then((m) => m.UserSettingsModule),
      },
      {
        path: 'contact',
        loadChildren: () => import('./profile/contact/contact.module').then((m) => m.ContactModule),
      },
    ],
  },
  { path: '**', redirectTo: startAddress },
];
