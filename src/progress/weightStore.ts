/**
 * The weight-only history store: writes today's weight into "Weight.json", the same file and
 * format as the daily history store, on the same file queue. It reads nothing.
 */
import type { DocumentsDirectory } from '@/platform/files/types';
import { platform } from '@/platform/index';

import type { HistoryData } from './historyDays';
import { bookToday, historyQueue, WEIGHT_FILE } from './historyStore';

export { dayKeySeparator } from './historyDays';

export class WeightStore {
  folder: DocumentsDirectory | null = null;
  weightFile: string | null = null;
  weightFileName = WEIGHT_FILE;
  weightFileExists = false;
  weightData: HistoryData = {};

  /** Stores `weight` as today's weight, replacing the day's value. Callers need not wait. */
  addWeight(weight: number): Promise<boolean> {
    if (!Number.isFinite(weight)) return Promise.resolve(false);
    return historyQueue.run(async () => {
      const dir = platform().files;
      this.folder = dir;
      this.weightFile = this.weightFileName;
      const data = await bookToday(dir, this.weightFileName, 'weight', weight);
      if (data === null) return false;
      this.weightFileExists = true;
      this.weightData = data;
      return true;
    });
  }
}
