/**
 * What the engine's tests share: a fresh fake platform in the first language before each test,
 * an engine started on a test workout, and the fake clock run forward.
 */
import { beforeEach } from 'vitest';

import { setLocale, supportedLangLocales } from '@/core/i18n';
import type { FakePlatform } from '@/platform/fake';
import type { MemoryMusicPlayer } from '@/platform/music/memoryMusic';

import { installTestPlatform } from '../../test/platform';
import { SessionEngine } from './engine';
import { createTestHost, makeStep, type TestHost, TestWorkout } from './testWorkout';

export function engineTestBed() {
  const bed = {
    /** The platform of the running test (a test may install another one). */
    p: undefined as unknown as FakePlatform,
    start(steps = [makeStep(), makeStep()], host: TestHost = createTestHost()) {
      const workout = new TestWorkout(steps);
      const engine = new SessionEngine(workout, host);
      engine.start();
      return { engine, host, workout };
    },
    snap: (engine: SessionEngine) => engine.getSnapshot(),
    /** Runs the fake clock `seconds` forward, letting the engine's awaits settle between timers. */
    run: (seconds: number) => bed.p.clock.advanceAsync(seconds * 1000),
    music: (): MemoryMusicPlayer => bed.p.music.players[0]!,
  };
  beforeEach(async () => {
    bed.p = installTestPlatform();
    await setLocale(supportedLangLocales[0]!);
  });
  return bed;
}
