/**
 * The three generated 30-day plans on disk, one file per level in the documents directory:
 * "RandomEasyPlan.json", "RandomNormalPlan.json", "RandomHardPlan.json", each an array of
 * {"planN": [step, ...]} elements in the order they were added. Every file operation of this module
 * runs on one queue, so two adds (or two holders) never overlap between reading and writing a file.
 */
import { decodeRandomPlanDocument } from '@/catalogue/planDocuments';
import { encodePlanJson, isJsonObject, type PlanStepObject, planStepObjects } from '@/catalogue/planJson';
import type { StepList } from '@/catalogue/steps';
import { reportStorageTrouble } from '@/core/storageTrouble';
import { keepAside } from '@/core/storedDocument';
import { createFileQueue } from '@/platform/files/queue';
import type { DocumentsDirectory } from '@/platform/files/types';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

export type RandomPlanLevel = 'easy' | 'normal' | 'hard';

export const RANDOM_PLAN_LEVELS: readonly RandomPlanLevel[] = ['easy', 'normal', 'hard'];

/** One stored day: the plan name ("plan" + 0-based day) and that day's steps. */
export type RandomPlanElement = Record<string, PlanStepObject[]>;

const FILE_NAMES: Record<RandomPlanLevel, string> = {
  easy: 'RandomEasyPlan.json',
  normal: 'RandomNormalPlan.json',
  hard: 'RandomHardPlan.json',
};

const READ_LINES: Record<RandomPlanLevel, string> = {
  easy: 'Easy content read!!',
  normal: 'Normal content read!!',
  hard: 'Hard content read!!',
};

const WRITTEN_LINES: Record<RandomPlanLevel, string> = {
  easy: 'writing complete',
  normal: 'writing complete normal',
  hard: 'writing complete hard',
};

const queue = createFileQueue();

type LevelState = {
  file: string;
  exists: boolean;
  content: unknown[] | null;
  /** The last read could not read the file (it may well hold the level): nothing is written over it. */
  unreadable: boolean;
};

export class RandomPlanStore {
  /** The documents directory, kept by the last read of any level; null before. */
  documentsDirectory: DocumentsDirectory | null = null;
  private readonly levels: Record<RandomPlanLevel, LevelState> = {
    easy: { file: FILE_NAMES.easy, exists: false, content: null, unreadable: false },
    normal: { file: FILE_NAMES.normal, exists: false, content: null, unreadable: false },
    hard: { file: FILE_NAMES.hard, exists: false, content: null, unreadable: false },
  };

  get easyFile(): string {
    return this.levels.easy.file;
  }
  get easyFileExists(): boolean {
    return this.levels.easy.exists;
  }
  /** The decoded easy file as last read; null before a read found a sound file. */
  get easyContent(): unknown[] | null {
    return this.levels.easy.content;
  }
  get normalFile(): string {
    return this.levels.normal.file;
  }
  get normalFileExists(): boolean {
    return this.levels.normal.exists;
  }
  get normalContent(): unknown[] | null {
    return this.levels.normal.content;
  }
  get hardFile(): string {
    return this.levels.hard.file;
  }
  get hardFileExists(): boolean {
    return this.levels.hard.exists;
  }
  get hardContent(): unknown[] | null {
    return this.levels.hard.content;
  }

  /** The decoded content of a level's file as last read; null before a read found a sound file. */
  content(level: RandomPlanLevel): unknown[] | null {
    return this.levels[level].content;
  }

  /** The plan element of one day: `name` holding the step objects of `stepList`, "index" from 0. */
  toJson(name: string, stepList: StepList): RandomPlanElement {
    return { [name]: planStepObjects(stepList) };
  }

  readEasyPlans = (): Promise<void> => this.read('easy');
  readNormalPlans = (): Promise<void> => this.read('normal');
  readHardPlans = (): Promise<void> => this.read('hard');

  addEasyPlan = (name: string, stepList: StepList): Promise<boolean> => this.add('easy', name, stepList);
  addNormalPlan = (name: string, stepList: StepList): Promise<boolean> => this.add('normal', name, stepList);
  addHardPlan = (name: string, stepList: StepList): Promise<boolean> => this.add('hard', name, stepList);

  writeToFileEasyPlan = (name: string, stepList: StepList): Promise<boolean> =>
    this.writeToFile('easy', name, stepList);
  writeToFileNormalPlan = (name: string, stepList: StepList): Promise<boolean> =>
    this.writeToFile('normal', name, stepList);
  writeToFileHardPlan = (name: string, stepList: StepList): Promise<boolean> =>
    this.writeToFile('hard', name, stepList);

  createEasyFilePlan = (element: RandomPlanElement, directory?: DocumentsDirectory): Promise<boolean> =>
    this.create('easy', element, directory);
  createNormalFilePlan = (element: RandomPlanElement, directory?: DocumentsDirectory): Promise<boolean> =>
    this.create('normal', element, directory);
  createHardFilePlan = (element: RandomPlanElement, directory?: DocumentsDirectory): Promise<boolean> =>
    this.create('hard', element, directory);

  /**
   * Reads a level's file whole into its content ("... content read!!"); a missing file prints "Null"
   * and leaves the content as it was. A file that is no JSON array is moved aside (see
   * "<name>.corrupt-<time>") and counts as missing, so the holder makes that level anew; one
   * holding wrong types is repaired. A file that could not be read is left alone (see
   * `unreadable`). Never rejects.
   */
  read(level: RandomPlanLevel): Promise<void> {
    return queue.run(async () => {
      const dir = platform().files;
      this.documentsDirectory = dir;
      const s = this.levels[level];
      s.file = FILE_NAMES[level];
      const loaded = await dir.load(s.file);
      s.unreadable = loaded.state === 'unreadable';
      if (loaded.state !== 'found') {
        // A file that could not be read still counts as there, so nothing creates one over it.
        s.exists = s.unreadable;
        if (s.unreadable) reportStorageTrouble(`${s.file} could not be read`);
        logger.info('Null');
        return;
      }
      s.exists = true;
      const decoded = decodeRandomPlanDocument(loaded.text);
      if (decoded === null) return this.setAside(dir, s, loaded.text);
      s.content = decoded.value;
      if (decoded.repairs.length > 0) {
        const kept = await keepAside(dir, s.file, loaded.text, platform().clock.now());
        logger.warn(`${s.file} was repaired (${decoded.repairs.join('; ')}); old text kept as ${kept}`);
        await dir.write(s.file, encodePlanJson(decoded.value));
      }
      logger.info(READ_LINES[level]);
    });
  }

  /** True when the last read of the level could not read its file. */
  unreadable(level: RandomPlanLevel): boolean {
    return this.levels[level].unreadable;
  }

  /**
   * Stores one day under `name` (replacing every element of that name in place, else appended),
   * creating the file when it is missing. The element is taken from `stepList` now, so later
   * changes to the list don't reach the file. Answers whether the file was written; never rejects.
   */
  add(level: RandomPlanLevel, name: string, stepList: StepList): Promise<boolean> {
    const element = this.toJson(name, stepList);
    return queue.run(async () => {
      const dir = platform().files;
      const s = this.levels[level];
      s.file = FILE_NAMES[level];
      s.exists = await dir.exists(s.file);
      return this.writeElements(level, [element], dir);
    });
  }

  /**
   * Stores several days at once, as that many `add`s in this order would, in one write: the file
   * then holds all of them or, when the write fails, stays as it was.
   */
  addPlans(
    level: RandomPlanLevel,
    days: readonly (readonly [name: string, stepList: StepList])[],
  ): Promise<boolean> {
    const elements = days.map(([name, stepList]) => this.toJson(name, stepList));
    return queue.run(async () => {
      const dir = platform().files;
      const s = this.levels[level];
      s.file = FILE_NAMES[level];
      s.exists = await dir.exists(s.file);
      return this.writeElements(level, elements, dir);
    });
  }

  /** The second half of `add`: writes the day by the existence flag as the last test left it. */
  writeToFile(level: RandomPlanLevel, name: string, stepList: StepList): Promise<boolean> {
    const element = this.toJson(name, stepList);
    return queue.run(() => this.writeElements(level, [element], this.documentsDirectory ?? platform().files));
  }

  /** Makes a level's file holding the one element ("Creating file!"). */
  create(
    level: RandomPlanLevel,
    element: RandomPlanElement,
    directory?: DocumentsDirectory,
  ): Promise<boolean> {
    return queue.run(() => this.createFile(level, [element], directory ?? platform().files));
  }

  /** Deletes the three files; completes once they are gone. */
  reCreatePlans(): Promise<void> {
    return queue.run(async () => {
      const dir = platform().files;
      for (const level of RANDOM_PLAN_LEVELS) {
        const s = this.levels[level];
        s.file = FILE_NAMES[level];
        if (await dir.exists(s.file)) await dir.remove(s.file);
        s.exists = false;
      }
    });
  }

  /** Deletes one level's file, so that level can be written anew. */
  removePlan(level: RandomPlanLevel): Promise<void> {
    return queue.run(async () => {
      const s = this.levels[level];
      s.file = FILE_NAMES[level];
      await platform().files.remove(s.file);
      s.exists = false;
    });
  }

  /** Each element replaces every element of its name in place, else it is appended. */
  private async writeElements(
    level: RandomPlanLevel,
    elements: readonly RandomPlanElement[],
    dir: DocumentsDirectory,
  ): Promise<boolean> {
    if (elements.length === 0) return true;
    const s = this.levels[level];
    const loaded = s.exists ? await dir.load(s.file) : ({ state: 'missing' } as const);
    if (loaded.state === 'unreadable') {
      reportStorageTrouble(`${s.file} could not be read; the day is not stored`);
      return false;
    }
    if (loaded.state === 'missing') {
      logger.info('File does not exist!');
      const [first, ...rest] = elements;
      return this.createFile(level, [first!, ...rest], dir);
    }
    logger.info('File exists');
    const decoded = decodeRandomPlanDocument(loaded.text);
    if (decoded === null) {
      // Left as it is: the next start's read moves it aside and the level is made anew.
      logger.error(`${s.file}: not a plan array, nothing stored`);
      return false;
    }
    const plans = decoded.value;
    merge(plans, elements);
    if (!(await dir.write(s.file, encodePlanJson(plans)))) {
      logger.error(`${s.file}: could not be written, nothing stored`);
      return false;
    }
    logger.info(WRITTEN_LINES[level]);
    return true;
  }

  /** Makes the file holding `first` (and, for a batch, the later elements merged in as adds). */
  private async createFile(
    level: RandomPlanLevel,
    [first, ...rest]: readonly [RandomPlanElement, ...RandomPlanElement[]],
    dir: DocumentsDirectory,
  ): Promise<boolean> {
    logger.info('Creating file!');
    const s = this.levels[level];
    s.file = FILE_NAMES[level];
    const plans: unknown[] = [first];
    merge(plans, rest);
    if (!(await dir.write(s.file, encodePlanJson(plans)))) {
      logger.error(`${s.file}: could not be created`);
      return false;
    }
    s.exists = true;
    return true;
  }

  private async setAside(dir: DocumentsDirectory, s: LevelState, text: string): Promise<void> {
    // Removed even when the copy failed: a file that is no plan array is of no use here.
    const aside = await keepAside(dir, s.file, text, platform().clock.now());
    logger.error(`${s.file}: not a plan array, moved to ${aside ?? 'nowhere (the copy was refused)'}`);
    await dir.remove(s.file);
    s.exists = false;
  }
}

/** Applies adds in order: an element replaces every one of its name in place, else is appended. */
function merge(plans: unknown[], elements: readonly RandomPlanElement[]): void {
  for (const element of elements) {
    const name = Object.keys(element)[0]!;
    let replaced = false;
    for (let i = 0; i < plans.length; i++) {
      const p = plans[i];
      if (isJsonObject(p) && Object.hasOwn(p, name)) {
        plans[i] = element;
        replaced = true;
      }
    }
    if (!replaced) plans.push(element);
  }
}
