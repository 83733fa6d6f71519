/** One entry of a built-in workout's list: an action number and a base count in that row's unit. */

/** Catalogue number and base count (repetitions, seconds or rest days, by the row's unit). */
export type ProgrammeEntry = readonly [actionNo: number, count: number];
export type ProgrammeList = readonly ProgrammeEntry[];
