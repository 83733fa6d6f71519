/**
 * What a browser hands over when it subscribes to push messages, checked before it is kept: the
 * push service's https address and the two keys the message is encrypted with (RFC 8291).
 * Messages to send are checked here too: plain text fields of bounded length.
 */

export type PushKeys = { p256dh: string; auth: string };

/** A browser's push subscription as the server keeps it. */
export type Subscription = { endpoint: string; keys: PushKeys };

export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

/** Topics are short names ("general"). */
const TOPIC = /^[A-Za-z0-9_-]{1,64}$/;
const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;
const MAX_ENDPOINT = 2048;

export function isTopic(v: unknown): v is string {
  return typeof v === 'string' && TOPIC.test(v);
}

/** The bytes of a base64url text, or null when it is not one. */
function base64urlBytes(v: unknown): Buffer | null {
  if (typeof v !== 'string' || v.length === 0 || v.length > 200 || !BASE64URL.test(v)) return null;
  return Buffer.from(v.replace(/=+$/, ''), 'base64url');
}

/** A P-256 public key in its uncompressed form: 65 bytes, the first 0x04. */
export function isP256PublicKey(v: unknown): boolean {
  const b = base64urlBytes(v);
  return b !== null && b.length === 65 && b[0] === 0x04;
}

/** A P-256 private key: 32 bytes. */
export function isP256PrivateKey(v: unknown): boolean {
  const b = base64urlBytes(v);
  return b !== null && b.length === 32;
}

/**
 * Whether the endpoint's host may be sent to: one of `hosts`, or under one of them
 * ("fcm.googleapis.com"; "notify.windows.com" also takes "wns2-db5p.notify.windows.com").
 */
export function hostAllowed(host: string, hosts: readonly string[]): boolean {
  const h = host.toLowerCase();
  return hosts.some((allowed) => h === allowed || h.endsWith(`.${allowed}`));
}

/** An endpoint the server may post to: an absolute https address on an allowed push service. */
export function checkEndpoint(v: unknown, hosts: readonly string[]): Checked<string> {
  if (typeof v !== 'string' || v.length === 0 || v.length > MAX_ENDPOINT)
    return { ok: false, error: 'endpoint must be an https address' };
  let url: URL;
  try {
    url = new URL(v);
  } catch {
    return { ok: false, error: 'endpoint must be an https address' };
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.hash)
    return { ok: false, error: 'endpoint must be an https address' };
  if (!hostAllowed(url.hostname, hosts)) return { ok: false, error: 'endpoint is not a known push service' };
  return { ok: true, value: url.href };
}

/** A subscription as `PushSubscription.toJSON()` gives it, checked; anything else in it is dropped. */
export function checkSubscription(v: unknown, hosts: readonly string[]): Checked<Subscription> {
  if (!v || typeof v !== 'object') return { ok: false, error: 'subscription missing' };
  const s = v as { endpoint?: unknown; keys?: unknown };
  const endpoint = checkEndpoint(s.endpoint, hosts);
  if (!endpoint.ok) return endpoint;
  const keys = (s.keys && typeof s.keys === 'object' ? s.keys : {}) as { p256dh?: unknown; auth?: unknown };
  if (!isP256PublicKey(keys.p256dh)) return { ok: false, error: 'keys.p256dh must be a P-256 public key' };
  const auth = base64urlBytes(keys.auth);
  if (!auth || auth.length !== 16) return { ok: false, error: 'keys.auth must be 16 bytes' };
  return {
    ok: true,
    value: { endpoint: endpoint.value, keys: { p256dh: keys.p256dh as string, auth: keys.auth as string } },
  };
}

/** A message to every subscription of a topic; every field is plain text. */
export type PushMessageInput = { title: string; body: string; icon?: string };

/** Icons the app ships, by the names messages use; the service worker shows no other. */
export const APP_ICONS = ['ic_stat_trelvik1', 'ic_launcher'] as const;

export const MAX_TITLE = 100;
export const MAX_BODY = 500;

/**
 * A field as plain text: no control characters, no markup tags (a few notification displays
 * render them), surrounding space trimmed.
 */
export function plainText(v: string): string {
  return (
    v
      // eslint-disable-next-line no-control-regex -- control characters are what is removed
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/g, '')
      .replace(/<\/?[A-Za-z!][^<>]*>/g, '')
      .trim()
  );
}

export function checkMessage(v: unknown): Checked<PushMessageInput> {
  if (!v || typeof v !== 'object') return { ok: false, error: 'message missing' };
  const m = v as { title?: unknown; body?: unknown; icon?: unknown };
  if (typeof m.title !== 'string' || typeof m.body !== 'string')
    return { ok: false, error: 'title and body must be text' };
  const title = plainText(m.title);
  const body = plainText(m.body);
  if (!title && !body) return { ok: false, error: 'title or body must not be empty' };
  if (title.length > MAX_TITLE) return { ok: false, error: `title is longer than ${MAX_TITLE}` };
  if (body.length > MAX_BODY) return { ok: false, error: `body is longer than ${MAX_BODY}` };
  if (m.icon !== undefined && !(APP_ICONS as readonly unknown[]).includes(m.icon))
    return { ok: false, error: `icon must be one of ${APP_ICONS.join(', ')}` };
  return { ok: true, value: { title, body, ...(m.icon ? { icon: m.icon as string } : {}) } };
}

/**
 * The payload the app's service worker reads: a notification part with an Android part (the
 * app shows a message in front only when it has one), naming the small icon when one was given.
 */
export function payloadOf(m: PushMessageInput): string {
  return JSON.stringify({
    notification: { title: m.title, body: m.body, android: m.icon ? { smallIcon: m.icon } : {} },
  });
}
