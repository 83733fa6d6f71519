/*
 * Plays the session's music through a started engine on the test bed. A case that needs stored
 * options or favourites writes them before `start()`, because loading reads them, and queues
 * random fractions that pick the start track. `run(0)` then lets the asynchronous loading settle
 * before the checks read the player's recorded calls, the engine's snapshot and the stored values.
 */
import { describe, expect, it } from 'vitest';

import { getLocalData, saveLocalData } from '@/core/localData';
import { productConfig } from '@/core/productConfig';

import { engineTestBed } from './engineTestBed';

const bed = engineTestBed();
const { start, snap, run, music } = bed;

describe('music', () => {
  const favourites = ['3', '7', '20'];

  it('favourites mode: index 1 plays track 7 and shows its name; after index 2 comes 0', async () => {
    bed.p.prefs.setStringList('favoriteMusics', favourites);
    void saveLocalData('playFavorite', true);
    bed.p.random.queue.push(0.5); // 0.5 × 3 favourites → index 1
    const { engine } = start();
    await run(0);
    expect(snap(engine).trackIndex).toBe(1);
    // The player holds the full list, so the seek takes the track's index there (7), not its
    // position among the favourites (1).
    expect(music().calls).toEqual(['setPlaylist', 'seekToIndex 7', 'play']);
    expect(music().playlist).toEqual(productConfig.allMusic.map((t) => t.url));
    expect(engine.music.songName()).toBe(productConfig.allMusic[7]!.name);
    // From position 1, two steps give 2 and then 0, as there are three favourites.
    engine.music.next();
    engine.music.next();
    expect(snap(engine).trackIndex).toBe(0);
    await run(0);
    // Both steps seek, so only the last seek tells where the music ended up: position 0 is track
    // 3.
    expect(
      music()
        .calls.filter((c) => c.startsWith('seek'))
        .at(-1),
    ).toBe('seekToIndex 3');
  });

  it('favourites mode with no favourites plays from all tracks', async () => {
    bed.p.prefs.setStringList('favoriteMusics', []);
    void saveLocalData('playFavorite', true);
    // 0.5 × 32 tracks gives 16. The first-launch limit of 16 would have given 8.
    bed.p.random.queue.push(0.5);
    const { engine } = start();
    await run(0);
    expect(snap(engine).trackIndex).toBe(16);
    expect(engine.music.songName()).toBe(productConfig.allMusic[16]!.name);
    expect(music().calls).toContain('seekToIndex 16');
    engine.music.next();
    expect(snap(engine).trackIndex).toBe(17);
  });

  it.each([
    ['all tracks', [] as string[], false, 31],
    ['the favourites', favourites, true, 2],
  ])('the previous track of the first wraps to the last of %s', async (_name, favs, mode, last) => {
    bed.p.prefs.setStringList('favoriteMusics', favs);
    void saveLocalData('playFavorite', mode);
    void saveLocalData('mute', true);
    const { engine } = start();
    await run(0);
    expect(snap(engine).trackIndex).toBe(0); // muted: no start track was drawn
    // Muting stops the playing, not the position: 0 − 1 still wraps to the end of the list in use.
    engine.music.previous();
    expect(snap(engine).trackIndex).toBe(last);
  });

  it('on the first launch the start track is one of the first 16', async () => {
    void saveLocalData('count', 0);
    // 0.999 × 16 is 15.98, cut to 15; drawn from all 32 tracks it would be 31.
    bed.p.random.queue.push(0.999);
    const { engine } = start();
    await run(0);
    expect(snap(engine).trackIndex).toBe(15);
    expect(bed.p.prefs.getStringList('favoriteMusics')).toEqual([]);
    expect([getLocalData('mixed'), getLocalData('mute'), getLocalData('playFavorite')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a stored volume is set on the player', async () => {
    void saveLocalData('volume', 0.3);
    start();
    await run(0);
    // The volume is set before the mute check and before the playlist loads.
    expect(music().volume).toBe(0.3);
  });

  it('muted at the start: nothing loads; unmuting loads and plays; muting again stays silent', async () => {
    void saveLocalData('mute', true);
    const { engine } = start();
    await run(0);
    expect(music().calls).toEqual([]);
    // Unmuting stores the new value and then loads from scratch, since loading reads the mute back
    // from the store.
    expect(engine.music.toggleMute()).toBe(false);
    await run(0);
    expect(music().calls.slice(0, 1)).toEqual(['setPlaylist']);
    expect(music().calls.at(-1)).toBe('play');
    expect(engine.music.playing).toBe(true);
    const track = snap(engine).trackIndex;
    expect(engine.music.toggleMute()).toBe(true);
    expect(engine.music.playing).toBe(false);
    expect(bed.p.analytics.events.at(-1)).toEqual({ name: 'muteMusic', params: { String: 'mute' } });
    // Continuing restarts the music when it is not muted, so both ways of pausing are tried here.
    engine.pausePlayExercise();
    engine.pausePlayExercise();
    engine.pauseAll();
    engine.continueAll();
    await run(0);
    expect(engine.music.playing).toBe(false);
    engine.music.toggleMute();
    await run(0);
    // Loading draws a start track only while the position is 0, so another position outlives
    // muting.
    expect(snap(engine).trackIndex).toBe(track);
  });

  it('pause stops the music and continue starts the track again from its beginning', async () => {
    const { engine } = start();
    await run(0);
    const track = productConfig.allMusic[snap(engine).trackIndex]!.index;
    engine.pausePlayExercise();
    expect(engine.music.playing).toBe(false);
    engine.pausePlayExercise();
    await run(0);
    // There is no second `setPlaylist`: the loaded list stays, and the seek takes the track back
    // to its start.
    expect(music().calls.slice(-3)).toEqual(['stop', `seekToIndex ${track}`, 'play']);
  });
});
