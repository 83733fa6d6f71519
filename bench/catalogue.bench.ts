/**
 * Speed of the workout model without a browser: building the whole catalogue (makeStep for every
 * number from 1 to 724, as the exercise picker does) and constructing the workout of each of the
 * 90 programme days (as the day lists do for their tiles).
 *
 *   node --import tsx bench/catalogue.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { catalogueStep, ExerciseCatalogue } from '../src/catalogue/exerciseCatalogue';
import { type, type WorkoutType } from '../src/catalogue/workoutTypes';
import { setLocale, supportedLangLocales } from '../src/core/i18n';
import { productConfig } from '../src/core/productConfig';
import { createFakePlatform } from '../src/platform/fake';
import { installPlatform } from '../src/platform/index';
import { diskAssets } from '../test/diskAssets';
import { median } from './median';

const CATALOGUE_TARGET_MS = 2;
const WORKOUT_TARGET_MS = 0.5;
const ROUNDS = 200;

function timeIt(rounds: number, run: () => void): number[] {
  for (let i = 0; i < 20; i++) run(); // warm the JIT first
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return times;
}

async function main(): Promise<void> {
  installPlatform(createFakePlatform({ assets: diskAssets() }));
  await setLocale(supportedLangLocales[0]!);

  // The " Not found" lines of the 504 numbers without a row and the asset-load failure lines
  // would time the terminal, not the model.
  const log = console.log;
  const warn = console.warn;
  console.log = () => {};
  console.warn = () => {};
  let made = 0;
  const coldStart = performance.now();
  for (let n = 1; n < productConfig.totalWorkoutCount; n++)
    catalogueStep({ actionNo: n, howmany: 30 }, { hardness: type.Easy });
  const coldMs = performance.now() - coldStart;
  const catalogue = timeIt(ROUNDS, () => {
    made = 0;
    for (let n = 1; n < productConfig.totalWorkoutCount; n++)
      if (catalogueStep({ actionNo: n, howmany: 30 }, { hardness: type.Easy })) made++;
  });

  const days: [WorkoutType, number][] = [];
  for (const t of [type.Easy, type.Normal, type.Hard])
    for (let day = 1; day <= 30; day++) days.push([t, day]);
  const perWorkout = timeIt(ROUNDS, () => {
    for (const [t, day] of days) new ExerciseCatalogue(t, false, { index: day });
  }).map((ms) => ms / days.length);
  const warmUp = timeIt(ROUNDS, () => {
    new ExerciseCatalogue(type.Hard, true, { index: 30 });
  });
  console.log = log;
  console.warn = warn;

  const rows: [string, number, number][] = [
    [`whole catalogue (${made} steps of 1..724)`, median(catalogue), CATALOGUE_TARGET_MS],
    ['one programme-day workout (mean of 90)', median(perWorkout), WORKOUT_TARGET_MS],
    ['Hard day 30 with warm-up', median(warmUp), WORKOUT_TARGET_MS],
  ];
  let missed = 0;
  for (const [name, ms, target] of rows) {
    const ok = ms < target;
    if (!ok) missed++;
    console.log(
      `${name.padEnd(44)} median ${ms.toFixed(3)} ms  target < ${target} ms  ${ok ? 'ok' : 'OVER'}`,
    );
  }
  console.log(`first catalogue build (cold, texts not yet remembered)  ${coldMs.toFixed(3)} ms`);
  process.exitCode = missed ? 1 : 0;
}

void main();
