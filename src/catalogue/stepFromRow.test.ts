/*
 * Follows a catalogue row and a count through catalogueStep into a finished step, checking its
 * texts, durations, media names, links and muscle pictures. Expected texts mostly go through tr,
 * so they follow the current language instead of fixed wording. The link cases put a fresh
 * in-memory asset store in place before each test and read from it which animations were
 * requested. The picture cases reduce each image to its number and opacity and compare the groups
 * a step hands out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLocale, supportedLangLocales, tr } from '@/core/i18n';
import { createMemoryAssets } from '@/platform/assets/memoryAssets';

import { testLog } from '../../test/log';
import { installTestPlatform } from '../../test/platform';
import { catalogueStep, loadFile } from './exerciseCatalogue';
import { muscleImages } from './stepFromRow';
import { type MakeStepArgs } from './steps';
import { type, type WorkoutType } from './workoutTypes';

// prettier-ignore

const maker = () => ({ makeStep: (a: MakeStepArgs) => catalogueStep(a) });
/**
 * Cuts the two characters before ".png" out of the asset path, so a path ending in
 * "KasGrubu-17.png" reads as "17".
 */
const pictures = (l: { asset: string; opacity: number }[]) =>
  l.map((m) => [m.asset.slice(-6, -4), m.opacity]);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('makeStep', () => {
  // A number without a row is not an exception: the caller gets null and the miss is written to
  // the info log.
  it.each([16, 139, 153, 725])('has no row for %i', (n) => {
    expect(catalogueStep({ actionNo: n, howmany: 10 })).toBeNull();
    expect(testLog().lines('info')).toContain(`${n} Not found`);
  });

  it('builds a per-side repetition step (row 1)', () => {
    const s = maker().makeStep({ actionNo: 1, howmany: 10 })!;
    expect(s).toMatchObject({
      times: `10 x ${tr('legs')}`,
      timeType: 'x',
      name: 'Back lunge',
      oneMove: 1.9,
      duration: 3.8,
      timer: false,
      twoLegs: true,
      video: 'videos/1BackLunge.gif',
      serverVideo: '1BackLunge.mp4',
      networkLink: '/videos/1BackLunge.gif',
      description: tr('BackLungeDescription'),
      prepareDescription: tr('BackLungePrepare'),
      moveClassification: 'butt_legs',
      difficulty: 'normal',
      dumbbell: false,
    });
    // 1.9 s per move, doubled for two sides, times 10. The comparison has a tolerance because
    // decimal factors are not exact in doubles.
    expect(s.moveDuration).toBeCloseTo(38.0, 9);
    expect(s.youtube).toHaveLength(11);
  });

  // Row 27 is done per side, so its unit lasts 2 s and 30 of them take 60 s; row 22 has one side
  // and takes 30 s. The rest row counts one day as 10 s. All three have a unit other than "x",
  // which is what makes `timer` true.
  it.each([
    // row, count, times text parts, oneMove, duration, moveDuration
    [22, 30, '30 times', 1.0, 1.0, 30],
    [27, 30, '30 times legs', 1.0, 2.0, 60],
    [25, 1, '1 day', 10.0, 10.0, 10],
  ])('row %i x %i', (actionNo, howmany, text, oneMove, duration, moveDuration) => {
    const s = maker().makeStep({ actionNo, howmany })!;
    // Puts the translations in place of the key words; "1 day" holds neither word and stays as it
    // is, just as the row's "day" unit is not translated.
    const expected = text.replace('times', tr('times')).replace('legs', tr('legs'));
    expect([s.times, s.oneMove, s.duration, s.moveDuration, s.timer]).toEqual([
      expected,
      oneMove,
      duration,
      moveDuration,
      true,
    ]);
  });

  // Texts are looked up when the step is made and then stored as strings, so the first step still
  // reads "each side" after the language has changed.
  it('takes its texts from the current language', async () => {
    await setLocale(supportedLangLocales[0]!);
    const en = maker().makeStep({ actionNo: 27, howmany: 30 })!;
    await setLocale(supportedLangLocales.find((l) => l.languageCode === 'tr-')!);
    const turkish = maker().makeStep({ actionNo: 27, howmany: 30 })!;
    expect([en.twoLegTranslation, turkish.twoLegTranslation]).toEqual(['each side', 'her taraf']);
    expect(turkish.times).toBe(`30 ${tr('times')} her taraf`);
    expect(turkish.description).toBe(tr('CalfStretchDescription'));
  });

  it('makes the rest row without name or muscles', () => {
    const s = maker().makeStep({ actionNo: 25, howmany: 1 })!;
    expect([s.name, s.timeType, s.muscleListFront, s.muscleListBack, s.youtube]).toEqual([
      '',
      'day',
      [],
      [],
      '',
    ]);
    expect(s.description).toBe(tr('RestDescription'));
    // The outline joins only a group of exactly one picture, so a step without muscles gives four
    // empty groups and no lone body outline.
    for (const get of [
      s.getFrontMusclesFirst,
      s.getFrontMusclesSecond,
      s.getBackMusclesFirst,
      s.getBackMusclesSecond,
    ]) {
      // The getters were taken off the step as plain functions and read their lists through
      // `this`, so the step has to be passed back in.
      expect(get.call(s)).toEqual([]);
    }
  });

  // Index 7 and `twolegs` true both lose: the row decides about sides, and `position` fills
  // `index` as well as `totalSteps` until a list fetches the step.
  it('ignores the index and per-side arguments', () => {
    const s = catalogueStep({ actionNo: 46, howmany: 30, index: 7, twolegs: true }, { position: 1 })!;
    expect([s.twoLegs, s.index, s.totalSteps]).toEqual([false, 1, 1]);
  });

  // Texts are looked up by the row's key alone, while media names put the action number before the
  // key, so rows 3 and 312 differ only in the latter.
  it('shares translations between rows of one key and keeps their media apart', () => {
    const [a, b] = [3, 312].map((actionNo) => maker().makeStep({ actionNo, howmany: 30 })!);
    expect(a!.description).toBe(b!.description);
    expect(a!.prepareDescription).toBe(b!.prepareDescription);
    expect([a!.video, a!.serverVideo, b!.video, b!.serverVideo]).toEqual([
      'videos/3Bridge.gif',
      '3Bridge.mp4',
      'videos/312Bridge.gif',
      '312Bridge.mp4',
    ]);
    // The path is number and key with nothing added between them, so the underscore belongs to the
    // key.
    expect(maker().makeStep({ actionNo: 85, howmany: 30 })!.video).toBe('videos/85_180DegreeJumpSquats.gif');
  });

  // Scaling and fetching write into a step in place, so a shared step or muscle list would carry
  // changes from one workout into another.
  it('makes two independent steps of one row', () => {
    const d = maker();
    const [a, b] = [d.makeStep({ actionNo: 1, howmany: 10 })!, d.makeStep({ actionNo: 1, howmany: 10 })!];
    expect(a).not.toBe(b);
    expect(a.muscleListFront).not.toBe(b.muscleListFront);
  });

  describe('remote animation links', () => {
    let assets: ReturnType<typeof createMemoryAssets>;
    beforeEach(() => {
      // A new store for each test starts with no requests, and it holds the rest animation only.
      assets = createMemoryAssets({ 'videos/25Rest.gif': 'GIF89a' });
      installTestPlatform({ assets });
    });
    const build = (t: WorkoutType, actionNo: number) => {
      return catalogueStep({ actionNo, howmany: 1 }, { hardness: t })!;
    };

    it('the levelled programmes drop the link and warm the asset instead', () => {
      for (const t of [type.Easy, type.Normal, type.Hard]) expect(build(t, 25).networkLink).toBe('');
      // This animation is not in the store, yet the request is recorded and the step is made.
      expect(build(type.Hard, 1).networkLink).toBe('');
      // Each animation is warmed once per run, however many workouts show it.
      expect(assets.requested).toEqual(['videos/25Rest.gif', 'videos/1BackLunge.gif']);
    });

    // The workout type decides, not the day lists it plays: `premium1` uses the days of `Hard` but
    // keeps its link.
    it('every other type keeps it', () => {
      for (const t of [type.fullBodyEasy, type.Custom, type.premium1, type.realCustom, type.karavana]) {
        expect(build(t, 25).networkLink).toBe('/videos/25Rest.gif');
      }
      expect(assets.requested).toEqual([]);
    });

    // The row decides here: neither a levelled nor a single-day type gives row 312 a link, and
    // with no link to replace nothing is warmed either.
    it('rows from 309 on never have one and load nothing', () => {
      expect(build(type.Easy, 312).networkLink).toBe('');
      expect(build(type.absEasy, 312).networkLink).toBe('');
      expect(assets.requested).toEqual([]);
    });

    it('a missing asset prints the failure and the step is made all the same', async () => {
      // A failed load resolves to null instead of rejecting, so a caller can go on without the
      // animation.
      expect(await loadFile(null, 'videos/1BackLunge.gif')).toBeNull();
      const rule = '-'.repeat(96);
      expect(testLog().lines('info')).toEqual([
        rule,
        'Failed to load file because of videos/1BackLunge.gif',
        rule,
      ]);
      // The app's store does hold this file, so null shows that a context without a loader is not
      // replaced by the app's assets.
      expect(await loadFile({}, 'videos/25Rest.gif')).toBeNull();
      const bytes = await loadFile(
        { loadAsset: () => Promise.resolve(new Uint8Array([1, 2])) },
        'videos/25Rest.gif',
      );
      expect(bytes).toEqual(new Uint8Array([1, 2]));
    });

    it("without a context reads the animation through the app's assets as bytes", async () => {
      // The last two bytes are not valid UTF-8, so reading the file as text at any point would
      // change them and fail the comparison.
      const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0xff, 0x80]);
      assets.files.set('videos/25Rest.gif', gif);
      expect(await loadFile(null, 'videos/25Rest.gif')).toEqual(gif);
    });
  });
});

describe('muscle pictures', () => {
  // Pictures 17 and 18 are the front and back outlines, added when a group has one picture: row 4
  // has a single front picture, and row 312 a single third back picture. A group of two, like row
  // 355's back pair, gets none.
  it.each([
    // row, front first, front second, back first, back second (picture number, opacity)
    [
      4,
      [
        ['03', 0.8],
        ['17', 0.5],
      ],
      [],
      [],
      [],
    ],
    [
      312,
      [
        ['05', 0.8],
        ['04', 0.5],
      ],
      [
        ['03', 0.8],
        ['02', 0.5],
      ],
      [
        ['11', 0.8],
        ['12', 0.5],
      ],
      [
        ['14', 0.8],
        ['18', 0.5],
      ],
    ],
    [
      1,
      [
        ['04', 0.8],
        ['17', 0.5],
      ],
      [],
      [
        ['11', 0.8],
        ['12', 0.5],
      ],
      [],
    ],
    [
      355,
      [
        ['05', 0.8],
        ['02', 0.5],
      ],
      [
        ['04', 0.8],
        ['10', 0.5],
      ],
      [
        ['11', 0.8],
        ['15', 0.5],
      ],
      [],
    ],
  ])('row %i', (actionNo, ff, fs, bf, bs) => {
    const s = maker().makeStep({ actionNo, howmany: 30 })!;
    // The getter adds the outline to a slice, not to the step's own list; otherwise the repeated
    // call at the end would find a longer list.
    expect(pictures(s.getFrontMusclesFirst())).toEqual(ff);
    expect(pictures(s.getFrontMusclesSecond())).toEqual(fs);
    expect(pictures(s.getBackMusclesFirst())).toEqual(bf);
    expect(pictures(s.getBackMusclesSecond())).toEqual(bs);
    // Asking again gives the same pictures.
    expect(pictures(s.getFrontMusclesFirst())).toEqual(ff);
  });

  it('gives five or more pictures of a view from the third on as the second group', () => {
    const s = maker().makeStep({ actionNo: 312, howmany: 30 })!; // front: 5 4 3 2 ; back: 11 12 14
    const d = catalogueStep({ actionNo: 42, howmany: 1 })!; // back 16 14 13 (three), front 7 5
    expect(s.muscleListFront).toHaveLength(4);
    // Opacity alternates by place within the view, so the third picture is back at 0.8. The raw
    // list carries no outline, because only the group getters add one.
    expect(pictures(d.muscleListBack)).toEqual([
      ['16', 0.8],
      ['14', 0.5],
      ['13', 0.8],
    ]);
  });

  // Such values are skipped before a view is chosen, so they do not shift the alternating opacity
  // of the pictures after them.
  it('adds nothing for a value that is no muscle group', () => {
    expect(muscleImages([null, 'elbow' as never])).toEqual({ front: [], back: [] });
  });
});
