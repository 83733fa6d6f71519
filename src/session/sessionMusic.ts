/**
 * The music of one workout session: the player, the playlist of every track, the tracks played
 * (all or the favourites), the current track and the stored mute, mixed and favourites options.
 */
import { keys, readKey, readOr, saveKey } from '@/core/keys';
import { type MusicInfo, productConfig } from '@/core/productConfig';
// The plain analytics module: the engine must not bring the screens' React code along.
import { sendAnalyticsEvent } from '@/engagement/analytics';
import { platform } from '@/platform/index';
import type { MusicPlayer } from '@/platform/music/types';
import type { RandomSource } from '@/platform/random/types';

import { favoritesOf, playedTracks, wrapIndex } from './musicPicker/musicTracks';

export class SessionMusic {
  readonly player: MusicPlayer;
  private favorites: MusicInfo[] = [];
  private playFavorite = false;
  private mixed = false;
  private mute = false;
  private trackIndex = 0;
  /** Released: nothing starts playing any more. */
  private released = false;
  private readonly stopPlayerEvents: () => void;

  /** Makes the session's player; `onChange` hears of every change the screen shows. */
  constructor(
    private readonly random: RandomSource,
    private readonly onChange: () => void,
  ) {
    this.player = platform().music.createPlayer();
    this.stopPlayerEvents = this.player.onState(() => this.onChange());
  }

  get muted(): boolean {
    return this.mute;
  }

  get playing(): boolean {
    return this.player.playing;
  }

  /** Position of the current track in the tracks played. */
  get track(): number {
    return this.trackIndex;
  }

  private tracks(): readonly MusicInfo[] {
    return playedTracks(productConfig.allMusic, this.favorites, this.playFavorite);
  }

  /** Loads the playlist of every track and starts the current one, unless muted. */
  async init(): Promise<void> {
    try {
      const prefs = platform().prefs;
      if (prefs.getStringList('favoriteMusics') === null) prefs.setStringList('favoriteMusics', []);
      else console.debug('well done');
      for (const key of ['mixed', 'mute', 'playFavorite'] as const) {
        const v = readKey(keys[key]);
        if (v === null) void saveKey(keys[key], false);
        else this[key] = v;
      }
      this.reloadOptions();
      const volume = readKey(keys.volume);
      if (volume !== null) this.player.setVolume(volume);
      if (this.mute || this.released) return;
      if (this.trackIndex === 0) {
        const n = this.playFavorite && this.favorites.length > 0 ? this.favorites.length : undefined;
        const firstLaunch = readKey(keys.count) === 0;
        const below =
          n ?? (firstLaunch ? Math.min(16, productConfig.allMusic.length) : productConfig.allMusic.length);
        this.trackIndex = this.random.nextInt(below);
      }
      await this.player.setPlaylist(
        productConfig.allMusic.map((t) => t.url),
        0,
        0,
      );
      if (this.released) return;
      await this.resume();
    } catch (e) {
      console.warn('session music could not start', e);
    } finally {
      this.onChange();
    }
  }

  /** Plays the current track from its beginning; nothing while muted. */
  async resume(): Promise<void> {
    if (this.mute || this.released) return;
    const track = this.tracks()[wrapIndex(this.trackIndex, this.tracks().length)];
    if (!track) return;
    try {
      await this.player.seekToIndex(track.index);
    } catch (e) {
      console.warn('music seek failed', e);
      return;
    }
    await this.player.play().catch(() => undefined);
  }

  /** Goes on playing where the track stands (after the video page); nothing while muted. */
  play(): void {
    if (!this.mute && !this.released) void this.player.play();
  }

  stop(): void {
    void this.player.stop();
  }

  /** Holds the music where it stands (while the video page plays). */
  pause(): void {
    if (this.playing) void this.player.pause();
  }

  next(): void {
    const n = this.tracks().length;
    if (n === 0) return;
    this.trackIndex = this.mixed ? this.random.nextInt(n) : wrapIndex(this.trackIndex + 1, n);
    void this.resume();
    this.onChange();
  }

  previous(): void {
    const n = this.tracks().length;
    if (n === 0) return;
    this.trackIndex = wrapIndex(this.trackIndex - 1, n);
    void this.resume();
    this.onChange();
  }

  /** Switches the music off or on again; answers the new mute. */
  toggleMute(): boolean {
    if (this.mute) {
      void saveKey(keys.mute, false);
      this.mute = false;
      void this.init();
    } else {
      void saveKey(keys.mute, true);
      this.mute = true;
      this.stop();
      sendAnalyticsEvent('muteMusic', { link: 'mute' });
    }
    this.onChange();
    return this.mute;
  }

  /** Reloads the music options and the favourite tracks (after the music picker). */
  reloadOptions(): void {
    this.playFavorite = readOr(keys.playFavorite);
    this.mute = readOr(keys.mute);
    this.mixed = readOr(keys.mixed);
    this.favorites = favoritesOf(
      productConfig.allMusic,
      platform().prefs.getStringList('favoriteMusics') ?? [],
    );
    this.onChange();
  }

  /** Name of the current track; keeps the track position inside the list it counts in. */
  songName(): string {
    const tracks = this.tracks();
    this.trackIndex = wrapIndex(this.trackIndex, tracks.length);
    return tracks[this.trackIndex]?.name ?? '';
  }

  /** Name of the current track, changing nothing. */
  peekSongName(): string {
    const tracks = this.tracks();
    return tracks[wrapIndex(this.trackIndex, tracks.length)]?.name ?? '';
  }

  /** The music's part of the session snapshot. */
  view() {
    return {
      mute: this.mute,
      musicPlaying: this.playing,
      songName: this.peekSongName(),
      trackIndex: this.trackIndex,
    };
  }

  /** Stops the music and gives the player back; nothing plays after this. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.stopPlayerEvents();
    void this.player.stop();
    this.player.release();
  }
}
