// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { FAVICON, MASKABLE_ICON } from './appIcons';
import { ROWS, videoPath } from './catalogue';
import { CUSTOM_PLAN_ICONS, CUSTOM_PLAN_PICTURES } from './customPlanPictures';
import { MOVES, SAME_MOVEMENT } from './exercises';
import { ICONS } from './icons';
import { MUSCLE_H, MUSCLE_W, musclePath } from './muscles';
import { TRACK_COUNT, trackPath } from './music';
import { PICTURES } from './pictures';
import { MAX_GIF_BYTES } from './videos';

/**
 * Compares the files in public/ with what the code says should be there, then checks the files
 * themselves. The expected paths come from three places: string literals found in src/, the
 * exercise catalogue, and the tables of the art tools. The GIF checks read the bytes through
 * gifInfo, a small block walker, instead of an image library. Most checks collect the offenders
 * and compare that list with an empty one, so a failure names every offender at once.
 */
const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PUBLIC = join(ROOT, 'public');
const file = (path: string): string => join(PUBLIC, path.replace(/^\//, ''));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    // Tests and their fixtures (test*.ts) name made-up files on purpose.
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.startsWith('test')
      ? [p]
      : [];
  });
}

/** Every complete asset path written as a plain string in the app's code, with where it stands. */
function pathsNamedInCode(): { path: string; where: string }[] {
  const out: { path: string; where: string }[] = [];
  // The back-reference makes the closing quote match the opening one. Excluding $ and whitespace
  // leaves out paths built from templates: 'assets/starter.mp3' is found, `videos/${n}.gif` is
  // not.
  const literal = /(['"`])(\/?(?:assets|videos)\/[^'"`$\s]*\.(?:png|webp|gif|mp3|jpg|json))\1/g;
  for (const f of sourceFiles(join(ROOT, 'src'))) {
    // Comments describe path patterns ("videos/<N><Key>.gif"); only code counts.
    const text = readFileSync(f, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:])\/\/.*$/gm, '$1');
    for (const m of text.matchAll(literal)) out.push({ path: m[2] ?? '', where: relative(ROOT, f) });
  }
  return out;
}

/** Width, height, frame count and loop flag read straight from a GIF's bytes. */
function gifInfo(bytes: Uint8Array): {
  width: number;
  height: number;
  frames: number;
  loops: boolean;
  /**
   * Shortest frame delay in milliseconds.
   */
  fastest: number;
} {
  const header = String.fromCharCode(...bytes.subarray(0, 6));
  if (header !== 'GIF89a') throw new Error(`not a GIF89a file (${header})`);
  // GIF stores its sizes low byte first: bytes 64 and 1 give 64 + 256 = 320.
  const width = (bytes[6] ?? 0) | ((bytes[7] ?? 0) << 8);
  const height = (bytes[8] ?? 0) | ((bytes[9] ?? 0) << 8);
  // Walk the blocks: extensions (21), images (2C) and the trailer (3B).
  const at = (i: number): number => bytes[i] ?? 0;
  // Data comes as a length byte followed by that many bytes, and a zero length ends the chain.
  // Returns the index after that zero. Reads past the end give 0, so a file cut short ends the
  // loop too.
  const skipSubBlocks = (i: number): number => {
    while (at(i) !== 0) i += at(i) + 1;
    return i + 1;
  };
  const delays: number[] = [];
  let loops = false;
  // The header and screen descriptor take 13 bytes, and a global colour table follows if the top
  // bit of byte 10 is set. Its low three bits give the size: 7 means 2^8 = 256 colours of 3 bytes,
  // so the blocks start at 13 + 768 = 781.
  let i = 13 + (at(10) & 0x80 ? 3 * 2 ** ((at(10) & 7) + 1) : 0);
  while (i < bytes.length && at(i) !== 0x3b) {
    if (at(i) === 0x21) {
      const label = at(i + 1);
      // The delay is in hundredths of a second, low byte first, so a stored 10 becomes 100 ms.
      if (label === 0xf9) delays.push((at(i + 4) | (at(i + 5) << 8)) * 10);
      if (label === 0xff)
        loops ||= Buffer.from(bytes.subarray(i + 3, i + 14)).toString('latin1') === 'NETSCAPE2.0';
      // Byte i + 2 is the first length byte whatever the label, so extensions that are not
      // examined are stepped over correctly as well.
      i = skipSubBlocks(i + 2);
    } else if (at(i) === 0x2c) {
      // An image may carry its own colour table after its 10-byte descriptor. The extra 1 below
      // skips the code-size byte that stands before the image data.
      const local = at(i + 9) & 0x80 ? 3 * 2 ** ((at(i + 9) & 7) + 1) : 0;
      i = skipSubBlocks(i + 10 + local + 1);
    } else throw new Error(`unexpected GIF block ${at(i)} at ${i}`);
  }
  // Frames are counted by their delay entries. With none, the minimum of an empty list is
  // Infinity, which the speed check reports as out of range.
  return {
    width,
    height,
    frames: delays.length,
    loops,
    fastest: Math.min(...delays),
  };
}

describe('asset paths the code names', () => {
  it('finds every literal asset path of src/ in public/', () => {
    const named = pathsNamedInCode();
    // Without this a scan that matched nothing would find nothing missing and pass.
    expect(named.length).toBeGreaterThan(10);
    const missing = named.filter((n) => !existsSync(file(n.path)));
    expect(missing).toEqual([]);
  });

  it('has an animation for every catalogue row, and a movement for each', () => {
    const noFile = ROWS.map(videoPath).filter((p) => !existsSync(file(p)));
    expect(noFile).toEqual([]);
    expect(ROWS.filter((r) => !MOVES[r.number]).map((r) => r.number)).toEqual([]);
    // The other direction: a movement whose number has left the catalogue is reported too.
    const numbers = new Set(ROWS.map((r) => r.number));
    expect(
      Object.keys(MOVES)
        .map(Number)
        .filter((n) => !numbers.has(n)),
    ).toEqual([]);
  });

  it('ships no animation that no row names', () => {
    const wanted = new Set(ROWS.map((r) => videoPath(r).slice('videos/'.length)));
    expect(readdirSync(join(PUBLIC, 'videos')).filter((f) => !wanted.has(f))).toEqual([]);
  });

  it('has every picture, icon, sound and track the tools make', () => {
    const made = [
      ...Object.keys(ICONS),
      ...Object.keys(PICTURES),
      ...Object.keys(CUSTOM_PLAN_ICONS),
      ...Object.keys(CUSTOM_PLAN_PICTURES),
      ...Array.from({ length: 18 }, (_, i) => musclePath(i + 1)),
      MASKABLE_ICON,
      FAVICON,
      'assets/images/breath/inhale.gif',
      'assets/images/breath/stay.gif',
      'assets/images/breath/exhale.gif',
      'assets/images/please.gif',
      'assets/starter.mp3',
      'assets/trigger.mp3',
      'assets/applause.mp3',
      ...Array.from({ length: TRACK_COUNT }, (_, i) => trackPath(i + 1)),
    ];
    expect(made.filter((p) => !existsSync(file(p)))).toEqual([]);
  });
});

describe('asset files', () => {
  it('makes every animation a small square GIF that loops forever', () => {
    const bad: string[] = [];
    for (const row of ROWS) {
      const bytes = new Uint8Array(readFileSync(file(videoPath(row))));
      const info = gifInfo(bytes);
      if (bytes.length > MAX_GIF_BYTES) bad.push(`${row.number}: ${bytes.length} bytes`);
      if (info.width !== info.height) bad.push(`${row.number}: ${info.width}x${info.height}`);
      if (info.frames < 2 || !info.loops)
        bad.push(`${row.number}: ${info.frames} frames, loops ${info.loops}`);
      // 6 to 12 frames a second while moving (holds may stay longer).
      if (info.fastest < 80 || info.fastest > 170)
        bad.push(`${row.number}: fastest frame ${info.fastest} ms`);
    }
    expect(bad).toEqual([]);
  });

  it('gives two different exercises two different animations', () => {
    const byBytes = new Map<string, typeof ROWS>();
    for (const row of ROWS) {
      const hash = createHash('sha256')
        .update(readFileSync(file(videoPath(row))))
        .digest('hex');
      byBytes.set(hash, [...(byBytes.get(hash) ?? []), row]);
    }
    // Identical files are accepted when all their rows share one key, or when a single
    // SAME_MOVEMENT group lists all their numbers.
    const oneMovement = (rows: typeof ROWS): boolean =>
      rows.every((r) => r.key === rows[0]?.key) ||
      SAME_MOVEMENT.some((group) => rows.every((r) => group.includes(r.number)));
    const shared = [...byBytes.values()].filter((rows) => rows.length > 1 && !oneMovement(rows));
    expect(shared.map((rows) => rows.map((r) => `${r.number} ${r.key}`).join(' = '))).toEqual([]);
  });

  it('keeps the muscle pictures the 1:2 shape they are stacked in', async () => {
    const sharp = (await import('sharp')).default;
    for (let n = 1; n <= 18; n++) {
      const meta = await sharp(file(musclePath(n))).metadata();
      expect([meta.width, meta.height, meta.hasAlpha]).toEqual([MUSCLE_W, MUSCLE_H, true]);
    }
  });

  it('uses the format each path names', () => {
    // Tells the format from the leading bytes. WEBP stands at byte 8, after the RIFF tag and a
    // size; an MP3 starts with an ID3 tag or with eleven set bits. No path ends in '?', so an
    // unknown format counts as a mismatch.
    const magic = (p: string): string => {
      const b = readFileSync(file(p));
      if (b.subarray(0, 4).toString('latin1') === '\x89PNG') return '.png';
      if (b.subarray(8, 12).toString('latin1') === 'WEBP') return '.webp';
      if (b.subarray(0, 3).toString('latin1') === 'GIF') return '.gif';
      if (
        b.subarray(0, 3).toString('latin1') === 'ID3' ||
        ((b[0] ?? 0) === 0xff && ((b[1] ?? 0) & 0xe0) === 0xe0)
      )
        return '.mp3';
      return '?';
    };
    const paths = [
      ...Object.keys(ICONS),
      ...Object.keys(PICTURES),
      ...Object.keys(CUSTOM_PLAN_ICONS),
      ...Object.keys(CUSTOM_PLAN_PICTURES),
      'assets/starter.mp3',
      trackPath(1),
      'assets/images/please.gif',
    ];
    expect(paths.filter((p) => !p.endsWith(magic(p)))).toEqual([]);
  });

  it('keeps each music track small', () => {
    const sizes = Array.from({ length: TRACK_COUNT }, (_, i) => statSync(file(trackPath(i + 1))).size);
    // The lower bound catches an empty or cut-off track.
    expect(sizes.filter((s) => s > 125_000 || s < 20_000)).toEqual([]);
  });
});
