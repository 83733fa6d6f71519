/**
 * Session engine speed, in Node on the recording platform:
 * - CPU time of one engine tick (the 1-second handler with its voice cues and snapshot), target under 0.2 ms;
 * - a whole 30-minute workout of 20 steps with rests, driven by the fake clock, wall time to play it through;
 * - how far the session clock is from the wall clock after 30 minutes of timers firing up to 40 ms late.
 */
import { performance } from 'node:perf_hooks';

import { setLocale, supportedLangLocales } from '../src/core/i18n';
import { createFakePlatform, type FakePlatform } from '../src/platform/fake';
import { installPlatform } from '../src/platform/index';
import { SessionEngine } from '../src/session/engine';
import { createTestHost, makeStep, TestWorkout } from '../src/session/testWorkout';
import { diskAssets } from '../test/diskAssets';
import { report } from './browserHarness';

async function fresh(): Promise<FakePlatform> {
  const p = createFakePlatform({ assets: diskAssets() });
  installPlatform(p);
  await setLocale(supportedLangLocales[0]!);
  return p;
}

/** A workout of `n` steps of `seconds` each, every other one per side. */
function workout(n: number, seconds: number): TestWorkout {
  return new TestWorkout(
    Array.from({ length: n }, (_, i) =>
      i % 2 ? makeStep({ seconds: seconds / 2, twoLegs: true }) : makeStep({ seconds }),
    ),
  );
}

// 1. One tick: call the handler directly on a long step, with a subscriber reading each snapshot.
{
  await fresh();
  const engine = new SessionEngine(workout(2, 1_000_000), createTestHost());
  engine.start();
  engine.subscribe(() => void engine.getSnapshot());
  const ticks = 200_000;
  for (let i = 0; i < 5_000; i++) engine.onTick(); // warm-up
  const t0 = performance.now();
  for (let i = 0; i < ticks; i++) engine.onTick();
  const perTick = (performance.now() - t0) / ticks;
  engine.dispose();
  report('engine: one tick (handler + snapshot)', perTick * 1000, 'µs', '< 200 µs');
}

// 2. A 30-minute workout: 20 steps of 80 s (plus lead-ins and side changes), rests answered at once.
{
  const runs: number[] = [];
  let simulated = 0;
  for (let r = 0; r < 5; r++) {
    const p = await fresh();
    const host = createTestHost();
    const engine = new SessionEngine(workout(20, 80), host);
    engine.start();
    engine.firstFrame();
    const t0 = performance.now();
    while (host.results.length === 0 && p.clock.monotonic() < 3_600_000) await p.clock.advanceAsync(10_000);
    runs.push(performance.now() - t0);
    simulated = engine.getSnapshot().sessionSeconds;
    engine.dispose();
  }
  runs.sort((a, b) => a - b);
  report(
    `engine: whole workout, ${Math.round(simulated / 60)} simulated minutes (median of 5)`,
    runs[2]!,
    'ms',
  );
}

// 3. Drift: 30 minutes with each timer firing 0 to 40 ms late.
{
  const p = await fresh();
  let n = 0;
  p.clock.lateness = () => (n++ * 7919) % 41;
  const engine = new SessionEngine(workout(1, 4000), createTestHost());
  engine.start();
  // 40 ms after the 1800th second is due, that tick has run however late the earlier ones were.
  p.clock.advance(30 * 60 * 1000 + 40);
  report(
    'engine: ticks missing 40 ms after the 30-minute mark',
    1800 - engine.getSnapshot().sessionSeconds,
    'ticks',
    '0, <= 1',
  );
  engine.dispose();
}
