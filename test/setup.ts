// Unit-test setup: a fresh recording platform and an empty memory log for every test.
import nodeConsole from 'node:console';

import { beforeEach } from 'vitest';

import { resetTranslation } from '@/core/i18n';
import { resetLinks } from '@/core/link';
import { resetStack } from '@/core/pageStack';
import { dataNotices, storageTroubles } from '@/core/storageTrouble';

import { freshTestLog } from './log';
import { installTestPlatform } from './platform';

// happy-dom draws no canvas and loads no frames: what chart.js and happy-dom print about that is
// no fault of the app, so it is kept out of the run's output. Everything else still prints.
const ENVIRONMENT_NOISE = [/^Failed to create chart/, /Iframe page loading is disabled/];
// happy-dom keeps the console it was made with, which is not the one the test run reports through.
// Each test file runs this again in the same process, so a console is wrapped only once.
const FILTERED = Symbol.for('vantor.test.consoleFiltered');
for (const c of new Set<Console & { [FILTERED]?: true }>([console, nodeConsole])) {
  if (c[FILTERED]) continue;
  const error = c.error.bind(c);
  c.error = (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
    if (!ENVIRONMENT_NOISE.some((r) => r.test(text))) error(...args);
  };
  c[FILTERED] = true;
}

beforeEach(() => {
  freshTestLog();
  resetLinks();
  installTestPlatform();
  resetTranslation();
  resetStack();
  dataNotices.set([]);
  storageTroubles.set(0);
});
