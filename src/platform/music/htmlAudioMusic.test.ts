/*
 * Tests the playlist logic of the audio player against a fake element, with no real media or
 * network. The test calls the player or makes the fake send an event, the player's handlers react,
 * and the states they report are collected with their index in `states`. Each test gets a fresh
 * element and player.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createHtmlAudioPlayer } from './htmlAudioMusic';
import type { MusicPlayer, MusicState } from './types';

/** Just enough of an audio element: the events are sent by the test, as the browser would. */
class FakeAudio extends EventTarget {
  src = '';
  paused = true;
  ended = false;
  currentTime = 0;
  volume = 1;
  error: MediaError | null = null;
  plays = 0;
  play() {
    this.plays++;
    this.paused = false;
    this.ended = false;
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  }
  pause() {
    // Pausing a paused element sends no event, so the pause() inside setPlaylist reports nothing
    // on a fresh player.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  load() {
    this.ended = false;
  }
  getAttribute(name: string) {
    // An empty source reads as null, which the player's error handler and seekToIndex take to mean
    // nothing is loaded.
    return name === 'src' && this.src ? this.src : null;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  finish() {
    this.paused = true;
    // Set before the pause event goes out: the player's pause handler checks `ended` to tell this
    // pause from one the user asked for.
    this.ended = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}

describe('HTMLAudioElement music player', () => {
  let audio: FakeAudio;
  let player: MusicPlayer;
  let states: [MusicState, number][];
  beforeEach(() => {
    audio = new FakeAudio();
    // The fake has every member the player touches.
    player = createHtmlAudioPlayer(audio as unknown as HTMLAudioElement);
    states = [];
    player.onState((s, i) => states.push([s, i]));
  });

  it('moves to the next entry when one ends and completes after the last', async () => {
    await player.setPlaylist(['a.mp3', 'b.mp3', 'c.mp3'], 1);
    expect([audio.src, player.currentIndex, player.playing]).toEqual(['b.mp3', 1, false]);
    await player.play();
    expect(player.playing).toBe(true);
    audio.finish();
    await Promise.resolve();
    // Two plays: the test's own, and the one the 'ended' handler made because playing was still
    // wanted.
    expect([audio.src, player.currentIndex, audio.plays]).toEqual(['c.mp3', 2, 2]);
    audio.finish();
    expect(player.playing).toBe(false);
    expect(states.at(-1)).toEqual(['completed', 2]);
    expect(states.map(([s]) => s)).not.toContain('paused'); // the element's own pause at an end is not a user pause
  });

  it('seeks to an entry, keeps playing, and reports pause and stop', async () => {
    await player.setPlaylist(['a', 'b', 'c']);
    await player.play();
    // With three entries, 9 is clamped to index 2; playback was wanted, so the new entry is
    // started too.
    await player.seekToIndex(9);
    expect([audio.src, player.currentIndex, player.playing]).toEqual(['c', 2, true]);
    await player.pause();
    expect(player.playing).toBe(false);
    expect(states.at(-1)).toEqual(['paused', 2]);
    await player.stop();
    expect(states.at(-1)).toEqual(['stopped', 2]);
    player.setVolume(3);
    expect(audio.volume).toBe(1);
    player.setVolume(0.4);
    expect(audio.volume).toBe(0.4);
  });

  it('reports a stream error and stops wanting to play', async () => {
    await player.setPlaylist(['a', 'b']);
    await player.play();
    // The source is still 'a' here; without one the handler would take the error for the aftermath
    // of a release and stay quiet.
    audio.dispatchEvent(new Event('error'));
    expect(states.at(-1)).toEqual(['error', 0]);
    expect(player.playing).toBe(false);
  });

  it('goes silent on release: no source, no more events, calls ignored', async () => {
    await player.setPlaylist(['a', 'b']);
    await player.play();
    player.release();
    const seen = states.length;
    expect(audio.src).toBe('');
    // Before release this would have loaded 'b' and reported 'loading'; now the handlers are
    // detached.
    audio.dispatchEvent(new Event('ended'));
    await player.play();
    expect(states).toHaveLength(seen);
    expect(audio.plays).toBe(1);
  });
});
