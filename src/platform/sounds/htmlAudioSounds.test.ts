/*
 * Checks the HTMLAudioElement adapter against a fake element that only records its state. The
 * factory handed to the adapter keeps each element it makes, so the test can follow two
 * overlapping sounds by index: 0 for starter, 1 for beat.
 */
import { describe, expect, it } from 'vitest';

import { createHtmlAudioSounds } from './htmlAudioSounds';

class FakeAudio {
  paused = true;
  currentTime = 0;
  volume = 1;
  constructor(public src: string) {}
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  load() {}
  removeAttribute() {
    this.src = '';
  }
}

describe('HTMLAudioElement sound effects', () => {
  it('plays several at once, each on its own element, and releases one without touching the others', () => {
    const made: FakeAudio[] = [];
    // The fake has the members the adapter uses.
    const sounds = createHtmlAudioSounds(
      (p) => `/${p}`,
      (src) => (made.push(new FakeAudio(src)), made.at(-1) as unknown as HTMLAudioElement),
    );
    const starter = sounds.play('assets/starter.mp3', 2);
    const beat = sounds.play('assets/trigger.mp3', 0.5);
    // The volume 2 asked for is clamped to 1, while 0.5 passes through unchanged.
    expect(made.map((a) => [a.src, a.paused, a.volume])).toEqual([
      ['/assets/starter.mp3', false, 1],
      ['/assets/trigger.mp3', false, 0.5],
    ]);
    beat.stop();
    // Moves the position off 0, so the check below proves that replay rewinds.
    made[1]!.currentTime = 0.3;
    beat.replay();
    expect([made[1]!.paused, made[1]!.currentTime]).toEqual([false, 0]);
    starter.release();
    starter.replay(); // ignored once released
    expect([made[0]!.src, made[0]!.paused, made[1]!.paused]).toEqual(['', true, false]);
  });
});
