/**
 * Runs every speed and memory run: `npm run bench` (all) or `npm run bench -- engine` (names
 * containing "engine"). Node runs are bench/*.bench.ts; browser runs (bench/*.browser.ts) get a
 * fresh build served by the app's server on a port of their own (BENCH_DIST: an existing build).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const filter = process.argv[2] ?? '';
const files = readdirSync(here)
  .filter((f) => /\.(bench|browser)\.ts$/.test(f) && f.includes(filter))
  .sort();

// BENCH_DIST names a build made elsewhere (another checkout, for a before/after run); else one is made here.
const dist = process.env.BENCH_DIST ?? 'bench/out/dist';
let needsBuild = !process.env.BENCH_DIST && files.some((f) => f.endsWith('.browser.ts'));
let failed = 0;
for (const f of files) {
  if (f.endsWith('.browser.ts') && needsBuild) {
    const b = spawnSync('npx', ['vite', 'build', '--outDir', 'bench/out/dist', '--emptyOutDir'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
    });
    if (b.status !== 0) process.exit(b.status ?? 1);
    needsBuild = false;
  }
  console.log(`\n== ${f}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', `bench/${f}`], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_DIST: dist },
  });
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
