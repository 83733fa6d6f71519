/*
 * Runs the storage watcher against the fake platform, whose stores can be told to refuse writes
 * and whose toast keeps the texts shown. Each test stops its watcher at the end, so its
 * subscriptions do not carry over into the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { initTranslation, resetTranslation, translatorFunc } from '@/core/i18n';
import { keys, saveKey } from '@/core/keys';
import { reportDataNotice } from '@/core/storageTrouble';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';
import { AchievementStore } from '@/progress/achievementStore';

import { DATA_NOTICE_KEYS, STORAGE_NOTICE_KEY, watchStorage } from './storageNotice';

const fake = () => platform() as FakePlatform;

describe('storage notice', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('tells once per run that progress cannot be saved, after the first refused write of any store', async () => {
    await initTranslation();
    const stop = watchStorage(platform());
    await fake().box.open('workoutBox');
    await saveKey(keys.time, 10);
    expect(fake().toast.shown).toEqual([]);
    fake().box.failPuts();
    // A refused save answers false rather than rejecting, and this first refusal shows the notice.
    // The plan file's refusal further down finds it already shown, so the list stays at one text.
    expect(await saveKey(keys.time, 20)).toBe(false);
    fake().files.failWrites();
    const store = new AchievementStore();
    await store.readPlans();
    await store.writeToFilePlan();
    expect(fake().toast.shown).toEqual([translatorFunc(STORAGE_NOTICE_KEY)]);
    expect(fake().toast.shown[0]).toMatch(/can't be saved/);
    stop();
  });

  it('tells, once each and in the language of the app, that saved data was unreadable, restored or reset', async () => {
    await initTranslation();
    const stop = watchStorage(platform());
    reportDataNotice('restored', 'Achievment.json');
    // A second "restored" for another file adds no text, since notices are remembered by kind:
    // three reports give two toasts.
    reportDataNotice('restored', 'Plan.json');
    reportDataNotice('reset', 'Time.json');
    expect(fake().toast.shown).toEqual([
      translatorFunc(DATA_NOTICE_KEYS.restored),
      translatorFunc(DATA_NOTICE_KEYS.reset),
    ]);
    expect(fake().toast.shown[0]).toMatch(/last good copy/);
    stop();
  });

  it('waits for the translation table rather than show a key', async () => {
    resetTranslation();
    const stop = watchStorage(platform());
    fake().files.failWrites();
    await fake().files.write('Time.json', '{}');
    expect(fake().toast.shown).toEqual([]);
    await initTranslation();
    // The refused write found no table and set a 500 ms timer to look again; advancing the clock
    // by that much runs it, now with the table loaded.
    fake().clock.advance(500);
    expect(fake().toast.shown).toHaveLength(1);
    stop();
  });
});
