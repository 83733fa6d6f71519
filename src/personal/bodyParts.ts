/**
 * The three body areas a user trains (arm, waist, butt and legs, in this order everywhere), the
 * switches that keep at least one of them on, and the summary text stored as "bodyPart".
 */

/** Arm, waist (abs), butt and legs. */
export type AreaFlags = readonly [boolean, boolean, boolean];
/** Per area: 1 when switched on (on this page), else 0. */
export type AreaMarks = readonly [0 | 1, 0 | 1, 0 | 1];

export const AREA_STORE_KEYS = ['kolVal', 'belVal', 'bacakVal'] as const;

/** A summary longer than this many characters is replaced. */
export const SUMMARY_MAX_LENGTH = 21;

function replaceAt<T>(list: readonly [T, T, T], i: number, v: T): [T, T, T] {
  const out = [...list] as [T, T, T];
  out[i] = v;
  return out;
}

/**
 * A questionnaire tile tapped: an area that is on goes off unless it is the last one on; an area
 * that is off goes on and is marked.
 */
export function tapArea(
  flags: AreaFlags,
  marks: AreaMarks,
  i: number,
): { flags: AreaFlags; marks: AreaMarks } {
  if (flags[i]) {
    const othersOn = flags.some((f, k) => k !== i && f);
    if (!othersOn) return { flags, marks };
    return { flags: replaceAt(flags, i, false), marks: replaceAt(marks, i, 0) };
  }
  return { flags: replaceAt(flags, i, true), marks: replaceAt(marks, i, 1) };
}

/** A check box of the personal-data dialog set to `on`; the last area on can't be switched off. */
export function setArea(flags: AreaFlags, i: number, on: boolean): AreaFlags {
  if (!on && !flags.some((f, k) => k !== i && f)) return flags;
  return replaceAt(flags, i, on);
}

export function marksOf(flags: AreaFlags): AreaMarks {
  return flags.map((f) => (f ? 1 : 0)) as unknown as AreaMarks;
}

/**
 * The summary of the marked areas: their names joined by "," (the waist and the butt-and-legs
 * names carry their own leading blank); longer than 21 characters it becomes `overflow`.
 * `names` are the translated "arm", " " + "waist", " " + "buttandlegs".
 */
export function areaSummary(
  marks: AreaMarks,
  names: readonly [string, string, string],
  overflow: string,
): string {
  const summary = joinAreas(marks, names);
  return summary.length > SUMMARY_MAX_LENGTH ? overflow : summary;
}

function joinAreas(marks: AreaMarks, names: readonly [string, string, string]): string {
  let summary = '';
  marks.forEach((m, i) => {
    if (m !== 1) return;
    summary = summary === '' ? names[i]! : `${summary},${names[i]!}`;
  });
  return summary;
}

/**
 * What the personal-data row shows for the marked areas: the summary, or when it is over 21
 * characters `all` for all three areas and the whole joined text (which the row cuts short) for
 * two, so that a row with areas chosen is never blank.
 */
export function shownSummary(
  marks: AreaMarks,
  names: readonly [string, string, string],
  all: string,
): string {
  const joined = joinAreas(marks, names);
  if (joined.length <= SUMMARY_MAX_LENGTH) return joined;
  return marks.every((m) => m === 1) ? all : joined;
}

/** The analytics text of the chosen areas: "Butt&Leg," then "Arm," then "Abs". */
export function purposeText(flags: AreaFlags): string {
  return (flags[2] ? 'Butt&Leg,' : '') + (flags[0] ? 'Arm,' : '') + (flags[1] ? 'Abs' : '');
}
