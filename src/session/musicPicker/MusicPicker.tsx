/**
 * The music picker: previews the background tracks on a player of its own, marks favourites
 * ("favoriteMusics" in the preference store, each a track's index as decimal text, in the order
 * marked) and sets the three music options "mixed", "mute" and "playFavorite".
 */
import './MusicPicker.css';

import { useEffect, useRef, useState } from 'react';

import { tr } from '@/core/i18n';
import { isSaved, keys, readKey, saveKey } from '@/core/keys';
import { showDialog } from '@/core/pageStack';
import { type MusicInfo, productConfig } from '@/core/productConfig';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';
import type { MusicPlayer } from '@/platform/music/types';
import { checkForPoints } from '@/progress/targetAndGate';
import { type BackSlot, useBackSlot } from '@/session/screenBack';
import { IconButton } from '@/ui/IconButton';

const FAVORITES_KEY = 'favoriteMusics';
/** Points that open playing favourites only. */
const FAVORITE_POINTS = 7500;
/**
 * These names are both the entries of `keys` and the fields of Options. A new one also needs a row
 * in the settings dialog, which the compiler does not ask for.
 */
const OPTION_KEYS = ['mixed', 'mute', 'playFavorite'] as const;
type OptionKey = (typeof OPTION_KEYS)[number];
type Options = Record<OptionKey, boolean>;

export type MusicPickerProps = {
  /** The previewed track's index; the session screen passes -1 (none). */
  marker: number;
  onClose: () => void;
  backSlot?: BackSlot;
};

/**
 * Answers a fresh array the caller may change, empty when nothing was ever stored.
 */
function readFavorites(): string[] {
  return [...(platform().prefs.getStringList(FAVORITES_KEY) ?? [])];
}

function writeFavorites(list: readonly string[]): void {
  platform().prefs.setStringList(FAVORITES_KEY, [...list]);
}

/**
 * Only a stored true counts as on; a missing value or one of another type reads as false.
 */
function readOptions(): Options {
  const get = (k: OptionKey) => readKey(keys[k]) === true;
  return { mixed: get('mixed'), mute: get('mute'), playFavorite: get('playFavorite') };
}

/** The points gate; a store not read yet counts as not enough. */
function enoughPoints(): boolean {
  try {
    return checkForPoints(FAVORITE_POINTS);
  } catch (e) {
    logger.warn('points gate unavailable', e);
    return false;
  }
}

const icon = (name: string) => platform().assets.url(`assets/images/v2/icon/${name}`);

export function MusicPicker(props: MusicPickerProps) {
  const s = useMusicPicker(props);
  // The favourites tab follows the stored ids, not the track order: ids 7, 3 give track 7 and then
  // track 3. An id that matches no track adds no row.
  const rows: MusicInfo[] = s.favoritesTab
    ? s.favorites.flatMap((id) => s.tracks.filter((t) => String(t.index) === id))
    : s.tracks;
  return (
    <div className="musics-page" data-testid="musics-page">
      <div className="musics-top-bar">
        <IconButton
          className="musics-icon-button"
          label={tr('back')}
          onClick={s.leave}
          src={icon('circle_back.png')}
        />
        <h1 className="musics-title">{tr('songs')}</h1>
        <IconButton
          className="musics-icon-button"
          label={tr('musicSettings')}
          onClick={s.openSettings}
          src={icon('settings.png')}
        />
      </div>
      <div className="musics-tabs" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={!s.favoritesTab}
          className={s.favoritesTab ? 'musics-tab' : 'musics-tab selected'}
          onClick={() => s.setFavoritesTab(false)}
        >
          {tr('all')}
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={s.favoritesTab}
          className={s.favoritesTab ? 'musics-tab selected' : 'musics-tab'}
          onClick={() => s.setFavoritesTab(true)}
        >
          {tr('favorites')}
        </button>
      </div>
      <div className="musics-line" />
      <ul className="musics-list">
        {rows.map((t) => {
          const id = String(t.index);
          const favorite = s.favorites.includes(id);
          // `loading` is one flag for the whole page, so it needs this test to put the spinner on
          // the marked row alone.
          const previewed = s.marker === t.index;
          return (
            <li key={id} className="musics-row" data-testid="music-row" data-index={t.index}>
              <span className="musics-name">{t.name}</span>
              <IconButton
                className="musics-icon-button"
                label={tr('favorites')}
                aria-pressed={favorite}
                onClick={() => s.heart(t)}
                src={icon(favorite ? 'favorite.png' : 'favorite_border.png')}
              />
              {s.loading && previewed ? (
                <span className="musics-spinner" role="progressbar" data-testid="music-spinner" />
              ) : (
                <IconButton
                  className="musics-icon-button"
                  label={tr(previewed ? 'pause' : 'play')}
                  data-testid="music-play"
                  data-icon={previewed ? 'pause' : 'play_circle'}
                  onClick={() => s.play(t)}
                  src={icon(previewed ? 'pause.png' : 'play_circle.png')}
                />
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * Holds the picker's state and actions. State values drive the rendering, while the refs beside
 * them give handlers, timers and the effect cleanup the current value without waiting for a
 * render.
 */
function useMusicPicker({ marker: initialMarker, onClose, backSlot }: MusicPickerProps) {
  const tracks = productConfig.allMusic;
  // The initializer form keeps one player for the life of the mounted picker; the effect below
  // releases it.
  const [player] = useState<MusicPlayer>(() => platform().music.createPlayer());
  const [favorites, setFavorites] = useState<string[]>(() => {
    logger.info(`musics :${tracks.length}`);
    const prefs = platform().prefs;
    // Null means the list was never stored. An empty list is a stored value and is left as it is.
    if (prefs.getStringList(FAVORITES_KEY) === null) prefs.setStringList(FAVORITES_KEY, []);
    else logger.info('well done');
    // Only missing options get false, so earlier choices survive each opening.
    for (const key of OPTION_KEYS) if (!isSaved(keys[key])) void saveKey(keys[key], false);
    return readFavorites();
  });
  const [favoritesTab, setFavoritesTab] = useState(false);
  const [marker, setMarker] = useState(initialMarker);
  const [loading, setLoading] = useState(false);
  // True from the moment a start is asked for, not from the player's report, so closing during
  // loading still stops the player.
  const playing = useRef(false);
  // Same value as `marker`, and the two must be set together: `play` decides by the ref, the rows
  // are drawn from the state. -1 means no track.
  const markerRef = useRef(initialMarker);
  const closed = useRef(false);

  useEffect(() => {
    const stop = player.onState((state) => {
      if (state === 'playing') {
        logger.info('PLAYING');
        setLoading(false);
      } else if (state === 'error') {
        // A track that can't be loaded gives its row back its play button instead of a spinner
        // that would never stop.
        playing.current = false;
        markerRef.current = -1;
        setMarker(-1);
        setLoading(false);
      }
    });
    // The listener goes first, so a state reported by the stop no longer reaches this component.
    // Release comes last, as the stop still needs the player.
    return () => {
      stop();
      if (playing.current) void player.stop();
      player.release();
    };
  }, [player]);

  // Lets onClose run once at most, however many ways of leaving are used. `closed` also tells the
  // delayed settings dialog not to open.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  // Toggles the preview of `t`. With track 3 marked, a tap on 5 stops the player, marks 5 and
  // starts it; a second tap on 5 pauses and sets the marker to -1. A third tap therefore loads the
  // track again instead of resuming it.
  const play = (t: MusicInfo) => {
    if (markerRef.current === t.index) {
      markerRef.current = -1;
      setMarker(-1);
      void player.pause();
      playing.current = false;
      setLoading(false);
      return;
    }
    if (markerRef.current !== -1) {
      void player.stop();
      playing.current = false;
    }
    markerRef.current = t.index;
    setMarker(t.index);
    // The spinner goes up before the player starts, so a player that reports playing at once clears it.
    setLoading(true);
    playing.current = true;
    // Neither promise is awaited and a rejection is dropped here; the row is put right by the
    // "error" state handled in the effect.
    void player.setPlaylist([t.url]).catch(() => undefined);
    void player.play().catch(() => undefined);
  };

  const askForRemoveFavorite = (id: string) => {
    logger.info('remove dialog');
    void showDialog<boolean>(
      (closeDialog) => (
        <div className="musics-dialog" data-testid="remove-favorite-dialog">
          <p>{tr('removeSongs')}</p>
          <div className="musics-dialog-buttons">
            <button type="button" onClick={() => closeDialog(false)}>
              {tr('no')}
            </button>
            <button
              type="button"
              onClick={() => {
                // Reads the stored list at the click rather than using the one from when the
                // dialog opened, then updates the store and the screen from the same result.
                const next = readFavorites().filter((f) => f !== id);
                writeFavorites(next);
                setFavorites(next);
                closeDialog(true);
              }}
            >
              {tr('yes')}
            </button>
          </div>
        </div>
      ),
      { name: 'remove-favorite' },
    );
  };

  // Adding takes effect at once and puts the id at the end, which keeps the order of marking;
  // taking a favourite away goes through the question first.
  const heart = (t: MusicInfo) => {
    const id = String(t.index);
    if (favorites.includes(id)) {
      askForRemoveFavorite(id);
      return;
    }
    const next = [...favorites, id];
    writeFavorites(next);
    setFavorites(next);
  };

  const openSettings = () => {
    // Read at the tap, one second before the dialog shows, so the dialog starts from the values of
    // that moment.
    const options = readOptions();
    platform().clock.setTimeout(() => {
      // Leaving within that second would otherwise put a dialog over whatever page comes next.
      if (closed.current) return;
      void showDialog(
        (closeDialog) => <MusicSettingsDialog initial={options} close={() => closeDialog()} />,
        {
          name: 'music-settings',
        },
      );
    }, 1000);
  };

  // Leaves at once when favourites-only playing is already on or there are no favourites.
  // Otherwise it asks, and the picker closes from the handlers of the two buttons.
  const leave = () => {
    const list = readFavorites();
    setFavorites(list);
    if (readKey(keys.playFavorite) === true || list.length === 0) {
      close();
      return;
    }
    void showDialog<'no' | 'yes'>(
      (closeDialog) => (
        <div className="musics-dialog" data-testid="use-favorites-dialog">
          <p>{tr('favoriteWarning')}</p>
          <div className="musics-dialog-buttons">
            <button
              type="button"
              onClick={() => {
                // Nothing is stored for "no", so the next leaving with favourites asks again.
                closeDialog('no');
                close();
              }}
            >
              {tr('no')}
            </button>
            <button
              type="button"
              onClick={() => {
                // With too few points nothing is stored and the dialog stays open, so "no" can
                // still be chosen.
                if (!enoughPoints()) return;
                void saveKey(keys.playFavorite, true);
                closeDialog('yes');
                close();
              }}
            >
              {tr('yes')}
            </button>
          </div>
        </div>
      ),
      { name: 'use-favorites' },
    );
  };
  // Hands over the same `leave` as the page's back button, so both ways out ask about the
  // favourites.
  useBackSlot(backSlot, leave);

  return {
    tracks,
    favorites,
    favoritesTab,
    setFavoritesTab,
    marker,
    loading,
    play,
    heart,
    openSettings,
    leave,
  };
}

/**
 * Edits a private copy of the options. "Save" writes all three, changed or not; "cancel" drops the
 * copy and leaves the store untouched.
 */
function MusicSettingsDialog({ initial, close }: { initial: Options; close: () => void }) {
  const [options, setOptions] = useState(initial);
  // Label and key are paired by hand because they differ: "muteSongs" switches `mute`,
  // "playFavorites" switches `playFavorite`.
  const rows: [label: string, key: OptionKey][] = [
    ['mixed', 'mixed'],
    ['muteSongs', 'mute'],
    ['playFavorites', 'playFavorite'],
  ];
  // The checkboxes are controlled, so returning before setOptions leaves the refused switch where
  // it was.
  const change = (key: OptionKey, value: boolean) => {
    // Playing favourites only is opened by points, in either direction.
    if (key === 'playFavorite' && !enoughPoints()) return;
    setOptions((o) => ({ ...o, [key]: value }));
  };
  return (
    <div className="musics-dialog musics-settings" data-testid="music-settings-dialog">
      <h2 className="musics-settings-title">{tr('musicSettings')}</h2>
      <div className="musics-line" />
      {rows.map(([label, key]) => (
        <label key={key} className="musics-settings-row">
          <span className="musics-dialog-text">{tr(label)}</span>
          <input
            type="checkbox"
            role="switch"
            checked={options[key]}
            onChange={(e) => change(key, e.currentTarget.checked)}
          />
        </label>
      ))}
      <div className="musics-dialog-buttons">
        <button type="button" onClick={close}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          onClick={() => {
            for (const key of OPTION_KEYS) void saveKey(keys[key], options[key]);
            close();
          }}
        >
          {tr('save')}
        </button>
      </div>
    </div>
  );
}
