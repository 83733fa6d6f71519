/**
 * The in-house banner list: decoding the service's answer, building each banner's page address on
 * the configured page host, and the rotation and removal rules of one banner view.
 */

export type Platforms = 'android' | 'ios';

/** One in-house banner as the service lists it. */
export type BannerModel = {
  /** Page path on the page host. */
  path: string;
  /** Link opened by a tap on Android, or null. */
  androidUrl: string | null;
  /** Link opened by a tap on iOS, or null. */
  iosUrl: string | null;
  /** Box height in CSS pixels. */
  height: number;
};

/** The tallest box a banner slot gives a banner, in CSS pixels (a medium rectangle). */
export const BANNER_SLOT_MAX_HEIGHT = 250;

/** A banner's box height kept within its slot: never below 0, never above the slot's height. */
export function slotHeight(height: number): number {
  return Math.min(BANNER_SLOT_MAX_HEIGHT, Math.max(0, height));
}

/** What the placing screen tells a banner view. */
export type AdRequestDto = { language: string; width: number; platform: Platforms };

export class BannerDecodeError extends Error {}

function textOrNull(v: unknown): string | null {
  return v === undefined || v === null ? null : String(v);
}

function heightOf(v: unknown): number {
  const text = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '';
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) throw new BannerDecodeError(`banner height is not a number: ${String(v)}`);
  return n;
}

/**
 * The banners of a "getBannerAd" answer, in its order. An element without a "path" is skipped;
 * anything else that doesn't decode (not an array, a height that isn't a number) fails the whole list.
 */
export function decodeBanners(body: unknown): BannerModel[] {
  if (!Array.isArray(body)) throw new BannerDecodeError('the banner list is not an array');
  const banners: BannerModel[] = [];
  for (const item of body as unknown[]) {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new BannerDecodeError('a banner is not an object');
    const o = item as Record<string, unknown>;
    const path = textOrNull(o.path);
    if (path === null) continue;
    banners.push({
      path,
      androidUrl: textOrNull(o.androidUrl),
      iosUrl: textOrNull(o.iosUrl),
      height: heightOf(o.height),
    });
  }
  return banners;
}

/** The query every page of one view is loaded with, in this order. */
export function bannerQuery(request: AdRequestDto): [string, string][] {
  return [
    ['language', request.language],
    ['platform', request.platform],
    ['width', String(Math.trunc(request.width))],
  ];
}

/**
 * The page address of a banner: `path` on `pageHost`, with `query`. Null when the host isn't an
 * http(s) address, or when the path would leave the host (a scheme of its own, "//host",
 * backslashes) or bring a query or fragment of its own.
 */
export function bannerPageUrl(
  pageHost: string,
  path: string,
  query: readonly [string, string][],
): string | null {
  let host: URL;
  try {
    host = new URL(pageHost);
  } catch {
    return null;
  }
  if (host.protocol !== 'https:' && host.protocol !== 'http:') return null;
  // eslint-disable-next-line no-control-regex
  if (/[?#\\\u0000-\u001f]/.test(path)) return null;
  // A path that starts with a scheme names another page than one on the host.
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  let url: URL;
  try {
    url = new URL(path.startsWith('/') ? path : `/${path}`, host.origin);
  } catch {
    return null;
  }
  if (url.origin !== host.origin || url.username !== '' || url.password !== '') return null;
  for (const [k, v] of query) url.searchParams.append(k, v);
  return url.href;
}

/** The last "/"-separated segment of a path. */
function lastSegment(path: string): string {
  return path.split('/').at(-1) ?? '';
}

export type Rotation = { readonly banners: readonly BannerModel[]; readonly index: number };

/** The next banner, wrapping past the last to the first. */
export function rotate(r: Rotation): Rotation {
  if (r.banners.length === 0) return r;
  const next = r.index + 1;
  return { banners: r.banners, index: next >= r.banners.length ? 0 : next };
}

/**
 * Drops the banner whose page failed at `failedPath` (matched by the path's last segment; only when
 * exactly one banner matches). The index keeps pointing at the banner that was showing, or, when
 * that one went, at the one after it (the first, past the end).
 */
export function removeFailed(r: Rotation, failedPath: string): Rotation {
  const segment = lastSegment(failedPath);
  const matches = r.banners.flatMap((b, i) => (lastSegment(b.path) === segment ? [i] : []));
  if (matches.length !== 1) return r;
  const gone = matches[0]!;
  const banners = r.banners.filter((_, i) => i !== gone);
  let index = gone < r.index ? r.index - 1 : r.index;
  if (index >= banners.length) index = 0;
  return { banners, index };
}

/** Whether a rotation timer should run for this list. */
export function rotates(r: Rotation): boolean {
  return r.banners.length > 1;
}
