export enum PushPlatform {
  IOS = 'IOS',
  ANDROID = 'ANDROID',
}

/** The platform name the back-end expects for the bridge's platform name, if any. */
export function pushPlatformOf(nativePlatform: string): PushPlatform | undefined {
  if (nativePlatform === 'ios') {
    return PushPlatform.IOS;
  }
  if (nativePlatform === 'android') {
    return PushPlatform.ANDROID;
  }
  return undefined;
}
