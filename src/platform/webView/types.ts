export interface WebView {
  /** True when `url` may be shown: only pages on the configured banner host's origin. */
  allowed(url: string): boolean;
}
