// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { getLocalePath, supportedLangLocales } from './i18n';

const ROOT = process.cwd() + '/';
const table = (path: string): Record<string, string> =>
  JSON.parse(readFileSync(join(ROOT, 'public', path), 'utf8')) as Record<string, string>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

describe('translation tables', () => {
  const english = table(getLocalePath(supportedLangLocales[0]!));
  const englishKeys = Object.keys(english).sort();

  it.each(supportedLangLocales.map((l) => [getLocalePath(l)]))(
    '%s has exactly the keys of en-US.json',
    (path) => {
      const t = table(path);
      expect(Object.keys(t).sort()).toEqual(englishKeys);
      for (const [k, v] of Object.entries(t)) {
        expect(typeof v, k).toBe('string');
        expect(v.trim(), `${path}: ${k} is empty`).not.toBe('');
      }
    },
  );

  it('every key the code passes literally to the translator exists in en-US.json', () => {
    const call = /\b(?:tr|translatorFunc|rawTranslation)\(\s*(['"])([^'"\\]+)\1\s*\)/g;
    const missing: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(call)) {
        const key = m[2]!;
        if (!(key in english)) missing.push(`${file.slice(ROOT.length)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
