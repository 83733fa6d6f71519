// The recording platform tests install: every service in memory, with extras tests can read and drive.
import { createMemoryAds, type MemoryAds } from './ads/memoryAds';
import { createMemoryAnalytics, type MemoryAnalytics } from './analytics/memoryAnalytics';
import { createMemoryAssets } from './assets/memoryAssets';
import type { Assets } from './assets/types';
import { createMemoryBox, type MemoryBox } from './box/memoryBox';
import { createFakeClock, type FakeClock } from './clock/fakeClock';
import { createMemoryDevice, type MemoryDevice } from './device/memoryDevice';
import { createMemoryFiles, type MemoryFiles } from './files/memoryFiles';
import type { Platform } from './index';
import { createMemoryLauncher, type MemoryLauncher } from './launcher/memoryLauncher';
import { createMemoryLifecycle, type MemoryLifecycle } from './lifecycle/memoryLifecycle';
import { createMemoryMusic, type MemoryMusic } from './music/memoryMusic';
import { createMemoryNotifications, type MemoryNotifications } from './notifications/memoryNotifications';
import { createMemoryPrefs, type MemoryPrefs } from './prefs/memoryPrefs';
import { createMemoryPush, type MemoryPush } from './push/memoryPush';
import { createSeededRandom, type SeededRandom } from './random/seededRandom';
import { createMemorySounds, type MemorySounds } from './sounds/memorySounds';
import { createMemorySpeech, type MemorySpeech } from './speech/memorySpeech';
import { createMemoryToast, type MemoryToast } from './toast/memoryToast';
import { createMediaRouteVideo } from './video/mediaUrl';
import type { VideoSource } from './video/types';
import { createMemoryWakeLock, type MemoryWakeLock } from './wakeLock/memoryWakeLock';
import { createMemoryWebView, type MemoryWebView } from './webView/memoryWebView';

/** The origin the fake web view allows (the default in-house banner host). */
export const FAKE_BANNER_ORIGIN = 'http://127.0.0.1:8090';

export type FakePlatform = Platform & {
  box: MemoryBox;
  prefs: MemoryPrefs;
  files: MemoryFiles;
  /** Plain `Assets`: tests usually pass `diskAssets()`; `createMemoryAssets` gives one that records. */
  assets: Assets;
  clock: FakeClock;
  random: SeededRandom;
  toast: MemoryToast;
  lifecycle: MemoryLifecycle;
  wakeLock: MemoryWakeLock;
  device: MemoryDevice;
  speech: MemorySpeech;
  music: MemoryMusic;
  sounds: MemorySounds;
  video: VideoSource;
  notifications: MemoryNotifications;
  ads: MemoryAds;
  analytics: MemoryAnalytics;
  push: MemoryPush;
  webView: MemoryWebView;
  launcher: MemoryLauncher;
};

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    box: createMemoryBox(),
    prefs: createMemoryPrefs(),
    files: createMemoryFiles(),
    assets: createMemoryAssets(),
    clock: createFakeClock(),
    random: createSeededRandom(1),
    toast: createMemoryToast(),
    lifecycle: createMemoryLifecycle(),
    wakeLock: createMemoryWakeLock(),
    device: createMemoryDevice(),
    speech: createMemorySpeech(),
    music: createMemoryMusic(),
    sounds: createMemorySounds(),
    video: createMediaRouteVideo('/'),
    notifications: createMemoryNotifications(),
    ads: createMemoryAds(),
    analytics: createMemoryAnalytics(),
    push: createMemoryPush(),
    webView: createMemoryWebView(FAKE_BANNER_ORIGIN),
    launcher: createMemoryLauncher(),
    ...overrides,
  };
}
