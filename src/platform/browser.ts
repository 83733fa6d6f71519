// The browser platform main.tsx installs.
import { logger } from '@/platform/log';

import { createTestAds } from './ads/testAds';
import { createLocalAnalytics } from './analytics/localAnalytics';
import { createFetchAssets } from './assets/fetchAssets';
import { createIdbBox, openTabChannel } from './box/idbBox';
import { createBrowserClock } from './clock/browserClock';
import { createBrowserDevice } from './device/browserDevice';
import type { DocumentsDirectory } from './files/types';
import type { Platform } from './index';
import { createWindowLauncher } from './launcher/windowLauncher';
import { createPageLifecycle } from './lifecycle/pageLifecycle';
import { createHtmlAudioMusic } from './music/htmlAudioMusic';
import type { Notifications } from './notifications/types';
import { createLocalStoragePrefs } from './prefs/localStoragePrefs';
import type { PushMessaging } from './push/types';
import { createMathRandom } from './random/mathRandom';
import { createHtmlAudioSounds } from './sounds/htmlAudioSounds';
import type { Speech } from './speech/types';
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

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * An adapter whose every call is asynchronous, with its code loaded on the first call (which,
 * like every later one, waits for it): reminders and the voice are set up only once the home
 * shell is idle, so their code stays out of the first load.
 */
function loadedOnFirstCall<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  names: readonly (keyof T)[],
): T {
  let loaded: Promise<T> | null = null;
  const adapter = {} as Record<keyof T, unknown>;
  for (const name of names) {
    adapter[name] = (...args: unknown[]) =>
      (loaded ??= load().catch((e: unknown) => {
        loaded = null; // the next call tries again
        throw e;
      })).then((a) => (a[name] as (...x: unknown[]) => Promise<unknown>)(...args));
  }
  return adapter as T;
}

const lazyNotifications = () =>
  loadedOnFirstCall<Notifications>(
    () => import('./notifications/webNotifications').then((m) => m.createWebNotifications()),
    ['requestPermission', 'showDaily', 'showNow', 'cancel', 'cancelAll'],
  );
const lazySpeech = () =>
  loadedOnFirstCall<Speech>(
    () => import('./speech/webSpeech').then((m) => m.createWebSpeech()),
    ['languages', 'isLanguageAvailable', 'setLanguage', 'speak', 'stop'],
  );

/**
 * An adapter whose code loads on first use. Its calls wait for it; a listener added before it has
 * loaded starts the load and is attached once it has.
 */
function loadedOnFirstUse<T>(load: () => Promise<T>, what: string) {
  let loaded: Promise<T> | null = null;
  const get = () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = null; // the next call tries again
      throw e;
    }));
  const later =
    <L>(attach: (a: T, listener: L) => () => void) =>
    (listener: L) => {
      let detach: (() => void) | null = null;
      let dropped = false;
      get()
        .then((a) => {
          if (!dropped) detach = attach(a, listener);
        })
        .catch((e: unknown) => logger.warn(`${what} not available`, e));
      return () => {
        dropped = true;
        detach?.();
      };
    };
  return { get, later };
}

/** Push messages start with the engagement services, by dynamic import: the adapter's code loads then too. */
function lazyPush(): PushMessaging {
  const { get, later } = loadedOnFirstUse(
    () => import('./push/webPush').then((m) => m.createWebPush()),
    'push messages',
  );
  return {
    initialize: () => get().then((p) => p.initialize()),
    getToken: () => get().then((p) => p.getToken()),
    setForegroundPresentation: (o) => get().then((p) => p.setForegroundPresentation(o)),
    subscribeToTopic: (t) => get().then((p) => p.subscribeToTopic(t)),
    onTokenRefresh: later((p, l: (token: string) => void) => p.onTokenRefresh(l)),
    onMessageOpenedApp: later((p, l: Parameters<PushMessaging['onMessage']>[0]) => p.onMessageOpenedApp(l)),
    onMessage: later((p, l: Parameters<PushMessaging['onMessage']>[0]) => p.onMessage(l)),
  };
}

/**
 * The documents are first read while the splash plays, by code loaded then; the start only adds
 * listeners (the storage notice's), so the documents store's code need not be in the first script.
 */
function lazyFiles(): DocumentsDirectory {
  const { get, later } = loadedOnFirstUse(
    () =>
      import('./files/idbFiles').then((m) =>
        m.createIdbFiles({ channel: openTabChannel('vantor-documents') }),
      ),
    'documents',
  );
  return {
    exists: (name) => get().then((d) => d.exists(name)),
    load: (name) => get().then((d) => d.load(name)),
    read: (name) => get().then((d) => d.read(name)),
    write: (name, text) => get().then((d) => d.write(name, text)),
    remove: (name) => get().then((d) => d.remove(name)),
    list: () => get().then((d) => d.list()),
    onChangedElsewhere: later((d, l: Parameters<DocumentsDirectory['onChangedElsewhere']>[0]) =>
      d.onChangedElsewhere(l),
    ),
    onWriteFailed: later((d, l: (name: string) => void) => d.onWriteFailed(l)),
  };
}

/**
 * The browser platform. Each adapter is made when the app first uses it, so the start builds
 * only the store, the preferences, the assets and the clock it needs for the opening page.
 */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  const base = import.meta.env.BASE_URL;
  const assets = createFetchAssets(base);
  const makers: { [K in keyof Platform]: () => Platform[K] } = {
    box: () => createIdbBox({ channel: openTabChannel('vantor-box') }),
    prefs: createLocalStoragePrefs,
    files: lazyFiles,
    assets: () => assets,
    clock: createBrowserClock,
    random: createMathRandom,
    toast: createDomToast,
    lifecycle: createPageLifecycle,
    wakeLock: createScreenWakeLock,
    device: () => createBrowserDevice(options.platformBranch),
    speech: lazySpeech,
    music: createHtmlAudioMusic,
    sounds: () => createHtmlAudioSounds(assets.url),
    // The media route sits at the server's root whatever base the app is served under.
    video: () => createMediaRouteVideo('/'),
    notifications: lazyNotifications,
    ads: () => createTestAds({ overlays: options.adOverlays ?? true }),
    analytics: () => createLocalAnalytics({ remoteConfigUrl: `${base}remote-config.json` }),
    push: lazyPush,
    webView: () => createOriginWebView(options.bannerOrigin ?? ''),
    launcher: createWindowLauncher,
  };
  const made: Partial<Platform> = {};
  const p = {} as Platform;
  for (const key of Object.keys(makers) as (keyof Platform)[]) {
    Object.defineProperty(p, key, {
      enumerable: true,
      get: () => (made[key] ??= makers[key]() as never),
    });
  }
  return p;
}
