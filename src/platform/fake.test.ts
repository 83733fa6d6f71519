import { describe, expect, it } from 'vitest';

import { createFakePlatform } from './fake';
import { installPlatform, platform } from './index';

describe('createFakePlatform', () => {
  it('gives a working platform whose overrides replace the defaults', async () => {
    const p = createFakePlatform();
    installPlatform(p);
    platform().box.put('k', [1, 'a']);
    expect(p.box.writes).toEqual([{ key: 'k', value: [1, 'a'] }]);
    await platform().speech.speak('hi');
    expect(p.speech.spoken).toEqual(['hi']);
    const q = createFakePlatform({ toast: p.toast });
    q.toast.show('x');
    expect(p.toast.shown).toEqual(['x']);
  });
});
