/**
 * Writes the diet menu assets under public/resources/diet_menu from the typed sources.
 *   node --import tsx tools/diet/main.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { menuText } from './build';
import { SOURCES } from './sources';

const dir = new URL('../../public/resources/diet_menu/', import.meta.url);
mkdirSync(dir, { recursive: true });
for (const src of SOURCES) {
  writeFileSync(new URL(`${src.file}.json`, dir), menuText(src));
  console.log(`${src.file}.json`);
}
