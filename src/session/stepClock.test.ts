/*
 * Drives a running session on a simulated clock and checks that the counted seconds survive timer
 * trouble: firings up to 40 ms late, a subscriber that throws during a tick, and one firing 3.5 s
 * late.
 */
import { describe, expect, it } from 'vitest';

import { engineTestBed } from './engineTestBed';
import { makeStep } from './testWorkout';

const bed = engineTestBed();
const { start, snap } = bed;

describe('the session clock', () => {
  it('30 minutes with timers firing up to 40 ms late end within one tick of the wall clock', async () => {
    let n = 0;
    bed.p.clock.lateness = () => (n++ * 7919) % 41;
    const { engine } = start([makeStep({ seconds: 2000 })]);
    const behind: number[] = [];
    for (let minute = 1; minute <= 30; minute++) {
      // Each tick is due on the whole second; 40 ms later it has run, however late the earlier ones were.
      bed.p.clock.advance(minute * 60_000 + 40 - bed.p.clock.monotonic());
      behind.push(minute * 60 - snap(engine).sessionSeconds);
    }
    expect(behind).toEqual(Array(30).fill(0));
  });

  it('a second that throws does not stop the clock', () => {
    const { engine } = start([makeStep({ seconds: 60 })]);
    let fail = true;
    engine.subscribe(() => {
      if (fail) {
        fail = false;
        throw new Error('listener failed');
      }
    });
    expect(() => bed.p.clock.advance(1000)).toThrow('listener failed');
    bed.p.clock.advance(3000);
    // The throw comes from the tick's final notification, after its second was counted, and a
    // finally block schedules the next tick. So 1 + 3 seconds count, and elapsed goes from -5 to
    // -1.
    expect([snap(engine).sessionSeconds, snap(engine).elapsed]).toEqual([4, -1]);
  });

  it('a timer that fires seconds late runs the ticks it missed', () => {
    const { engine } = start([makeStep({ seconds: 60 })]);
    let late = true;
    bed.p.clock.lateness = () => (late ? ((late = false), 3500) : 0);
    bed.p.clock.advance(1000); // the next tick was scheduled before the lateness was set
    bed.p.clock.advance(4500);
    // Tick 2, due at 2000 ms, fires at 5500 ms: floor(5520 / 1000) = 5 ticks are due and 1 has
    // run, so this firing runs 4.
    expect(snap(engine).sessionSeconds).toBe(5);
  });
});
