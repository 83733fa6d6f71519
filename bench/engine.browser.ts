/**
 * The session engine's clock over a real 2-minute session in headless Chromium, with the main
 * thread busy now and then, reported beside a naive one-timer-per-second count in the same run.
 * Target: the engine ends within 20 ms of the wall clock (within one tick of it).
 * BENCH_ENGINE_MS shortens the run.
 */
import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { phone, report, withApp } from './browserHarness';

const ms = Number(process.env.BENCH_ENGINE_MS ?? 120_000);

await withApp(async (base, browser) => {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => (window as unknown as { __vantor?: Hooks }).__vantor?.ready() === true);
  const r = await page.evaluate(
    (n) => (window as unknown as { __vantor: Hooks }).__vantor.engineDrift(n),
    ms,
  );
  report('wall clock', r.wallSeconds, 's');
  report('engine ticks (one per second)', r.engineTicks, 'ticks');
  report("engine's last tick behind the 1-second grid", r.engineLagMs, 'ms', '<= 20 ms');
  report('naive timer chain ticks', r.naiveTicks, 'ticks');
  report("naive timer chain's last tick behind the grid", r.naiveLagMs, 'ms');
  await context.close();
});
