export interface UrlLauncher {
  /** Opens an http(s) page outside the app; anything else is refused and answers false. */
  open(url: string): boolean;
}
