/**
 * The built-in workouts: one list per single-day programme and one per day of the 30-day
 * programmes, each entry an action number and a base count in that row's unit.
 */
import { easyDays, hardDays, normalDays } from './programmeDays';
import type { ProgrammeEntry, ProgrammeList } from './programmeEntry';
import type { WorkoutType } from './workoutTypes';

const e = (...entries: ProgrammeEntry[]): ProgrammeList => Object.freeze(entries);

// prettier-ignore
export const singleDayLists = Object.freeze({
  'type.preExerciseStretching': e([46, 30], [43, 40], [50, 25], [49, 30], [47, 30], [42, 20], [45, 35], [44, 30]),
  'type.yogaForBeginners': e([53, 30], [54, 30], [55, 35], [56, 35], [57, 40], [58, 35], [51, 25], [52, 25], [61, 25], [59, 25], [60, 25]),
  'type.morningRoutine': e([63, 30], [62, 20], [49, 30], [42, 25], [52, 20], [15, 20], [65, 20]),
  'type.fullBodyStretching': e([44, 25], [47, 25], [51, 25], [67, 35], [30, 20], [68, 20], [69, 25], [66, 20]),
  'type.fullBodyEasy': e([70, 35], [1, 14], [71, 30], [72, 25], [73, 30], [74, 30]),
  'type.fullBodyNormal': e([28, 20], [75, 30], [80, 20], [77, 25], [78, 20], [79, 30], [65, 30], [76, 25]),
  'type.fullBodyHard': e([51, 30], [33, 35], [83, 30], [24, 35], [84, 30], [82, 35], [85, 30]),
  'type.absEasy': e([55, 20], [56, 20], [6, 25], [72, 25], [33, 25], [87, 30], [50, 25], [86, 25]),
  'type.absNormal': e([91, 30], [93, 35], [95, 30], [94, 30], [89, 40], [90, 35], [92, 35]),
  'type.absHard': e([96, 20], [97, 20], [98, 30], [99, 25], [100, 30], [101, 25], [102, 25], [66, 35], [103, 30], [104, 35]),
  'type.armEasy': e([110, 40], [107, 35], [108, 40], [109, 40], [111, 25], [112, 25], [105, 30], [106, 30]),
  'type.armNormal': e([110, 40], [71, 30], [106, 45], [113, 40], [114, 45], [76, 40], [115, 40], [116, 40]),
  'type.armHard': e([105, 50], [113, 45], [119, 45], [120, 50], [121, 45], [118, 45], [117, 45], [115, 45]),
  'type.officeStretching': e([123, 20], [124, 20], [122, 25], [125, 15], [126, 15], [53, 15], [54, 15], [127, 25], [128, 25], [132, 20], [131, 25], [129, 20], [130, 20], [133, 20]),
  'type.buttEasy': e([4, 16], [18, 13], [39, 12], [2, 11], [1, 15], [10, 15], [40, 30]),
  'type.buttNormal': e([7, 28], [10, 24], [152, 40], [2, 20], [39, 20], [13, 22], [12, 20], [13, 16], [22, 65], [28, 28]),
  'type.buttHard': e([4, 36], [19, 26], [21, 35], [39, 30], [20, 38], [15, 28], [6, 35], [3, 95], [20, 35], [6, 35]),
  'type.lowerBackPainRelief': e([51, 25], [49, 40], [113, 35], [44, 30], [134, 30], [3, 25], [127, 20], [128, 20], [22, 20]),
  'type.kneePainRelief': e([30, 20], [27, 20], [15, 14], [14, 16], [4, 20], [129, 25], [130, 25], [121, 20], [23, 25]),
  'type.spinePostureCorrection': e([125, 25], [126, 25], [53, 20], [54, 20], [135, 35], [48, 25], [49, 40], [113, 40], [65, 30], [120, 30]),
} satisfies Partial<Record<WorkoutType, ProgrammeList>>);

export type SingleDayType = keyof typeof singleDayLists;

/** True for the 20 single-day programmes. */
export function isSingleDay(t: WorkoutType): t is SingleDayType {
  return Object.hasOwn(singleDayLists, t);
}

/** Day lists of the 30-day programmes, index 0 is day 1; `premium1` plays the days of `Hard`. */
export const thirtyDayLists = Object.freeze({
  'type.Easy': easyDays,
  'type.Normal': normalDays,
  'type.Hard': hardDays,
  'type.premium1': hardDays,
} satisfies Partial<Record<WorkoutType, readonly ProgrammeList[]>>);

const NO_ENTRIES: ProgrammeList = Object.freeze([]);

/**
 * The entries of a workout type and day: a single-day programme's list whatever the day; a
 * 30-day programme's day for a whole day from 1 to 30; nothing for anything else.
 */
export function programmeEntries(t: WorkoutType, day: number | null | undefined): ProgrammeList {
  if (isSingleDay(t)) return singleDayLists[t];
  if (t === 'type.Easy' || t === 'type.Normal' || t === 'type.Hard' || t === 'type.premium1') {
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 30) return NO_ENTRIES;
    return thirtyDayLists[t][day - 1] ?? NO_ENTRIES;
  }
  return NO_ENTRIES;
}
