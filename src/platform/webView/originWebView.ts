import type { WebView } from './types';

/** A page answers within this time or counts as unreachable. */
const PROBE_TIMEOUT_MS = 10_000;

/**
 * Allows only http(s) pages whose origin is exactly that of `allowedOrigin` (scheme, host and port).
 * An unparsable or empty allowed origin allows nothing. `fetcher` is the browser's fetch.
 */
export function createOriginWebView(
  allowedOrigin: string,
  fetcher: typeof fetch = (...a) => fetch(...a),
): WebView {
  const origin = originOf(allowedOrigin);
  const allowed = (url: string) => origin !== null && originOf(url) === origin;
  return {
    allowed,
    async getJson(url) {
      const res = await fetcher(url, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        cache: 'no-store',
      });
      if (!res.ok) throw new Error(`${url} answered ${res.status}`);
      return (await res.json()) as unknown;
    },
    async pageError(url) {
      if (!allowed(url)) return 'net::ERR_BLOCKED_BY_CLIENT';
      // The frame itself reports nothing across origins, so the page is asked for once more: an
      // opaque answer means its server is up; a network fault is what a refused connection gives.
      try {
        await fetcher(url, {
          mode: 'no-cors',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          cache: 'no-store',
          signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
        });
        return null;
      } catch (e) {
        return e instanceof DOMException && e.name === 'TimeoutError'
          ? 'net::ERR_TIMED_OUT'
          : 'net::ERR_CONNECTION_REFUSED';
      }
    },
  };
}

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}
