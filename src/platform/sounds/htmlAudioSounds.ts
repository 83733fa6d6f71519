// Sound effects, one HTMLAudioElement each, so several can sound at once.
import { logger } from '@/platform/log';

import type { SoundEffect, SoundEffects } from './types';

export function createHtmlAudioSounds(
  assetUrl: (path: string) => string,
  makeAudio: (src: string) => HTMLAudioElement = (src) => new Audio(src),
): SoundEffects {
  let warned = false;
  const start = (audio: HTMLAudioElement) => {
    audio.play().catch((e: unknown) => {
      // Usually the autoplay rule before the first tap; the sound is simply not heard.
      if (!warned) logger.warn('sound refused', e);
      warned = true;
    });
  };

  return {
    play(path, volume = 1): SoundEffect {
      let audio: HTMLAudioElement | null = makeAudio(assetUrl(path));
      audio.volume = Math.min(1, Math.max(0, volume));
      start(audio);
      return {
        replay() {
          if (!audio) return;
          audio.currentTime = 0;
          start(audio);
        },
        stop() {
          if (!audio) return;
          audio.pause();
          audio.currentTime = 0;
        },
        release() {
          if (!audio) return;
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
          audio = null;
        },
      };
    },
  };
}
