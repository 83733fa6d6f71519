import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { installPlatform } from '@/platform/index';

import { diskAssets } from './diskAssets';

/** Installs a fresh fake platform whose assets come from public/ on disk. */
export function installTestPlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const p = createFakePlatform({ assets: diskAssets(), ...overrides });
  installPlatform(p);
  return p;
}
