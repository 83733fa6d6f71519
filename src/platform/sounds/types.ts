/** A sound effect playing (or ready); several may exist at once. */
export interface SoundEffect {
  replay(): void;
  stop(): void;
  release(): void;
}

export interface SoundEffects {
  /** Opens the asset sound at `path` ("assets/starter.mp3") and starts it at once. */
  play(path: string, volume?: number): SoundEffect;
}
