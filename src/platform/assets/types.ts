/** Assets bundled with the app, by path relative to the app's root ("resources/langs/en-US.json"). */
export interface Assets {
  /** Resolves the asset's URL for an <img>, <audio> or fetch. */
  url(path: string): string;
  /** The whole text, or null when it is missing or can't be read. */
  text(path: string): Promise<string | null>;
  /** The whole file as bytes (an animation, a sound), or null when it is missing or can't be read. */
  bytes(path: string): Promise<Uint8Array | null>;
}
