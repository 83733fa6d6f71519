/**
 * The exercise rows the animations are drawn for, read from the app's own catalogue. Each
 * animation lives at "videos/<number><key>.gif".
 */
import { catalogueRows } from '../../src/catalogue/catalogueRows';

export interface ExerciseRow {
  number: number;
  key: string;
  name: string;
  category: string;
  perSide: boolean;
  dumbbell: boolean;
}

export const ROWS: ExerciseRow[] = catalogueRows.map((r) => ({
  number: r.actionNo,
  key: r.key,
  name: r.name,
  category: r.category,
  perSide: r.twoLegs,
  dumbbell: r.dumbbell,
}));

export const videoPath = (r: { number: number; key: string }): string => `videos/${r.number}${r.key}.gif`;
