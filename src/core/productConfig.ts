/** What one build of the app is: images, title words, workout tuning, identifiers, tracks, flags. */
import type { PlatformBranch } from '@/platform/device/types';

import { settings } from './settings';

/**
 * `index` counts from 0, while the file number inside `url` is one higher.
 */
export type MusicInfo = { url: string; name: string; index: number };
export type DiscoverExclude = 'none' | 'abs' | 'butt' | 'arm';

/**
 * The order is part of the data: a name's position picks its file, so inserting a name gives every
 * later one a different track. 'Autumn apples' at 0 gets file 1 and 'Whitehorse' at 31 gets file
 * 32.
 */
const TRACK_NAMES = [
  'Autumn apples',
  'Totem',
  'Flute Troupe',
  'Ocean',
  'Into forever',
  'Radiant',
  'Dappled',
  'Stars',
  'Dimension',
  'Dream',
  'Deep blue',
  'Field',
  'Waterfall',
  'Sand',
  'Home',
  'Lotus',
  'Wonderful',
  'Ambient',
  'Ancient',
  'Over time',
  'Shiranui',
  'Echo',
  'Dreams',
  'African',
  'Paper',
  'Gardens',
  'Light',
  'Youth',
  'Oceans',
  'Spiritual',
  'Beyond',
  'Whitehorse',
] as const;

/**
 * Joins without a separator, so the base address must end in a slash: '/music/' with index 0 gives
 * '/music/1_full.mp3'.
 */
function trackUrl(index: number): string {
  return `${settings.musicBase}${index + 1}_full.mp3`;
}

/** The branch the unit identifiers are chosen for; set once at start-up by the platform. */
let branch: PlatformBranch = 'android';
/**
 * The unit getters below read `branch` at each access, so an identifier copied out before this
 * call stays the 'android' one.
 */
export function setProductBranch(b: PlatformBranch): void {
  branch = b;
}

export const productConfig = {
  adLevel: 3,
  totalWorkoutCount: 725,
  planMultiplier: 1.15,
  excludeOnDiscover: 'none' as DiscoverExclude,
  premiumString: 'premium5',
  easyWorkoutImage: 'assets/images/home-2.webp',
  normalWorkoutImage: 'assets/images/home-3.webp',
  hardWorkoutImage: 'assets/images/home-4.webp',
  customWorkoutImage: 'assets/images/Custom.webp',
  premiumWorkoutImage: 'assets/images/premium1.webp',
  discoverThemeImage: 'assets/images/discovertheme.webp',
  introScreenPath: 'assets/images/intro.webp',
  /** Splash title block placement: top centre, a column starting at the top, centred across. */
  startingAligment: 'top-center' as const,
  verticalAlignment: 'start' as const,
  horizontalAlignment: 'center' as const,
  openingLineContainer: { width: 80, height: 3, color: '#000000' },
  openingWord3: 'VANTOR',
  openingWord4: 'FITNESS',
  // The leading slash drops any path `webPagesHost` carries. A host that is no absolute address
  // makes `new URL` throw, and in a getter that happens on reading, not while the module loads.
  get termsofUser(): string {
    return new URL('/termsandservicetrelvik', settings.webPagesHost).toString();
  },
  appstoreId: settings.appstoreId,
  googlePlayPath: settings.googlePlayPath,
  // Hands out the settings' own array, so changing it in place would change it for later readers
  // too.
  get bannerUnitId(): string[] {
    return branch === 'ios' ? settings.bannerUnitIdsIos : settings.bannerUnitIdsAndroid;
  },
  get screenUnitId(): string {
    return branch === 'ios' ? settings.interstitialUnitIos : settings.interstitialUnitAndroid;
  },
  get rewardedUnitId(): string {
    return branch === 'ios' ? settings.rewardedUnitIos : settings.rewardedUnitAndroid;
  },
  allMusic: TRACK_NAMES.map((name, index): MusicInfo => ({ url: trackUrl(index), name, index })),
  autoPlan: false,
  showPreExercise: true,
  playApplause: false,
  serverId: 0,
  showBodyParts: true,
  showBodyPartsforSettings: true,
  defaultFemale: true,
  isArmSelected: true,
  isLegSelected: true,
  isAbsSelected: true,
};
