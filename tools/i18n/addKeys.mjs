#!/usr/bin/env node
// Merges translations into the 21 tables under public/resources/langs.
// Usage: node tools/i18n/addKeys.mjs FILE.json
// FILE holds { "<key>": { "en-US": "...", "tr-": "...", ... }, ... } or { "<lang file stem>": { "<key>": "..." } }
// with --by-lang. Keys keep their order; existing keys are replaced in place. Each table is
// re-read just before it is written, so several writers may merge one after the other. An input is
// a one-off: merge it, then delete it, so a later run can never put back texts edited since.
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

const DIR = new URL('../../public/resources/langs/', import.meta.url);
// The tables on disk are the list of languages; src/core/i18n.ts names the same 21.
const STEMS = readdirSync(DIR)
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.slice(0, -'.json'.length));
const args = process.argv.slice(2);
const byLang = args.includes('--by-lang');
const file = args.find((a) => !a.startsWith('--'));
if (!file) {
  console.error('usage: addKeys.mjs FILE.json [--by-lang]');
  process.exit(2);
}
const input = JSON.parse(readFileSync(file, 'utf8'));
const perLang = Object.fromEntries(STEMS.map((s) => [s, {}]));
if (byLang) {
  for (const [stem, table] of Object.entries(input)) {
    if (!perLang[stem]) throw new Error(`unknown table ${stem}`);
    Object.assign(perLang[stem], table);
  }
} else {
  for (const [key, texts] of Object.entries(input)) {
    for (const [stem, text] of Object.entries(texts)) {
      if (!perLang[stem]) throw new Error(`unknown table ${stem} for ${key}`);
      perLang[stem][key] = text;
    }
  }
}
for (const stem of STEMS) {
  const add = perLang[stem];
  if (Object.keys(add).length === 0) continue;
  const path = new URL(`${stem}.json`, DIR);
  let table;
  try {
    table = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    table = {};
  }
  Object.assign(table, add);
  const tmp = new URL(`${stem}.json.tmp${process.pid}`, DIR);
  writeFileSync(tmp, JSON.stringify(table, null, 1) + '\n');
  renameSync(tmp, path);
}
console.log(`merged ${Object.keys(input).length} entries`);
