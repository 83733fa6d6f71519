/**
 * Runs every speed and memory run: `npm run bench` (all) or `npm run bench -- engine` (names
 * containing "engine"). Node runs are bench/*.bench.ts; browser runs (bench/*.browser.ts) get
 * fresh builds served by the app's server on a port of their own: one with the test hooks
 * (BENCH_DIST) and a plain one as users get it (BENCH_PLAIN_DIST, for sizes and Lighthouse).
 * Either variable set beforehand names an existing build instead (another checkout's, for a
 * before/after run), and that build is not made here.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const filter = process.argv[2] ?? '';
const files = readdirSync(here)
  .filter((f) => /\.(bench|browser)\.ts$/.test(f) && f.includes(filter))
  .sort();

const dist = process.env.BENCH_DIST ?? 'bench/out/dist';
const plainDist = process.env.BENCH_PLAIN_DIST ?? 'bench/out/plain';
let needsBuild = files.some((f) => f.endsWith('.browser.ts'));
let failed = 0;

function build(outDir: string, testHooks: boolean): void {
  const b = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: testHooks ? '1' : '' },
  });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

for (const f of files) {
  if (f.endsWith('.browser.ts') && needsBuild) {
    if (!process.env.BENCH_DIST) build(dist, true);
    if (!process.env.BENCH_PLAIN_DIST) build(plainDist, false);
    needsBuild = false;
  }
  console.log(`\n== ${f}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', `bench/${f}`], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_DIST: dist, BENCH_PLAIN_DIST: plainDist },
  });
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
