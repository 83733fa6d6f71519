/**
 * Push settings, read from the environment. Without a VAPID key pair push is off: its routes
 * answer 404 and the app goes on without push. The private key and the admin token are secrets:
 * never logged, never sent to a browser.
 */
import { fileURLToPath } from 'node:url';

import { isP256PrivateKey, isP256PublicKey } from './subscription';

export type PushSettings = {
  publicKey: string;
  privateKey: string;
  /** Who sends ("mailto:ops@example.com" or an https address), told to the push services. */
  subject: string;
  /** The token of the authenticated send route; null: that route is off. */
  adminToken: string | null;
  /** The JSON file the subscriptions are kept in. */
  storeFile: string;
  /** Most subscriptions kept. */
  maxSubscriptions: number;
  /** Push services subscriptions may point at (host names; their subdomains too). */
  endpointHosts: string[];
  /** Requests to push services under way at once when sending. */
  concurrency: number;
  /** Longest silence from a push service before its request is cut. */
  timeoutMs: number;
  /** Tries after the first for a push service that answers 429 or 5xx. */
  retries: number;
};

/** The push services of the browsers that offer Web Push. */
export const DEFAULT_ENDPOINT_HOSTS = [
  'fcm.googleapis.com',
  'android.googleapis.com',
  'updates.push.services.mozilla.com',
  'push.services.mozilla.com',
  'notify.windows.com',
  'push.apple.com',
];

export const DEFAULT_SUBJECT = 'mailto:push@vantor.invalid';

function text(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const v = env[name]?.trim();
  return v ? v : undefined;
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 1): number {
  const n = Number(text(env, name));
  return Number.isInteger(n) && n >= min ? n : fallback;
}

/** The push settings, null when no key pair is set; a pair that is not one is an error, not silence. */
export function pushSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): PushSettings | null {
  const publicKey = text(env, 'PUSH_PUBLIC_KEY');
  const privateKey = text(env, 'PUSH_PRIVATE_KEY');
  if (!publicKey && !privateKey) return null;
  if (!isP256PublicKey(publicKey) || !isP256PrivateKey(privateKey))
    throw new Error(
      'PUSH_PUBLIC_KEY and PUSH_PRIVATE_KEY must be a VAPID key pair (base64url P-256 keys); `npm run push:keys` prints one',
    );
  const subject = text(env, 'PUSH_SUBJECT') ?? DEFAULT_SUBJECT;
  if (!/^(mailto:.+|https:\/\/.+)$/.test(subject))
    throw new Error('PUSH_SUBJECT must be a mailto: or https: address');
  const hosts = text(env, 'PUSH_ENDPOINT_HOSTS')
    ?.split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  return {
    publicKey: publicKey!,
    privateKey: privateKey!,
    subject,
    adminToken: text(env, 'PUSH_ADMIN_TOKEN') ?? null,
    storeFile:
      text(env, 'PUSH_STORE_FILE') ??
      fileURLToPath(new URL('../../data/push-subscriptions.json', import.meta.url)),
    maxSubscriptions: whole(env, 'PUSH_MAX_SUBSCRIPTIONS', 50_000),
    endpointHosts: hosts && hosts.length > 0 ? hosts : DEFAULT_ENDPOINT_HOSTS,
    concurrency: whole(env, 'PUSH_SEND_CONCURRENCY', 50),
    timeoutMs: whole(env, 'PUSH_SEND_TIMEOUT_MS', 15_000),
    retries: whole(env, 'PUSH_SEND_RETRIES', 3, 0),
  };
}
