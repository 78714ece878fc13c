export interface AuthSettings {
  loginPath: string;
  refreshTokenPath: string;
  registrationPath: string;
  resetPasswordPath: string;
  verifyAccountUrl: string;
  setPasswordPath: string;
  loginPageRoute: string;
  skipAuthUrlPathPartials: string[];
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  vapidKey: string;
}

export interface Environment {
  production: boolean;
  baseUrl: string;
  frontEndUrl: string;
  apiUrl: string;
  auth: AuthSettings;
  firebase: FirebaseSettings;
  /** Google tag measurement id; empty means no tag is loaded and page views go nowhere. */
  analyticsMeasurementId: string;
  /** Browser key of the map service; empty means the map script is not loaded. */
  mapsApiKey: string;
  /** Package identifier of the Android store listing. */
  androidPackageId: string;
  /** Numeric identifier of the Apple store listing. */
  iosAppStoreId: string;
  /** Hosts allowed in embedded frames besides the video player's own. */
  contentFrameHosts: string[];
  /**
   * Loopback origins (scheme, host and a port or "*") whose plain-http content may be framed: the
   * development back-end's content server. Empty in production builds unless a build sets it.
   */
  devContentOrigins: string[];
  /** The largest profile picture the back-end takes, in bytes. */
  avatarMaxBytes: number;
}

/** The settings a deployment may give at build time (see scripts/build-settings.mjs). */
export type DeploymentSettings = Partial<
  Pick<
    Environment,
    | 'baseUrl'
    | 'frontEndUrl'
    | 'analyticsMeasurementId'
    | 'mapsApiKey'
    | 'androidPackageId'
    | 'iosAppStoreId'
    | 'contentFrameHosts'
    | 'devContentOrigins'
  > & { firebase: Partial<FirebaseSettings> }
>;
