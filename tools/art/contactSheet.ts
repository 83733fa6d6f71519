/**
 * Key frames of every exercise animation on one sheet, for checking the poses by eye:
 * node --import tsx tools/art/contactSheet.ts [first-number last-number]   (or ONLY=3,20,65)
 */
import { ROWS } from './catalogue';
import { renderAnim } from './scene';
import { writeSheet } from './sheet';
import { animFor } from './videos';

const [from, to] = process.argv.slice(2).map(Number);
const only = process.env.ONLY?.split(',').map(Number);
const wanted = (n: number): boolean =>
  only ? only.includes(n) : (from === undefined || n >= from) && (to === undefined || n <= to);
const rows = ROWS.filter((r) => wanted(r.number)).map((r) => ({
  label: `${r.number} ${r.name || r.key}${r.perSide ? ' (side)' : ''}${r.dumbbell ? ' (db)' : ''}`,
  svgs: renderAnim(animFor(r.number, r.dumbbell)).keySvgs.slice(0, 4),
}));
const out = process.env.SHEET ?? '/tmp/art-contact.png';
await writeSheet(out, rows, Number(process.env.CELL ?? 110), Number(process.env.PER_LINE ?? 4));
console.log(`${rows.length} animations on ${out}`);
