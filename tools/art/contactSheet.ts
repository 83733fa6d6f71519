/**
 * Every exercise animation on one sheet (its first, middle and last frame), for checking the
 * poses against the exercise names by eye. `npm run art` writes it to art-review/exercises.png;
 * on its own: node --import tsx tools/art/contactSheet.ts [first-number last-number]
 * (or ONLY=3,20,65; KEYS=1 shows the key poses instead).
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { ExerciseRow } from './catalogue';
import { ROWS } from './catalogue';
import { renderAnim } from './scene';
import { writeSheet } from './sheet';
import { animFor } from './videos';

export const SHEET_PATH = resolve(fileURLToPath(new URL('../../art-review/exercises.png', import.meta.url)));

function sheetRow(r: ExerciseRow, keys: boolean): { label: string; svgs: string[] } {
  const drawn = renderAnim(animFor(r.number, r.dumbbell));
  const last = drawn.frames.length - 1;
  return {
    label: `${r.number} ${r.name || r.key}${r.perSide ? ' (side)' : ''}${r.dumbbell ? ' (db)' : ''}`,
    svgs: keys ? drawn.keySvgs.slice(0, 4) : [0, Math.floor(last / 2), last].map(drawn.svgAt),
  };
}

export async function buildContactSheet(
  rows: ExerciseRow[] = ROWS,
  out = SHEET_PATH,
  opts: { cell?: number; perLine?: number; keys?: boolean } = {},
): Promise<void> {
  mkdirSync(dirname(out), { recursive: true });
  await writeSheet(
    out,
    rows.map((r) => sheetRow(r, opts.keys ?? false)),
    opts.cell ?? 96,
    opts.perLine ?? 5,
  );
  console.log(`${rows.length} animations on ${out}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [from, to] = process.argv.slice(2).map(Number);
  const only = process.env.ONLY?.split(',').map(Number);
  const wanted = (n: number): boolean =>
    only ? only.includes(n) : (from === undefined || n >= from) && (to === undefined || n <= to);
  await buildContactSheet(
    ROWS.filter((r) => wanted(r.number)),
    process.env.SHEET ?? '/tmp/art-contact.png',
    {
      cell: Number(process.env.CELL ?? 110),
      perLine: Number(process.env.PER_LINE ?? 4),
      keys: process.env.KEYS === '1',
    },
  );
}
