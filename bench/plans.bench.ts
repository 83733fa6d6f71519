/**
 * Speed of the generated 30-day plans without a browser: a first start (three plans generated and
 * written day by day to their files) and a next start (the three files read back into day lists).
 *
 *   node --import tsx bench/plans.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { setLocale, supportedLangLocales } from '../src/core/i18n';
import { createFakePlatform, type FakePlatform } from '../src/platform/fake';
import { installPlatform } from '../src/platform/index';
import { RandomPlanData } from '../src/programmes/randomPlan/randomPlanData';
import { diskAssets } from '../test/diskAssets';
import { median } from './median';

const FIRST_START_TARGET_MS = 50;
const NEXT_START_TARGET_MS = 10;
const ROUNDS = 40;

async function timeIt(rounds: number, run: () => Promise<void>): Promise<number[]> {
  for (let i = 0; i < 5; i++) await run(); // warm the JIT first
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    await run();
    times.push(performance.now() - t0);
  }
  return times;
}

function report(label: string, times: number[], target: number): boolean {
  const med = median(times);
  const worst = Math.max(...times);
  const ok = med < target;
  console.log(
    `${label}: median ${med.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target < ${target} ms) ${ok ? 'ok' : 'SLOW'}`,
  );
  return ok;
}

async function main(): Promise<void> {
  const p: FakePlatform = createFakePlatform({ assets: diskAssets() });
  installPlatform(p);
  await setLocale(supportedLangLocales[0]!);
  // The plan code's console lines (one per stored day) would dominate the timing of a terminal.
  const log = console.log;
  console.log = () => {};

  let seed = 1;
  const firstStart = await timeIt(ROUNDS, async () => {
    p.files.files.clear();
    await p.box.put('isUserPlanCreated', false);
    p.random.reseed(seed++);
    await new RandomPlanData().ready;
  });

  const files = new Map(p.files.files);
  const nextStart = await timeIt(ROUNDS, async () => {
    p.files.files.clear();
    for (const [name, text] of files) p.files.seed(name, text);
    await p.box.put('isUserPlanCreated', true);
    const holder = new RandomPlanData();
    await holder.ready;
    if (holder.hardPlanDays.length !== 30) throw new Error('next start did not read 30 days');
  });

  console.log = log;
  const bytes = [...files.values()].reduce((n, t) => n + t.length, 0);
  console.log(`three plan files: ${bytes} characters`);
  const ok = [
    report('first start (generate + write three plans)', firstStart, FIRST_START_TARGET_MS),
    report('next start (read three plans)', nextStart, NEXT_START_TARGET_MS),
  ].every(Boolean);
  process.exit(ok ? 0 : 1);
}

void main();
