/*
 * Checks in a real browser that the served pictures, sounds and page details can be used, not
 * merely fetched. Each test opens the app, does its loading and decoding inside the page with
 * browser APIs, and returns plain values that are then compared on the test side. The tests share
 * no state and can run in any order.
 */
import { expect, test } from '@playwright/test';

// A spread of animations: standing, lying, seated on a chair, seen from above, with dumbbells.
const SAMPLE = [
  'videos/1BackLunge.gif',
  'videos/20Squats.gif',
  'videos/25Rest.gif',
  'videos/65Plank.gif',
  'videos/85_180DegreeJumpSquats.gif',
  'videos/122CalfRisewithChair.gif',
  'videos/312Bridge.gif',
  'videos/593PushUps.gif',
  'videos/678LateralRaises.gif',
  'videos/724LegSpread.gif',
];

test('exercise animations load in the browser and loop forever', async ({ page }) => {
  await page.goto('/');
  // The function runs in the browser and can't see this file's constants, so the sample is passed
  // in as an argument.
  const results = await page.evaluate(async (paths) => {
    const out: { path: string; width: number; frames: number; repeat: number }[] = [];
    for (const path of paths) {
      const img = new Image();
      img.src = `/${path}`;
      // decode rejects when the picture is missing or broken, which fails the test before any
      // numbers are compared.
      await img.decode();
      const data = await (await fetch(`/${path}`)).arrayBuffer();
      // An image element doesn't tell how many frames a GIF has or how often it repeats, so the
      // bytes are fetched again for an ImageDecoder.
      const decoder = new ImageDecoder({ data, type: 'image/gif' });
      // The track list is filled in only once this promise resolves. If no track is selected, the
      // zeros below fail the checks.
      await decoder.tracks.ready;
      const track = decoder.tracks.selectedTrack;
      out.push({
        path,
        width: img.naturalWidth,
        frames: track?.frameCount ?? 0,
        repeat: track?.repetitionCount ?? 0,
      });
      decoder.close();
    }
    return out;
  }, SAMPLE);
  for (const r of results) {
    expect(r.width, r.path).toBe(240);
    expect(r.frames, r.path).toBeGreaterThan(2);
    // A GIF that plays once reports 0 repeats and an endless one reports Infinity, which
    // Playwright hands back from the page unchanged.
    expect(r.repeat, r.path).toBe(Infinity);
  }
});

test('the sound effects and a music track decode as audio of the expected length', async ({ page }) => {
  await page.goto('/');
  const seconds = await page.evaluate(async () => {
    // The context (one channel, 44100 samples at 44100 a second) is never rendered. It serves only
    // to decode, and its one-second length doesn't cut the files' durations.
    const ctx = new OfflineAudioContext(1, 44100, 44100);
    const lengths: Record<string, number> = {};
    for (const path of [
      'assets/starter.mp3',
      'assets/trigger.mp3',
      'assets/applause.mp3',
      'music/1_full.mp3',
      'music/32_full.mp3',
    ]) {
      const buf = await ctx.decodeAudioData(await (await fetch(`/${path}`)).arrayBuffer());
      lengths[path] = buf.duration;
    }
    return lengths;
  });
  expect(seconds['assets/trigger.mp3']).toBeLessThan(0.3);
  expect(seconds['assets/starter.mp3']).toBeGreaterThan(1);
  expect(seconds['assets/applause.mp3']).toBeGreaterThan(2.5);
  for (const track of ['music/1_full.mp3', 'music/32_full.mp3']) {
    expect(seconds[track]).toBeGreaterThan(10);
    expect(seconds[track]).toBeLessThan(21);
  }
});

test('the page and the manifest share one theme colour; the manifest has a maskable icon and the page a favicon', async ({
  page,
}) => {
  await page.goto('/');
  const found = await page.evaluate(async () => {
    const meta = document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    const manifest = (await (await fetch('/manifest.webmanifest')).json()) as {
      theme_color: string;
      icons: { src: string; purpose?: string; sizes: string }[];
    };
    const maskable = manifest.icons.find((i) => i.purpose === 'maskable');
    // The slash is added here, so the manifest's paths must be written without a leading one.
    const size = async (src: string) => {
      const img = new Image();
      img.src = `/${src}`;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    };
    const favicon = await fetch('/favicon.ico');
    // An ICO header holds 16-bit numbers, low byte first: the type starts at byte 2 and the image
    // count at byte 4.
    const bytes = new Uint8Array(await favicon.arrayBuffer());
    return {
      meta,
      theme: manifest.theme_color,
      maskable: maskable ? await size(maskable.src) : null,
      favicon: [favicon.status, bytes[2], bytes[4]],
      title: document.title,
    };
  });
  expect(found.theme.toLowerCase()).toBe(found.meta?.toLowerCase());
  expect(found.maskable).toEqual([512, 512]);
  // An ICO header: type 1, three sizes.
  expect(found.favicon).toEqual([200, 1, 3]);
  expect(found.title).toBe('Workouts');
});
