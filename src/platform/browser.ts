// The browser platform main.tsx installs.
import { createTestAds } from './ads/testAds';
import { createLocalAnalytics } from './analytics/localAnalytics';
import { createFetchAssets } from './assets/fetchAssets';
import { createIdbBox, openTabChannel } from './box/idbBox';
import { createBrowserClock } from './clock/browserClock';
import { createBrowserDevice } from './device/browserDevice';
import { createIdbFiles } from './files/idbFiles';
import type { Platform } from './index';
import { createWindowLauncher } from './launcher/windowLauncher';
import { createPageLifecycle } from './lifecycle/pageLifecycle';
import { createHtmlAudioMusic } from './music/htmlAudioMusic';
import { createWebNotifications } from './notifications/webNotifications';
import { createLocalStoragePrefs } from './prefs/localStoragePrefs';
import { createWebPush } from './push/webPush';
import { createMathRandom } from './random/mathRandom';
import { createHtmlAudioSounds } from './sounds/htmlAudioSounds';
import { createWebSpeech } from './speech/webSpeech';
import { createDomToast } from './toast/domToast';
import { createMediaRouteVideo } from './video/mediaUrl';
import { createScreenWakeLock } from './wakeLock/screenWakeLock';
import { createOriginWebView } from './webView/originWebView';

export type BrowserPlatformOptions = {
  /** "ios" or "android" to follow that branch whatever the user agent says; anything else is ignored. */
  platformBranch?: string;
  /** Whether the test ads draw full-screen overlays (default true). */
  adOverlays?: boolean;
  /** Origin of the in-house banner pages the web view may show ("https://banners.example"); none: it shows nothing. */
  bannerOrigin?: string;
};

export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  const base = import.meta.env.BASE_URL;
  const assets = createFetchAssets(base);
  return {
    box: createIdbBox({ channel: openTabChannel('vantor-box') }),
    prefs: createLocalStoragePrefs(),
    files: createIdbFiles({ channel: openTabChannel('vantor-documents') }),
    assets,
    clock: createBrowserClock(),
    random: createMathRandom(),
    toast: createDomToast(),
    lifecycle: createPageLifecycle(),
    wakeLock: createScreenWakeLock(),
    device: createBrowserDevice(options.platformBranch),
    speech: createWebSpeech(),
    music: createHtmlAudioMusic(),
    sounds: createHtmlAudioSounds(assets.url),
    // The media route sits at the server's root whatever base the app is served under.
    video: createMediaRouteVideo('/'),
    notifications: createWebNotifications(),
    ads: createTestAds({ overlays: options.adOverlays ?? true }),
    analytics: createLocalAnalytics({ remoteConfigUrl: `${base}remote-config.json` }),
    push: createWebPush(),
    webView: createOriginWebView(options.bannerOrigin ?? ''),
    launcher: createWindowLauncher(),
  };
}
