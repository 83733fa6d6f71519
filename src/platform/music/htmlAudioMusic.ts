// Streaming music on one HTMLAudioElement per player, with our own playlist: when an entry ends the
// next one starts, and after the last the player reports 'completed'. `playing` is what was asked
// for (true from play() until pause, stop, the end or an error), also while the stream buffers.
import { logger } from '@/platform/log';

import { clampIndex } from './playlist';
import type { MusicPlayer, MusicService, MusicState } from './types';

export function createHtmlAudioMusic(makeAudio: () => HTMLAudioElement = () => new Audio()): MusicService {
  return { createPlayer: () => createHtmlAudioPlayer(makeAudio()) };
}

export function createHtmlAudioPlayer(audio: HTMLAudioElement): MusicPlayer {
  const listeners = new Set<(s: MusicState, i: number) => void>();
  let urls: string[] = [];
  let index = 0;
  let wantPlaying = false;
  let released = false;
  let state: MusicState = 'idle';
  let startAtSeconds = 0;

  const tell = (next: MusicState) => {
    state = next;
    for (const l of [...listeners]) {
      try {
        l(next, index);
      } catch (e) {
        logger.error('music listener failed', e);
      }
    }
  };

  const load = (i: number, positionMs = 0) => {
    index = clampIndex(i, urls.length);
    const url = urls[index];
    if (url === undefined) return;
    startAtSeconds = Math.max(0, positionMs) / 1000;
    audio.src = url;
    audio.load();
    tell('loading');
  };

  const start = async () => {
    if (released || urls.length === 0) return;
    wantPlaying = true;
    try {
      await audio.play();
    } catch (e) {
      // Refused (no user gesture yet) or aborted by a newer load/pause: not an error of the stream.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      logger.warn('music: play refused', e);
      wantPlaying = false;
      tell('paused');
    }
  };

  const handlers: [keyof HTMLMediaElementEventMap, () => void][] = [
    [
      'loadedmetadata',
      () => {
        if (startAtSeconds > 0) {
          audio.currentTime = startAtSeconds;
          startAtSeconds = 0;
        }
      },
    ],
    ['playing', () => tell('playing')],
    ['waiting', () => wantPlaying && tell('loading')],
    [
      'pause',
      () => {
        // The element also pauses on its own at the end of an entry; 'ended' handles that.
        if (!audio.ended && state !== 'stopped') tell('paused');
      },
    ],
    [
      'ended',
      () => {
        if (index + 1 < urls.length) {
          load(index + 1);
          if (wantPlaying) void start();
        } else {
          wantPlaying = false;
          tell('completed');
        }
      },
    ],
    [
      'error',
      () => {
        if (!audio.getAttribute('src')) return; // our own release clears the source
        wantPlaying = false;
        logger.warn('music: stream failed', urls[index], audio.error);
        tell('error');
      },
    ],
  ];
  for (const [type, h] of handlers) audio.addEventListener(type, h);

  return {
    async setPlaylist(list, startIndex = 0, positionMs = 0) {
      if (released) return;
      audio.pause();
      wantPlaying = false;
      urls = [...list];
      if (urls.length === 0) {
        index = 0;
        audio.removeAttribute('src');
        tell('idle');
        return;
      }
      load(startIndex, positionMs);
    },
    async seekToIndex(i) {
      if (released || urls.length === 0) return;
      const target = clampIndex(i, urls.length);
      if (target === index && audio.getAttribute('src')) {
        audio.currentTime = 0;
        return;
      }
      load(target);
      if (wantPlaying) await start();
    },
    play: start,
    async pause() {
      wantPlaying = false;
      audio.pause();
    },
    async stop() {
      wantPlaying = false;
      state = 'stopped';
      audio.pause();
      try {
        audio.currentTime = 0;
      } catch {
        // nothing loaded
      }
      tell('stopped');
    },
    setVolume(volume) {
      audio.volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    },
    get playing() {
      return wantPlaying;
    },
    get currentIndex() {
      return index;
    },
    onState(listener) {
      const l = (s: MusicState, i: number) => listener(s, i);
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    release() {
      if (released) return;
      released = true;
      wantPlaying = false;
      listeners.clear();
      for (const [type, h] of handlers) audio.removeEventListener(type, h);
      audio.pause();
      audio.removeAttribute('src');
      audio.load(); // drops the network stream
    },
  };
}
