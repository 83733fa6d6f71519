/*
 * Builds a small public folder in the temporary directory, runs offlineFileList on it once and
 * checks both halves of the result: which paths are listed, in sorted order, and how the revisions
 * relate to the files' content.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { offlineFileList } from './offlineFiles';

describe('offline file list', () => {
  it('lists the animations, pictures, sounds and tables with content revisions, and no shell file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'offline-files-'));
    const put = (path: string, text: string) => {
      // Joining '..' gives the file's parent folder, and recursive makes it harmless to create one
      // twice.
      mkdirSync(join(dir, path, '..'), { recursive: true });
      writeFileSync(join(dir, path), text);
    };
    put('videos/1.gif', 'a');
    put('videos/2.gif', 'a');
    put('assets/images/v2/icon/fire.webp', 'b');
    put('assets/starter.mp3', 'c');
    put('resources/langs/tr-.json', '{}');
    put('resources/diet_menu/en.json', '{}');
    // Files at the top level match none of the listed folders, and readme.txt below is in videos
    // but is no .gif.
    put('icon-192.png', 'shell');
    put('sw-reminders.js', 'shell');
    put('videos/readme.txt', 'x');
    const list = await offlineFileList(dir);
    expect(list.map(([p]) => p)).toEqual([
      'assets/images/v2/icon/fire.webp',
      'assets/starter.mp3',
      'resources/diet_menu/en.json',
      'resources/langs/tr-.json',
      'videos/1.gif',
      'videos/2.gif',
    ]);
    const rev = Object.fromEntries(list);
    // The same content gives the same revision; another content another.
    expect(rev['videos/1.gif']).toBe(rev['videos/2.gif']);
    expect(rev['videos/1.gif']).not.toBe(rev['assets/starter.mp3']);
  });
});
