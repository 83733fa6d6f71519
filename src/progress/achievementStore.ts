/**
 * The achievement store: "Achievment.json" in the documents directory, read once at start-up into
 * the achievement map and rewritten whole on every save. Every file operation of the store goes
 * through one first-in-first-out queue, so reads and writes finish in the order they were started.
 */
import { type Cell, cell } from '@/core/cell';
import { createFileQueue, type FileQueue } from '@/platform/files/queue';
import { platform } from '@/platform/index';

import {
  type AchievementMap,
  decodeAchievementMap,
  encodeAchievementMap,
  templateMap,
} from './achievementMap';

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
   * Loads the map from the file. A missing file is created with the template and the call
   * completes with null, leaving the map unset (the next read loads it). An unreadable file is
   * kept aside under another name and the store starts from the template.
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
   * replace the user's file with a blank one.
   */
  writeToFilePlan(map: AchievementMap | null = this.entries): Promise<boolean> {
    if (!this.entries) {
      this.firstLoad ??= this.readPlans().then(
        () => this.untilLoaded(),
        () => undefined,
      );
      const pending = this.firstLoad;
      return pending.then(() => (this.entries ? this.writeToFilePlan(this.entries) : false));
    }
    const text = encodeAchievementMap(map ?? this.entries);
    return this.queue.run(async () => {
      const d = platform().files;
      const existed = this.fileFound;
      console.log(existed ? 'File exists' : 'File does not exist!');
      const ok = await d.write(this.storeName, text);
      if (ok) {
        this.fileFound = true;
        this.storeFile = this.storeName;
        if (existed) console.log('writing complete');
      }
      return ok;
    });
  }

  /** Creates the file with the template. */
  async createFilePlan(): Promise<void> {
    this.storeFile = this.storeName;
    const ok = await platform().files.write(this.storeName, encodeAchievementMap(templateMap()));
    if (ok) this.fileFound = true;
  }

  /** True once a map is loaded. */
  get loaded(): boolean {
    return this.entries !== null;
  }

  // On a first launch the first read only creates the file; the load finishes with the next read.
  private untilLoaded(): Promise<void> {
    if (this.entries) return Promise.resolve();
    return this.queue.run(() => this.readNow()).then(() => undefined);
  }

  private async readNow(): Promise<AchievementMap | null> {
    // A loaded map is never replaced by a later read: changes made to it since would be lost.
    if (this.entries) return this.entries;
    const d = platform().files;
    this.folder = 'documents';
    this.storeFile = this.storeName;
    const text = await d.read(this.storeName);
    this.fileFound = text !== null;
    if (text === null) {
      await this.createFilePlan();
      return null;
    }
    try {
      this.entries = decodeAchievementMap(text);
    } catch (e) {
      await this.setAside(text, e);
      this.entries = templateMap();
      await d.write(this.storeName, encodeAchievementMap(this.entries));
    }
    return this.entries;
  }

  private async setAside(text: string, error: unknown): Promise<void> {
    const aside = `${this.storeName}.unreadable-${Math.trunc(platform().clock.now())}`;
    const kept = await platform().files.write(aside, text);
    console.warn(
      `${this.storeName} could not be read (${String(error)}); starting from the template` +
        (kept ? `, the old text is kept as ${aside}` : ', and the old text could not be kept'),
    );
  }
}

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
