/** The in-house banners' web view: which pages may be framed, their list, and whether a page can be reached. */
export interface WebView {
  /** True when `url` may be shown: only pages on the configured banner host's origin. */
  allowed(url: string): boolean;
  /**
   * The JSON body at `url`, fetched without cookies or referrer; rejects on a network fault, an
   * error status or a body that isn't JSON.
   */
  getJson(url: string): Promise<unknown>;
  /**
   * Why the page at `url` could not be loaded, as the browser's error text ("net::ERR_CONNECTION_REFUSED"),
   * or null when its server answered. Pages the view may not show answer "net::ERR_BLOCKED_BY_CLIENT".
   */
  pageError(url: string): Promise<string | null>;
}
