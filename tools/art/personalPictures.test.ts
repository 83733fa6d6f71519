// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { PERSONAL_ANIMATIONS, PERSONAL_ICONS, PERSONAL_PICTURES } from './personalPictures';

/**
 * Resolved from this file's own place, so the working directory does not matter.
 */
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

describe('personal pictures', () => {
  it('are all made, each in the format its path names', () => {
    const paths = [
      ...Object.keys(PERSONAL_ICONS),
      ...Object.keys(PERSONAL_PICTURES),
      ...Object.keys(PERSONAL_ANIMATIONS),
    ];
    // Judges by the leading bytes. Latin-1 maps each byte to one character, so 0x89 can be
    // compared as text. An unknown format gives '?', which no listed path ends with.
    const kind = (p: string): string => {
      const b = readFileSync(join(PUBLIC, p));
      if (b.subarray(0, 4).toString('latin1') === '\x89PNG') return '.png';
      if (b.subarray(8, 12).toString('latin1') === 'WEBP') return '.webp';
      if (b.subarray(0, 6).toString('latin1') === 'GIF89a') return '.gif';
      return '?';
    };
    // Comes first so that missing files are listed by name before kind tries to read them.
    expect(paths.filter((p) => !existsSync(join(PUBLIC, p)))).toEqual([]);
    expect(paths.filter((p) => !p.endsWith(kind(p)))).toEqual([]);
  });
});
