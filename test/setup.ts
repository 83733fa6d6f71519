// Unit-test setup: a fresh recording platform and an empty memory log for every test.
import { beforeEach } from 'vitest';

import { resetTranslation } from '@/core/i18n';
import { resetLinks } from '@/core/link';
import { resetStack } from '@/core/pageStack';

import { freshTestLog } from './log';
import { installTestPlatform } from './platform';

beforeEach(() => {
  freshTestLog();
  resetLinks();
  installTestPlatform();
  resetTranslation();
  resetStack();
});
