import type { WebView } from './types';

/**
 * Allows only http(s) pages whose origin is exactly that of `allowedOrigin` (scheme, host and port).
 * An unparsable or empty allowed origin allows nothing.
 */
export function createOriginWebView(allowedOrigin: string): WebView {
  const origin = originOf(allowedOrigin);
  return {
    allowed(url) {
      if (origin === null) return false;
      return originOf(url) === origin;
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
