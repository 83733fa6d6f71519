/**
 * Key frames of every exercise animation on one sheet, for checking the poses by eye:
 * node --import tsx tools/art/contactSheet.ts [first-number last-number]
 */
import { ROWS } from './catalogue';
import { renderAnim } from './scene';
import { writeSheet } from './sheet';
import { animFor } from './videos';

const [from, to] = process.argv.slice(2).map(Number);
const rows = ROWS.filter(
  (r) => (from === undefined || r.number >= from) && (to === undefined || r.number <= to),
).map((r) => ({
  label: `${r.number} ${r.name || r.key}${r.perSide ? ' (side)' : ''}${r.dumbbell ? ' (db)' : ''}`,
  svgs: renderAnim(animFor(r.number, r.dumbbell)).keySvgs.slice(0, 4),
}));
const out = process.env.SHEET ?? '/tmp/art-contact.png';
await writeSheet(out, rows, 110, 4);
console.log(`${rows.length} animations on ${out}`);
