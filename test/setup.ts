// Unit-test setup: a fresh recording platform for every test.
import { beforeEach } from 'vitest';

import { installTestPlatform } from './platform';

beforeEach(() => {
  installTestPlatform();
});
