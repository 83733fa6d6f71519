// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { getLocalePath, supportedLangLocales } from '@/core/i18n';

import { catalogueRows } from './catalogueRows';

/**
 * The shape is only assumed: the parsed JSON is cast without a check, so a value may still be
 * something other than text at run time.
 */
type Table = Record<string, string>;

/**
 * Paths start at the working directory, so the tests must run from the folder that contains
 * `public`.
 */
const ROOT = process.cwd();
const readJson = (...parts: string[]): unknown =>
  JSON.parse(readFileSync(join(ROOT, ...parts), 'utf8')) as unknown;
const langTable = (path: string): Table => readJson('public', path) as Table;

// Every catalogue exercise has a description and a starting position; the English table holds the source.
const exerciseKeys = [...new Set(catalogueRows.map((r) => r.key))].flatMap((k) => [
  `${k}Description`,
  `${k}Prepare`,
]);
/**
 * The first supported locale is taken to be English throughout; moving another to the front would
 * change what every table is compared with.
 */
const englishTable = langTable(getLocalePath(supportedLangLocales[0]!));
/**
 * A key the English table lacks becomes an empty text instead of dropping out, so the other
 * languages are still asked for it.
 */
const englishSource: Table = Object.fromEntries(exerciseKeys.map((k) => [k, englishTable[k] ?? '']));

// Texts a language may rightly write exactly as English does, as "<table stem>:<key>".
const SAME_AS_ENGLISH = new Set<string>([]);

/**
 * Evens out spacing and letter case, so " Lift your  arms. " still counts as a copy of "Lift your
 * arms."
 */
const normalise = (text: string): string => text.trim().replace(/\s+/g, ' ').toLowerCase();

type Verdict = { status: 'pending' } | { status: 'checked'; problems: string[] };

/** Judges one non-English table's exercise texts against the English ones. */
function judgeExerciseTexts(stem: string, table: Table, english: Table): Verdict {
  const keys = Object.keys(english);
  const present = keys.filter((k) => k in table);
  // Only a table with none of the keys is pending; a single translated text is enough to hold it
  // to the whole list.
  if (present.length === 0) return { status: 'pending' };
  const problems: string[] = [];
  for (const key of keys) {
    const text = table[key];
    // Missing comes first and the type test precedes `trim`, so a value that is not text is
    // reported as empty instead of throwing. Each key adds one problem at most.
    if (text === undefined) problems.push(`${key}: missing`);
    else if (typeof text !== 'string' || text.trim() === '') problems.push(`${key}: empty`);
    else if (normalise(text) === normalise(english[key]!) && !SAME_AS_ENGLISH.has(`${stem}:${key}`))
      problems.push(`${key}: still the English text`);
  }
  return { status: 'checked', problems };
}

const english = supportedLangLocales[0]!;
/**
 * Runs while the file loads, because `it.each` below needs the verdicts before any test starts. An
 * unreadable or malformed table therefore fails the whole file, not one test.
 */
const others = supportedLangLocales.slice(1).map((locale) => {
  const path = getLocalePath(locale);
  const table = langTable(path);
  return { path, table, verdict: judgeExerciseTexts(locale.languageCode, table, englishSource) };
});
const pending = others.filter((o) => o.verdict.status === 'pending');
const checked = others.filter((o) => o.verdict.status === 'checked');

describe('exercise descriptions and starting positions', () => {
  it('the English table holds every exercise text', () => {
    // Without this guard an empty key list would let the filter below pass with nothing checked.
    expect(exerciseKeys.length).toBeGreaterThan(0);
    const table = langTable(getLocalePath(english));
    const wrong = exerciseKeys.filter((k) => typeof table[k] !== 'string' || table[k].trim() === '');
    expect(wrong).toEqual([]);
  });

  it('the checker catches gaps and English copies, and leaves untouched tables pending', () => {
    const en = { ADescription: 'Lift your arms.', APrepare: 'Stand tall.' };
    // Each case pairs a small table with its verdict, covering every outcome: pending, missing,
    // English copy, empty and sound.
    const cases: [Table, Verdict][] = [
      [{ other: 'x' }, { status: 'pending' }],
      [{ ADescription: 'Heben Sie die Arme.' }, { status: 'checked', problems: ['APrepare: missing'] }],
      [
        { ADescription: ' Lift your  arms. ', APrepare: 'Stell dich hin.' },
        { status: 'checked', problems: ['ADescription: still the English text'] },
      ],
      [
        { ADescription: 'Heben Sie die Arme.', APrepare: '  ' },
        { status: 'checked', problems: ['APrepare: empty'] },
      ],
      [
        { ADescription: 'Heben Sie die Arme.', APrepare: 'Stell dich hin.' },
        { status: 'checked', problems: [] },
      ],
    ];
    for (const [table, verdict] of cases) expect(judgeExerciseTexts('de-', table, en)).toEqual(verdict);
  });

  it('leaves no table without its exercise texts', () => {
    // Pending tables get no test of their own in the next block, so this is the check that fails
    // for them; comparing paths names the tables concerned.
    expect(pending.map((o) => o.path)).toEqual([]);
  });

  it.each(checked.map((o) => [o.path, o.verdict]))('%s translates every exercise text', (_path, verdict) => {
    expect(verdict).toEqual({ status: 'checked', problems: [] });
  });
});

describe('texts whose form other code relies on', () => {
  // Unlike the checks above, this includes the English table.
  const tables = supportedLangLocales.map((l) => {
    const path = getLocalePath(l);
    return [path, langTable(path)] as const;
  });
  // Splits at single spaces: "12 times" gives "times", while "12  times" with two spaces gives an
  // empty string and one word gives undefined. Both fail the truthy checks below.
  const secondWord = (text: string | undefined): string | undefined => text?.split(' ')[1];

  it.each(tables)('%s', (path, t) => {
    // The voice takes the unit of a repetition count from the second word of "howmany".
    expect(secondWord(t.howmany)?.trim(), `${path}: howmany "${t.howmany}"`).toBeTruthy();
    // Points messages end with the second word of "points".
    expect(secondWord(t.points)?.trim(), `${path}: points "${t.points}"`).toBeTruthy();
    // The achievement dialog splits these messages at a colon that only the translation brings.
    expect(t.finishedCount, `${path}: finishedCount`).toContain(':');
    expect(t.totaltimespent, `${path}: totaltimespent`).toContain(':');
  });
});
