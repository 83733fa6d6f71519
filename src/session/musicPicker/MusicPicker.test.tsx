/*
 * Drives the rendered picker on a fake platform and checks what it leaves behind: the favourites
 * in the preference store, the three options in the platform's box, the calls made on its player
 * and how often it closed. Every test starts on a new platform with a zero close count and 0
 * points, so the points gate is shut until a test raises the points itself. PageHost is rendered
 * beside the picker because the dialogs are shown through the page stack. The row helpers search
 * the page anew on each call, so they keep working after a re-render or a change of tab.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { saveLocalData } from '@/core/localData';
import type { FakePlatform } from '@/platform/fake';
import { templateMap } from '@/progress/achievementMap';
import { AchievementStore, setAchievementStore } from '@/progress/achievementStore';
import { PageHost } from '@/shell/PageHost';

import { installTestPlatform } from '../../../test/platform';
import { MusicPicker } from './MusicPicker';

let p: FakePlatform;
let closed: number;
beforeEach(() => {
  p = installTestPlatform();
  closed = 0;
  setPoints(0);
});
afterEach(() => cleanup());

/**
 * Swaps in a whole new achievement store. The picker asks the gate at the moment of a click, so a
 * change made while a dialog is open counts from the next click on.
 */
function setPoints(points: number) {
  const store = new AchievementStore();
  store.entries = templateMap();
  store.entries.set('TOTAL_POINTS', points);
  setAchievementStore(store);
}

/**
 * May be called again after cleanup(): the new picker finds what the former one stored, and
 * `closed` goes on counting.
 */
function open() {
  render(
    <>
      <PageHost />
      <MusicPicker marker={-1} onClose={() => closed++} />
    </>,
  );
}

const page = () => within(screen.getByTestId('musics-page'));
/**
 * `index` is the track's own index, not its place in the list, so the same number finds the same
 * track on both tabs.
 */
const row = (index: number) => {
  const r = page()
    .getAllByTestId('music-row')
    .find((e) => e.dataset.index === String(index))!;
  return within(r);
};
const heart = (index: number) => fireEvent.click(row(index).getByRole('button', { name: 'favorites' }));
/**
 * Null while the row shows its spinner, which takes the button's place.
 */
const playButton = (index: number) => row(index).queryByTestId('music-play');
const favorites = () => p.prefs.getStringList('favoriteMusics');
const leave = () => act(async () => fireEvent.click(page().getByRole('button', { name: 'back' })));

describe('music picker', () => {
  it('a first opening stores the defaults, and leaving with no favourite asks nothing', async () => {
    open();
    expect(favorites()).toEqual([]);
    // The keys were missing, so the opening itself stored false for each of them.
    expect(['mixed', 'mute', 'playFavorite'].map((k) => p.box.get(k))).toEqual([false, false, false]);
    await leave();
    expect(closed).toBe(1);
  });

  it('marks favourites in order, lists them on their tab, and removes one after asking', async () => {
    open();
    heart(7);
    heart(3);
    // The order of marking is kept: 7 comes before 3, on the tab as well as in the store.
    expect(favorites()).toEqual(['7', '3']);
    fireEvent.click(page().getByRole('tab', { name: 'favorites' }));
    expect(
      page()
        .getAllByTestId('music-row')
        .map((r) => r.dataset.index),
    ).toEqual(['7', '3']);
    // A second click on a marked heart only opens the question; the id goes when "yes" is clicked.
    heart(7);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('remove-favorite-dialog')).getByText('yes')),
    );
    heart(3);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('remove-favorite-dialog')).getByText('yes')),
    );
    expect(favorites()).toEqual([]);
    expect(page().queryAllByTestId('music-row')).toHaveLength(0);
  });

  it('previews one track at a time, and the pause button follows the track across the tabs', () => {
    open();
    heart(5);
    fireEvent.click(playButton(3)!);
    expect(row(3).getByTestId('music-play').dataset.icon).toBe('pause');
    fireEvent.click(playButton(5)!);
    const player = p.music.players[0]!;
    // Track 3 gives the first setPlaylist and play. Track 5 finds another track marked, so a stop
    // comes before its own pair.
    expect(player.calls).toEqual(['setPlaylist', 'play', 'stop', 'setPlaylist', 'play']);
    expect(player.playlist).toEqual(['/music/6_full.mp3']);
    expect(playButton(3)!.dataset.icon).toBe('play_circle');
    fireEvent.click(page().getByRole('tab', { name: 'favorites' }));
    expect(playButton(5)!.dataset.icon).toBe('pause');
    fireEvent.click(playButton(5)!);
    expect(player.calls.at(-1)).toBe('pause');
    expect(playButton(5)!.dataset.icon).toBe('play_circle');
  });

  it('a track that fails to load clears its spinner and shows play again', () => {
    open();
    // The picker creates its player while mounting, so it is there to be changed before the first
    // click.
    const player = p.music.players[0]!;
    // A player that has not reported yet: the row shows the spinner.
    player.play = () => Promise.resolve();
    fireEvent.click(playButton(2)!);
    expect(row(2).getByTestId('music-spinner')).toBeTruthy();
    act(() => player.emit('error'));
    expect(row(2).queryByTestId('music-spinner')).toBeNull();
    expect(playButton(2)!.dataset.icon).toBe('play_circle');
  });

  it('leaving with favourites asks; "no" leaves the option, "yes" needs 7,500 points', async () => {
    open();
    heart(4);
    await leave();
    fireEvent.click(within(screen.getByTestId('use-favorites-dialog')).getByText('no'));
    expect(closed).toBe(1);
    expect(p.box.get('playFavorite')).toBe(false);

    // Unmounts the picker but keeps the platform, so favourite 4 is still stored and leaving asks
    // again.
    cleanup();
    open();
    await leave();
    fireEvent.click(within(screen.getByTestId('use-favorites-dialog')).getByText('yes'));
    expect(p.analytics.events.map((e) => e.name)).toContain('pointNeeded');
    expect(screen.getByTestId('use-favorites-dialog')).toBeTruthy();
    expect(closed).toBe(1);

    // The refused "yes" left the dialog open, so the same button is clicked again, now with 8000
    // points against the 7500 needed.
    setPoints(8000);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('use-favorites-dialog')).getByText('yes')),
    );
    expect(p.box.get('playFavorite')).toBe(true);
    expect(closed).toBe(2);
  });

  it('the settings dialog opens a second later with the stored values; cancel stores nothing', () => {
    // Stored ahead of the opening, which fills in only missing options and so keeps this true.
    void saveLocalData('mixed', true);
    open();
    fireEvent.click(page().getByRole('button', { name: 'musicSettings' }));
    act(() => p.clock.advance(999));
    expect(screen.queryByTestId('music-settings-dialog')).toBeNull();
    act(() => p.clock.advance(1));
    const dialog = within(screen.getByTestId('music-settings-dialog'));
    expect((dialog.getByRole('switch', { name: 'mixed' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(dialog.getByRole('switch', { name: 'muteSongs' }));
    // Below 7,500 points the favourites switch does not move.
    fireEvent.click(dialog.getByRole('switch', { name: 'playFavorites' }));
    expect((dialog.getByRole('switch', { name: 'playFavorites' }) as HTMLInputElement).checked).toBe(false);
    fireEvent.click(dialog.getByText('cancel'));
    // The switch changed the dialog's copy only; the stored value is still the false written at
    // opening.
    expect(p.box.get('mute')).toBe(false);
  });

  it('stops a playing preview when the page closes', () => {
    open();
    fireEvent.click(playButton(1)!);
    // Unmounting runs the picker's effect cleanup, which has to stop the player before releasing
    // it.
    cleanup();
    expect(p.music.players[0]!.calls.slice(-2)).toEqual(['stop', 'release']);
  });
});
