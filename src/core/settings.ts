/**
 * Build settings: values each build of the app is given (ad units, store identifiers, hosts,
 * music track addresses). Read from Vite's environment with defaults that work offline.
 */
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

export const settings = {
  /** Host of the terms-of-use, privacy and dietitian pages. */
  webPagesHost: setting('VITE_WEB_PAGES_HOST', 'http://127.0.0.1:8080'),
  /** Host of the in-house banner service. */
  bannerHost: setting('VITE_BANNER_HOST', 'http://127.0.0.1:8090'),
  /** Base address of the background music tracks; each track is "<n>_full.mp3" under it. */
  musicBase: setting('VITE_MUSIC_BASE', '/music/'),
  appstoreId: setting('VITE_APPSTORE_ID', '0000000000'),
  googlePlayPath: setting('VITE_GOOGLE_PLAY_PATH', 'com.vantor.fitness'),
  /** Store review page; opened only when it is an http(s) address. */
  reviewUrl: setting('VITE_REVIEW_URL', 'https://play.google.com/store/apps/details?id=com.vantor.fitness'),
  bannerUnitIdsAndroid: setting(
    'VITE_BANNER_UNITS_ANDROID',
    'test-banner-a-1,test-banner-a-2,test-banner-a-3,test-banner-a-4,test-banner-a-5,test-banner-a-6,test-banner-a-7,test-banner-a-8,test-banner-a-9',
  ).split(','),
  bannerUnitIdsIos: setting(
    'VITE_BANNER_UNITS_IOS',
    'test-banner-i-1,test-banner-i-2,test-banner-i-3,test-banner-i-4,test-banner-i-5,test-banner-i-6,test-banner-i-7,test-banner-i-8,test-banner-i-9',
  ).split(','),
  interstitialUnitAndroid: setting('VITE_INTERSTITIAL_UNIT_ANDROID', 'test-interstitial-a'),
  interstitialUnitIos: setting('VITE_INTERSTITIAL_UNIT_IOS', 'test-interstitial-i'),
  rewardedUnitAndroid: setting('VITE_REWARDED_UNIT_ANDROID', 'test-rewarded-a'),
  rewardedUnitIos: setting('VITE_REWARDED_UNIT_IOS', 'test-rewarded-i'),
  /** Forces the platform branch ("android" or "ios"); empty follows the user agent. */
  platformBranch: setting('VITE_PLATFORM_BRANCH', ''),
} as const;
