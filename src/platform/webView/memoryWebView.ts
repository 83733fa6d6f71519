// The web view for tests: the same origin rule, with answers a test sets per address.
import { createOriginWebView } from './originWebView';
import type { WebView } from './types';

export type MemoryWebView = WebView & {
  /** Bodies `getJson` answers by address; an Error rejects, a missing address fails like a network fault. */
  json: Map<string, unknown>;
  /** Load errors `pageError` answers by address (default: null, the page loads). */
  pageErrors: Map<string, string>;
  /** Every address asked for, in order. */
  asked: string[];
};

export function createMemoryWebView(allowedOrigin: string): MemoryWebView {
  const rule = createOriginWebView(allowedOrigin);
  const v: MemoryWebView = {
    json: new Map(),
    pageErrors: new Map(),
    asked: [],
    allowed: rule.allowed,
    getJson(url) {
      v.asked.push(url);
      if (!v.json.has(url)) return Promise.reject(new TypeError('Failed to fetch'));
      const body = v.json.get(url);
      return body instanceof Error ? Promise.reject(body) : Promise.resolve(structuredClone(body));
    },
    pageError(url) {
      v.asked.push(url);
      if (!rule.allowed(url)) return Promise.resolve('net::ERR_BLOCKED_BY_CLIENT');
      return Promise.resolve(v.pageErrors.get(url) ?? null);
    },
  };
  return v;
}
