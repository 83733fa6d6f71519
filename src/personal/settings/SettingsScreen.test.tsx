/*
 * Checks when the settings screen takes over values stored by another tab, by changing the fake
 * platform's store behind the screen and then signalling the change.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { initTranslation } from '@/core/i18n';
import { storedValueChanges } from '@/core/localData';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import { SettingsScreen } from './SettingsScreen';
import { resetSettingsValues, settingsValues, updateSettings } from './settingsValues';

beforeEach(async () => {
  // The cell is module state and outlives a test, so an edit would otherwise carry over into the
  // next one.
  resetSettingsValues();
  await initTranslation();
});
afterEach(cleanup);

/** Another tab stores a rest time; its channel tells this one. */
const restStoredElsewhere = (seconds: number) =>
  act(() => {
    // The value goes into the store before the counter moves, since the signal is what makes the
    // screen read again.
    (platform() as FakePlatform).box.changeElsewhere('rest', seconds);
    storedValueChanges.set(storedValueChanges.get() + 1);
  });

describe('settings screen and other tabs', () => {
  it("takes settings another tab saved while nothing was changed here, and keeps the user's unsaved changes", () => {
    render(<SettingsScreen />);
    expect(settingsValues.get().breakDuration).toBe(25);
    restStoredElsewhere(40);
    expect(settingsValues.get().breakDuration).toBe(40);

    // This edit puts a new object in the cell, so the 50 stored next is not read and 30 stays.
    act(() => updateSettings({ breakDuration: 30 }));
    restStoredElsewhere(50);
    expect(settingsValues.get().breakDuration).toBe(30);
  });
});
