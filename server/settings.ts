/**
 * The app server's settings, read from its environment. The media accounts live only here: they
 * are never logged, and no answer to the browser carries them.
 */
import { fileURLToPath } from 'node:url';

import { type PushSettings, pushSettingsFromEnv } from './push/settings';

export type MediaServer = {
  /** Base address, e.g. "http://127.0.0.1:9001/priv/"; a video's file name is appended to it. */
  base: string;
  user: string;
  password: string;
};

export type MediaSettings = {
  /** Media servers 1 and 2, in that order. */
  servers: [MediaServer, MediaServer];
  /** Longest wait for an upstream's status line and headers before answering 504. */
  headerTimeoutMs: number;
  /** Longest silence inside an upstream body before both sides are cut. */
  stallTimeoutMs: number;
  /** Upstream requests allowed at once; more are answered 503 at once. */
  maxUpstream: number;
  /**
   * Upstream requests one client address may hold at once, so a few clients that never read
   * can't take every slot; more are answered 503 at once.
   */
  maxPerClient: number;
};

export type ServerSettings = {
  host: string;
  port: number;
  distDir: string;
  media: MediaSettings;
  /**
   * Origin of the in-house banner pages: the only frame source of the app's pages and, with the
   * app itself, the only address its scripts may fetch from. Null: no frames at all.
   */
  bannerOrigin: string | null;
  /** Origin of the background music when the build plays it from another host. */
  musicOrigin: string | null;
  /** How long a stop waits for answers under way before cutting them. */
  shutdownGraceMs: number;
  /** Web Push; null when no key pair is set. */
  push: PushSettings | null;
};

/** The same default the app's build settings use for the in-house banner host. */
export const DEFAULT_BANNER_HOST = 'http://127.0.0.1:8090';

function text(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const v = env[name];
  return v !== undefined && v !== '' ? v : undefined;
}

function positive(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const n = Number(text(env, name));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The http(s) origin of an absolute address, or null for anything else (a relative path included). */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

export function serverSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const user = text(env, 'MEDIA_USER') ?? 'vantor';
  const password = text(env, 'MEDIA_PASSWORD') ?? 'vantor-media';
  const server = (n: 1 | 2, base: string): MediaServer => ({
    base: text(env, `MEDIA_SERVER_${n}`) ?? base,
    user: text(env, `MEDIA_USER_${n}`) ?? user,
    password: text(env, `MEDIA_PASSWORD_${n}`) ?? password,
  });
  return {
    host: text(env, 'HOST') ?? '127.0.0.1',
    port: positive(env, 'PORT', 4321),
    distDir: text(env, 'DIST_DIR') ?? fileURLToPath(new URL('../dist', import.meta.url)),
    media: {
      servers: [server(1, 'http://127.0.0.1:9001/priv/'), server(2, 'http://127.0.0.1:9002/private/')],
      headerTimeoutMs: positive(env, 'MEDIA_HEADER_TIMEOUT_MS', 10_000),
      stallTimeoutMs: positive(env, 'MEDIA_STALL_TIMEOUT_MS', 15_000),
      maxUpstream: positive(env, 'MEDIA_MAX_UPSTREAM', 16),
      maxPerClient: positive(env, 'MEDIA_MAX_PER_CLIENT', 4),
    },
    bannerOrigin: originOf(text(env, 'VITE_BANNER_HOST') ?? DEFAULT_BANNER_HOST),
    musicOrigin: originOf(text(env, 'VITE_MUSIC_BASE')),
    shutdownGraceMs: positive(env, 'SHUTDOWN_GRACE_MS', 3_000),
    push: pushSettingsFromEnv(env),
  };
}

/** Media settings for two base addresses sharing one account, with the usual limits. */
export function mediaSettings(
  bases: [string, string],
  user: string,
  password: string,
  limits: Partial<Omit<MediaSettings, 'servers'>> = {},
): MediaSettings {
  return {
    servers: [
      { base: bases[0], user, password },
      { base: bases[1], user, password },
    ],
    headerTimeoutMs: 10_000,
    stallTimeoutMs: 15_000,
    maxUpstream: 16,
    maxPerClient: 4,
    ...limits,
  };
}
