/**
 * The platform: every outside service the app uses, behind one small contract each.
 * main.tsx installs the browser adapters; tests install the recording fakes.
 */
import type { Ads } from './ads/types';
import type { Analytics } from './analytics/types';
import type { Assets } from './assets/types';
import type { KeyValueBox } from './box/types';
import type { Clock } from './clock/types';
import type { DeviceInfo } from './device/types';
import type { DocumentsDirectory } from './files/types';
import type { UrlLauncher } from './launcher/types';
import type { Lifecycle } from './lifecycle/types';
import type { MusicService } from './music/types';
import type { Notifications } from './notifications/types';
import type { PreferenceStore } from './prefs/types';
import type { PushMessaging } from './push/types';
import type { RandomSource } from './random/types';
import type { SoundEffects } from './sounds/types';
import type { Speech } from './speech/types';
import type { Toast } from './toast/types';
import type { VideoSource } from './video/types';
import type { WakeLock } from './wakeLock/types';
import type { WebView } from './webView/types';

export type Platform = {
  box: KeyValueBox;
  prefs: PreferenceStore;
  files: DocumentsDirectory;
  assets: Assets;
  clock: Clock;
  random: RandomSource;
  toast: Toast;
  lifecycle: Lifecycle;
  wakeLock: WakeLock;
  device: DeviceInfo;
  speech: Speech;
  music: MusicService;
  sounds: SoundEffects;
  video: VideoSource;
  notifications: Notifications;
  ads: Ads;
  analytics: Analytics;
  push: PushMessaging;
  webView: WebView;
  launcher: UrlLauncher;
};

let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

/** The installed platform; throws when nothing was installed (a start-up ordering fault). */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
