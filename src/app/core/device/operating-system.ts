export type OperatingSystem = 'Mac OS' | 'iOS' | 'Windows' | 'Android' | 'Linux';

/** First match wins: an iPad reporting "MacIntel" counts as a Mac, an Android phone beats "Linux". */
export function detectOperatingSystem(platform: string, userAgent: string): OperatingSystem | undefined {
  if (['Macintosh', 'MacIntel', 'MacPPC', 'Mac68K'].includes(platform)) return 'Mac OS';
  if (['iPhone', 'iPad', 'iPod'].includes(platform)) return 'iOS';
  if (['Win32', 'Win64', 'Windows', 'WinCE'].includes(platform)) return 'Windows';
  if (userAgent.includes('Android')) return 'Android';
  if (platform.includes('Linux')) return 'Linux';
  return undefined;
}

/** The store listing of the app for a system; none when the system or the store setting is unknown. */
export function storePageLink(
  system: OperatingSystem | undefined,
  androidPackageId: string,
  iosAppStoreId: string,
): string | undefined {
  switch (system) {
    case 'Android':
    case 'Windows':
    case 'Linux':
      return androidPackageId
        ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageId)}&hl=en`
        : undefined;
    case 'iOS':
    case 'Mac OS':
      return iosAppStoreId
        ? `https://apps.apple.com/nl/app/id${encodeURIComponent(iosAppStoreId)}`
        : undefined;
    default:
      return undefined;
  }
}
