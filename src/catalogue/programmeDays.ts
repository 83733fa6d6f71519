// Placeholder until the day generator writes the full table.
import type { ProgrammeList } from './programmeTable';

const days = (): ProgrammeList[] => Array.from({ length: 30 }, () => []);
export const easyDays: readonly ProgrammeList[] = days();
export const normalDays: readonly ProgrammeList[] = days();
export const hardDays: readonly ProgrammeList[] = days();
