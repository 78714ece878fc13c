// Turns the deployment's environment variables into the build's settings record.
// Every variable is optional; an empty value keeps the default (same-origin back-end, no tags, no map key).
const VARIABLES = {
  VIREO_BASE_URL: 'baseUrl',
  VIREO_FRONT_END_URL: 'frontEndUrl',
  VIREO_ANALYTICS_ID: 'analyticsMeasurementId',
  VIREO_MAPS_API_KEY: 'mapsApiKey',
  VIREO_ANDROID_PACKAGE_ID: 'androidPackageId',
  VIREO_IOS_APP_STORE_ID: 'iosAppStoreId',
};
const LIST_VARIABLES = {
  VIREO_CONTENT_FRAME_HOSTS: 'contentFrameHosts',
  // Test and development builds only: loopback origins of the development back-end's content server.
  VIREO_DEV_CONTENT_ORIGINS: 'devContentOrigins',
};
const FIREBASE_VARIABLES = {
  VIREO_FIREBASE_API_KEY: 'apiKey',
  VIREO_FIREBASE_AUTH_DOMAIN: 'authDomain',
  VIREO_FIREBASE_PROJECT_ID: 'projectId',
  VIREO_FIREBASE_STORAGE_BUCKET: 'storageBucket',
  VIREO_FIREBASE_MESSAGING_SENDER_ID: 'messagingSenderId',
  VIREO_FIREBASE_APP_ID: 'appId',
  VIREO_FIREBASE_MEASUREMENT_ID: 'measurementId',
  VIREO_FIREBASE_VAPID_KEY: 'vapidKey',
};

export function deploymentSettings(env = process.env) {
  const settings = {};
  for (const [name, key] of Object.entries(VARIABLES)) {
    if (env[name]) settings[key] = env[name];
  }
  for (const [name, key] of Object.entries(LIST_VARIABLES)) {
    if (env[name])
      settings[key] = env[name]
        .split(',')
        .map((host) => host.trim())
        .filter(Boolean);
  }
  const firebase = {};
  for (const [name, key] of Object.entries(FIREBASE_VARIABLES)) {
    if (env[name]) firebase[key] = env[name];
  }
  if (Object.keys(firebase).length > 0) settings.firebase = firebase;
  return settings;
}

/** The `ng build` arguments that carry the settings into the bundle. */
export function defineArguments(env = process.env) {
  return ['--define', `VIREO_DEPLOYMENT=${JSON.stringify(deploymentSettings(env))}`];
}
