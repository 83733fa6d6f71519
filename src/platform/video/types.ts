/** Network video: the app's server adds credentials; the browser only sees same-origin URLs. */
export interface VideoSource {
  /** The same-origin URL that streams `fileName` from media server `serverId` (1 or 2). */
  url(serverId: number, fileName: string): string;
}
