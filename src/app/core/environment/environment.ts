import { DeploymentSettings, Environment } from './environment.model';

// Filled by the build from environment variables (angular.json "define", scripts/build-settings.mjs).
declare const VIREO_DEPLOYMENT: DeploymentSettings;

const deployment: DeploymentSettings = typeof VIREO_DEPLOYMENT === 'object' ? VIREO_DEPLOYMENT : {};

// An empty base address means the back-end answers at the app's own origin.
const production = !ngDevModeEnabled();

// A development build frames the development back-end's content server on any loopback port.
const DEVELOPMENT_CONTENT_ORIGINS = ['http://127.0.0.1:*', 'http://localhost:*'];

const baseUrl = (deployment.baseUrl ?? '').replace(/\/+$/, '');

export const environment: Environment = {
  production,
  baseUrl,
  frontEndUrl: deployment.frontEndUrl ?? '',
  apiUrl: `${baseUrl}/api/v1`,
  auth: {
    loginPath: '/api/login',
    refreshTokenPath: '/oauth/access_token',
    registrationPath: '/api/v1/registration/register',
    resetPasswordPath: '/api/v1/registration/resetPassword',
    verifyAccountUrl: '/verifyAccount',
    setPasswordPath: '/setPassword',
    loginPageRoute: '/registration/start',
    skipAuthUrlPathPartials: ['/api/v1/registration'],
  },
  firebase: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
    vapidKey: '',
    ...deployment.firebase,
  },
  analyticsMeasurementId: deployment.analyticsMeasurementId ?? '',
  mapsApiKey: deployment.mapsApiKey ?? '',
  androidPackageId: deployment.androidPackageId ?? '',
  iosAppStoreId: deployment.iosAppStoreId ?? '',
  contentFrameHosts: deployment.contentFrameHosts ?? [],
  devContentOrigins: deployment.devContentOrigins ?? (production ? [] : DEVELOPMENT_CONTENT_ORIGINS),
  avatarMaxBytes: 2 * 1024 * 1024,
};

function ngDevModeEnabled(): boolean {
  return typeof ngDevMode === 'undefined' || !!ngDevMode;
}
