// @vitest-environment node
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterEach, describe, expect, it } from 'vitest';

import { compressFolder } from './compress';

describe('compressed copies of the build', () => {
  const dirs: string[] = [];
  // splice empties the list as it hands the folders over, so no folder is removed twice.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('writes .br and .gz next to each compressible file worth it, and removes stale copies', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vantor-compress-'));
    const outside = mkdtempSync(join(tmpdir(), 'vantor-compress-outside-'));
    dirs.push(dir, outside);
    mkdirSync(join(dir, 'assets'));
    const script = `console.log(${JSON.stringify('a workout a day '.repeat(500))});`;
    writeFileSync(join(dir, 'assets', 'index-b9Vq5VQG.js'), script);
    // 21 characters 100 times make 2100 bytes, above the 1024 that compressFolder needs before it
    // tries a copy.
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>'.repeat(100));
    writeFileSync(join(dir, 'tiny.json'), '{"a":1}');
    // Large enough to be tried, but random bytes do not shrink, so no copy is kept and the old .br
    // beside it has to go.
    writeFileSync(join(dir, 'noise.json'), randomBytes(4096));
    writeFileSync(join(dir, 'noise.json.br'), 'left from an earlier build');
    writeFileSync(join(dir, 'gone.js.gz'), 'its file is gone');
    // Zeros would shrink to almost nothing, so only the file's type can keep it from getting a
    // copy.
    writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4096));
    writeFileSync(join(outside, 'far.js'), script);
    // The target would compress well; a copy beside the link or beside the target would show that
    // the link was followed.
    symlinkSync(join(outside, 'far.js'), join(dir, 'far.js'));

    const summary = await compressFolder(dir);

    const js = join(dir, 'assets', 'index-b9Vq5VQG.js');
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
    for (const none of [
      'tiny.json.br',
      'noise.json.br',
      'noise.json.gz',
      'gone.js.gz',
      'picture.png.br',
      'far.js.br',
    ])
      expect(existsSync(join(dir, none)), none).toBe(false);
    expect(existsSync(join(outside, 'far.js.br'))).toBe(false);
    // The script and index.html; nothing else got copies.
    expect(summary.files).toBe(2);
    expect(summary.brBytes).toBeLessThan(summary.bytes / 10);
  });
});
