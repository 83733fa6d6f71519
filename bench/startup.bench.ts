/**
 * The achievement store's read plus write of a file holding the 49 template pairs and 366 active
 * days, on the in-memory documents directory (what the store itself costs: decode, encode, queue).
 * Goal: under 10 ms per read and write. Run: node --import tsx bench/startup.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { daysInMonth, dayText } from '@/core/dayText';
import { createFakePlatform } from '@/platform/fake';
import { installPlatform } from '@/platform/index';
import { encodeAchievementMap, templateMap } from '@/progress/achievementMap';
import { ACHIEVEMENT_FILE, AchievementStore } from '@/progress/achievementStore';

console.log = () => {}; // the store's progress lines

const map = templateMap();
for (let m = 1; m <= 12; m++) {
  for (let d = 1; d <= daysInMonth(2024, m); d++)
    map.set(dayText({ year: 2024, month: m, day: d }), d % 3 !== 0);
}
const text = encodeAchievementMap(map);

const runs: number[] = [];
for (let i = 0; i < 200; i++) {
  const p = createFakePlatform();
  installPlatform(p);
  p.files.seed(ACHIEVEMENT_FILE, text);
  const store = new AchievementStore();
  const t0 = performance.now();
  const loaded = await store.readPlans();
  loaded!.set('TOTAL_POINTS', i);
  await store.writeToFilePlan(loaded);
  runs.push(performance.now() - t0);
}
runs.sort((a, b) => a - b);
const median = runs[Math.floor(runs.length / 2)]!;
const p95 = runs[Math.floor(runs.length * 0.95)]!;
process.stdout.write(
  `achievement store read + write, ${map.size} keys, ${text.length} bytes: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (goal < 10 ms)\n`,
);
if (p95 >= 10) process.exitCode = 1;
