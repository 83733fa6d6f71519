// Music for tests: each player records its playlist, position and the calls it was given.
import { clampIndex } from './playlist';
import type { MusicPlayer, MusicService, MusicState } from './types';

export type MemoryMusicPlayer = MusicPlayer & {
  playlist: string[];
  currentIndex: number;
  positionMs: number;
  /** 0..1 */
  volume: number;
  playing: boolean;
  state: MusicState;
  /** Calls in order: "setPlaylist", "seekToIndex 2", "play", "pause", "stop", "setVolume 0.5", "release". */
  calls: string[];
  released: boolean;
  /** Sets the state (and index) and tells the listeners, as the player would. */
  emit(state: MusicState, index?: number): void;
  /** The current entry played to its end: moves to the next one, or completes after the last. */
  ended(): void;
};

/**
 * `players` lists them in creation order, so a test can reach a player that the code under test
 * created.
 */
export type MemoryMusic = MusicService & { players: MemoryMusicPlayer[] };

export function createMemoryMusic(): MemoryMusic {
  const players: MemoryMusicPlayer[] = [];
  return {
    players,
    createPlayer() {
      const p = createMemoryMusicPlayer();
      players.push(p);
      return p;
    },
  };
}

function createMemoryMusicPlayer(): MemoryMusicPlayer {
  const listeners = new Set<(s: MusicState, i: number) => void>();
  const p: MemoryMusicPlayer = {
    playlist: [],
    currentIndex: 0,
    positionMs: 0,
    volume: 1,
    playing: false,
    state: 'idle',
    calls: [],
    released: false,
    // The fields are updated before the listeners run, so a listener that reads the player sees
    // the new state. `playing` is true only for 'playing'; 'loading' clears it, unlike in the HTML
    // audio player. The index is taken as given, not clamped.
    emit(state, index = p.currentIndex) {
      p.state = state;
      p.currentIndex = index;
      p.playing = state === 'playing';
      [...listeners].forEach((l) => l(state, index));
    },
    ended() {
      // With three entries, ending index 1 gives 2 < 3 and emits 'playing' at 2; ending index 2
      // gives 3 < 3, which is false, so 'completed' is emitted and the index stays 2.
      if (p.currentIndex + 1 < p.playlist.length) {
        p.positionMs = 0;
        p.emit('playing', p.currentIndex + 1);
      } else p.emit('completed');
    },
    // Resets to 'idle' without telling the listeners, where the HTML audio player reports
    // 'loading' for a list with entries. A start index of 5 in a list of three becomes 2.
    setPlaylist(urls, startIndex = 0, positionMs = 0) {
      p.calls.push('setPlaylist');
      p.playlist = [...urls];
      p.currentIndex = clampIndex(startIndex, urls.length);
      p.positionMs = Math.max(0, positionMs);
      p.playing = false;
      p.state = 'idle';
      return Promise.resolve();
    },
    seekToIndex(index) {
      // Records the index as asked for, before clamping. The seek itself tells no listener and
      // leaves `playing` and `state` alone.
      p.calls.push(`seekToIndex ${index}`);
      p.currentIndex = clampIndex(index, p.playlist.length);
      p.positionMs = 0;
      return Promise.resolve();
    },
    play() {
      p.calls.push('play');
      // With an empty playlist the call is recorded but the state doesn't change.
      if (p.playlist.length > 0) p.emit('playing');
      return Promise.resolve();
    },
    pause() {
      p.calls.push('pause');
      if (p.playing) p.emit('paused');
      return Promise.resolve();
    },
    stop() {
      p.calls.push('stop');
      p.positionMs = 0;
      p.emit('stopped');
      return Promise.resolve();
    },
    setVolume(volume) {
      p.calls.push(`setVolume ${volume}`);
      p.volume = Math.min(1, Math.max(0, volume));
    },
    onState(listener) {
      // A fresh wrapper makes each subscription its own set entry, so removing one leaves another
      // of the same function in place.
      const l = (s: MusicState, i: number) => listener(s, i);
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    release() {
      p.calls.push('release');
      p.released = true;
      p.playing = false;
      // A later emit still changes the fields, but reaches only listeners added after the release.
      listeners.clear();
    },
  };
  return p;
}
