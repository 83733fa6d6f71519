// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { getLocalePath, supportedLangLocales } from './i18n';

const ROOT = process.cwd() + '/';
const table = (path: string): Record<string, string> =>
  JSON.parse(readFileSync(join(ROOT, 'public', path), 'utf8')) as Record<string, string>;

/**
 * Walks subfolders recursively and returns the .ts and .tsx files, leaving out tests, so a key
 * that appears only in a test is not checked.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/**
 * The suffix alone marks a plural: "exercises_few" splits into stem "exercises" and form "few",
 * and an ordinary key that ended in "_other" would be taken for a plural too.
 */
const PLURAL = /^(.+)_(zero|one|two|few|many|other)$/;

/**
 * A table's keys with each plural key ("exercises_one", "exercises_few") standing once under its
 * stem ("exercises_*"), and the forms each stem has.
 */
function keysOf(t: Record<string, string>): { keys: string[]; forms: Map<string, string[]> } {
  const forms = new Map<string, string[]>();
  const plain: string[] = [];
  for (const k of Object.keys(t)) {
    const m = PLURAL.exec(k);
    if (m) forms.set(m[1]!, [...(forms.get(m[1]!) ?? []), m[2]!]);
    else plain.push(k);
  }
  // Folding the forms lets languages with different plural counts compare equal: title,
  // exercises_one and exercises_other give ["exercises_*", "title"]. Sorting makes the order
  // within a table irrelevant.
  return { keys: [...plain, ...[...forms.keys()].map((s) => `${s}_*`)].sort(), forms };
}

describe('translation tables', () => {
  const english = table(getLocalePath(supportedLangLocales[0]!));
  const englishKeys = keysOf(english).keys;

  it.each(supportedLangLocales.map((l) => [getLocalePath(l), l.languageCode]))(
    '%s has exactly the keys of en-US.json, each plural in the forms its language uses',
    (path, code) => {
      const t = table(path);
      const { keys, forms } = keysOf(t);
      expect(keys).toEqual(englishKeys);
      // A trailing hyphen is cut off first, since Intl.PluralRules throws a RangeError for a tag
      // such as "en-".
      const wanted = new Intl.PluralRules(code.replace(/-$/, '')).resolvedOptions().pluralCategories;
      // The stem stands on both sides so that a failure names the plural at fault.
      for (const [stem, have] of forms) expect([stem, have.sort()]).toEqual([stem, [...wanted].sort()]);
      for (const [k, v] of Object.entries(t)) {
        expect(typeof v, k).toBe('string');
        expect(v.trim(), `${path}: ${k} is empty`).not.toBe('');
      }
    },
  );

  it('every key the code passes literally to the translator exists in en-US.json', () => {
    // Matches only calls whose sole argument is a quoted literal without backslashes; keys built
    // at run time or passed with further arguments go unchecked.
    const call = /\b(?:tr|tr|rawTranslation)\(\s*(['"])([^'"\\]+)\1\s*\)/g;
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
