export type MusicState = 'idle' | 'loading' | 'playing' | 'paused' | 'stopped' | 'completed' | 'error';

/** A streaming player for a playlist of URLs. */
export interface MusicPlayer {
  /** Loads a playlist and positions at `startIndex`, `positionMs` into it. */
  setPlaylist(urls: string[], startIndex?: number, positionMs?: number): Promise<void>;
  /** Seeks to the start of entry `index`. */
  seekToIndex(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  setVolume(volume: number): void;
  readonly playing: boolean;
  readonly currentIndex: number;
  onState(listener: (state: MusicState, index: number) => void): () => void;
  release(): void;
}

export interface MusicService {
  createPlayer(): MusicPlayer;
}
