// Unit-test setup: a fresh recording platform for every test.
import { beforeEach } from 'vitest';

import { resetTranslation } from '@/core/i18n';
import { resetStack } from '@/core/pageStack';

import { installTestPlatform } from './platform';

beforeEach(() => {
  installTestPlatform();
  resetTranslation();
  resetStack();
});
