// Unit-test setup: a fresh recording platform for every test.
import { beforeEach } from 'vitest';

import { resetTranslation } from '@/core/i18n';
import { resetStack } from '@/core/pageStack';
import { dataNotices, storageTroubles } from '@/core/storageTrouble';

import { installTestPlatform } from './platform';

beforeEach(() => {
  installTestPlatform();
  resetTranslation();
  resetStack();
  dataNotices.set([]);
  storageTroubles.set(0);
});
