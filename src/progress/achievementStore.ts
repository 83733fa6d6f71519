/**
 * The achievement store: "Achievment.json" in the documents directory, read once at start-up into
 * the achievement map and rewritten whole on every save. Every file operation of the store goes
 * through one first-in-first-out queue, so reads and writes finish in the order they were started.
 */
import { type Cell, cell } from '@/core/cell';
import { reportStorageTrouble } from '@/core/storageTrouble';
import { achievementChanges } from '@/core/storedChanges';
import { openDocument, writeDocument } from '@/core/storedDocument';
import { createFileQueue, type FileQueue } from '@/platform/files/queue';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';
import { withTabLock } from '@/platform/tabLock';

import { decodeAchievementDocument } from './achievementDocument';
import { type AchievementMap, encodeAchievementMap, mergeMaps, templateMap } from './achievementMap';

export const ACHIEVEMENT_FILE = 'Achievment.json';

export class AchievementStore {
  /** The documents directory's name for the store's folder; the web build has one flat directory. */
  folder: string | null = null;
  storeFile: string | null = null;
  storeName: string;
  /** The file is known to exist. */
  fileFound: boolean;
  /** The achievement map; null until a read has loaded one. */
  entries: AchievementMap | null = null;

  private readonly queue: FileQueue = createFileQueue();
  /** Settles when the first read has loaded a map (or failed); writes wait for it. */
  private firstLoad: Promise<void> | null = null;

  constructor(storeName: string = ACHIEVEMENT_FILE, fileFound = false) {
    this.storeName = storeName;
    this.fileFound = fileFound;
  }

  /**
   * Loads the map from the file, repaired field by field where it holds a wrong type (the old
   * text is kept aside). A missing file is created with the template and the call completes with
   * null, leaving the map unset (the next read loads it). When the template can't be written, or
   * the file could not be read at all, the store works on a map in memory: in the first case its
   * writes keep trying to create the file; in the second nothing is written until a later read
   * gets the user's file, so it is never replaced by a blank one.
   */
  readPlans(): Promise<AchievementMap | null> {
    const read = this.queue.run(() => this.readNow());
    this.firstLoad ??= read.then(
      () => this.untilLoaded(),
      () => undefined,
    );
    return read;
  }

  /**
   * Saves `map` (callers pass the store's own map) whole, in one write. A write asked for before
   * the store has loaded waits for the load and then saves the loaded map, so it can never
   * replace the user's file with a blank one. Answers whether the file now holds the map.
   */
  writeToFilePlan(
    map: AchievementMap | null = this.entries,
    /** Called once the directory has the write (see `writeDocument`); not when nothing is written. */
    handed?: () => void,
  ): Promise<boolean> {
    if (!this.entries) {
      this.firstLoad ??= this.readPlans().then(
        () => this.untilLoaded(),
        () => undefined,
      );
      const pending = this.firstLoad;
      return pending.then(() => (this.entries ? this.writeToFilePlan(this.entries, handed) : false));
    }
    return this.queue.run(() =>
      // One tab at a time reads, joins and writes the file, so two tabs never lose each other's points.
      withTabLock(`vantor-points/${this.storeName}`, async () => {
        // The user's file could not be read: try again, and write only once it is known.
        if (this.unreadFile && !(await this.retryRead())) {
          reportStorageTrouble(`${this.storeName} could not be read; not saved`);
          return false;
        }
        const ours = map ?? this.entries!;
        if (ours === this.entries) await this.joinOtherTabs(ours);
        const text = encodeAchievementMap(ours);
        const d = platform().files;
        const existed = this.fileFound;
        logger.info(existed ? 'File exists' : 'File does not exist!');
        const ok = await writeDocument(d, this.storeName, text, handed);
        if (ok) {
          this.fileFound = true;
          this.storeFile = this.storeName;
          if (ours === this.entries) this.base = new Map(ours);
          if (existed) logger.info('writing complete');
        }
        return ok;
      }),
    );
  }

  /** The map as this store last read or wrote it: what another tab's changes are told apart from. */
  private base: AchievementMap | null = null;

  /** Joins into `ours` (in place) what another tab has saved since this store last read or wrote the file. */
  private async joinOtherTabs(ours: AchievementMap): Promise<void> {
    if (!this.base) return;
    const opened = await this.open();
    if (opened.state !== 'found' || opened.restored) return;
    if (encodeAchievementMap(opened.value) === encodeAchievementMap(this.base)) return;
    const joined = mergeMaps(this.base, ours, opened.value);
    ours.clear();
    for (const [k, v] of joined) ours.set(k, v);
    achievementChanges.set(achievementChanges.get() + 1);
  }

  /** Creates the file with the template; answers whether it was written. */
  async createFilePlan(): Promise<boolean> {
    this.storeFile = this.storeName;
    const ok = await writeDocument(platform().files, this.storeName, encodeAchievementMap(templateMap()));
    if (ok) this.fileFound = true;
    return ok;
  }

  /**
   * Reads the file again and takes its map in place of the one in memory (every holder sees it),
   * after the writes already asked for: another tab may have saved points since. What this tab
   * changed in memory meanwhile is kept (see `take`). A file that could not be read changes nothing.
   */
  refresh(): Promise<void> {
    return this.queue.run(async () => {
      if (!this.entries) return;
      const opened = await this.open();
      if (opened.state !== 'found') return;
      this.unreadFile = false;
      this.fileFound = true;
      this.take(opened.value);
      // The repaired file is written back as read: this tab's own changes go with its next save.
      if (opened.repairs.length > 0)
        await writeDocument(platform().files, this.storeName, encodeAchievementMap(opened.value));
    });
  }

  /**
   * Takes the file's map in place of the one in memory. Changes made in memory since the last read
   * or write (points paid a moment ago whose save waits behind this read) are kept on top of it,
   * joined as a save joins them; the save then writes them.
   */
  private take(map: AchievementMap): void {
    if (!this.entries) return;
    const base = this.base;
    const changed = base !== null && encodeAchievementMap(this.entries) !== encodeAchievementMap(base);
    const next = changed ? mergeMaps(base, this.entries, map) : map;
    this.entries.clear();
    for (const [k, v] of next) this.entries.set(k, v);
    this.base = new Map(map);
    achievementChanges.set(achievementChanges.get() + 1);
  }

  private following = false;

  /** Takes, as it comes, the file another tab has saved, so this tab's screens and saves start from it. */
  private followOtherTabs(): void {
    if (this.following) return;
    this.following = true;
    platform().files.onChangedElsewhere(({ name }) => {
      if (name !== this.storeName || !this.entries || this.unreadFile) return;
      // The file is read again rather than the message's text taken: a message can come late,
      // after this tab has itself joined that text and saved a newer one under the points lock,
      // and taking it then would put the older points back in memory (and show them).
      void this.refresh();
    });
  }

  /** True once a map is loaded (or, when storage fails, made in memory). */
  get loaded(): boolean {
    return this.entries !== null;
  }

  /** The file could not be read; the map in use is the template, kept in memory. */
  private unreadFile = false;

  // On a first launch the first read only creates the file; the load finishes with the next read.
  private untilLoaded(): Promise<void> {
    if (this.entries) return Promise.resolve();
    return this.queue.run(() => this.readNow()).then(() => undefined);
  }

  private async readNow(): Promise<AchievementMap | null> {
    // A loaded map is never replaced by a later read: changes made to it since would be lost.
    if (this.entries && !this.unreadFile) return this.entries;
    if (this.unreadFile) {
      await this.retryRead();
      return this.entries;
    }
    this.folder = 'documents';
    this.storeFile = this.storeName;
    const opened = await this.open();
    if (opened.state === 'missing') {
      this.fileFound = false;
      if (!(await this.createFilePlan())) {
        // Storage refused even the template: go on in memory; the next write creates the file.
        logger.warn(`${this.storeName}: the template could not be written; kept in memory`);
        this.entries = templateMap();
      }
      return null;
    }
    this.fileFound = true;
    if (opened.state === 'unreadable') {
      logger.error(`${this.storeName} could not be read; working in memory, nothing is written over it`);
      this.unreadFile = true;
      this.entries = templateMap();
      return this.entries;
    }
    this.entries = opened.value;
    this.base = new Map(opened.value);
    this.followOtherTabs();
    // A repaired file is written back at once, so the next start reads a sound one.
    if (opened.repairs.length > 0)
      await writeDocument(platform().files, this.storeName, encodeAchievementMap(this.entries));
    return this.entries;
  }

  /**
   * After a failed read: reads the file again. Found, its map takes the place of the one in
   * memory (in place, so every holder sees it); missing, the memory map may be written. Answers
   * whether writing is allowed now.
   */
  private async retryRead(): Promise<boolean> {
    const opened = await this.open();
    if (opened.state === 'unreadable') return false;
    this.unreadFile = false;
    if (opened.state === 'found' && this.entries) {
      this.entries.clear();
      for (const [k, v] of opened.value) this.entries.set(k, v);
      this.base = new Map(opened.value);
      this.fileFound = true;
      return opened.repairs.length > 0;
    }
    this.fileFound = opened.state === 'found';
    return true;
  }

  private open() {
    return openDocument(
      platform().files,
      this.storeName,
      decodeAchievementDocument,
      templateMap,
      platform().clock.now(),
    );
  }
}

// Counts the times the map in use was replaced by the file's (another tab saved it).
export { achievementChanges };

/** The store every user of points and achievements works on; the splash puts a fresh one here. */
export const achievementStore: Cell<AchievementStore> = cell(new AchievementStore(ACHIEVEMENT_FILE, false));
/** A second handle on the same store, set by the daily visit bonus and by `addScore`. */
export const visitAchievementStore: Cell<AchievementStore | null> = cell<AchievementStore | null>(null);

export function setAchievementStore(p: AchievementStore): void {
  achievementStore.set(p);
}

export function setVisitAchievementStore(p: AchievementStore): void {
  visitAchievementStore.set(p);
}
