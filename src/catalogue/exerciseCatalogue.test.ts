import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLocale, supportedLangLocales, tr } from '@/core/i18n';
import { createMemoryAssets } from '@/platform/assets/memoryAssets';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';
import { createSeededRandom } from '@/platform/random/seededRandom';

import { testLog } from '../../test/log';
import { installTestPlatform } from '../../test/platform';
import { catalogueRows } from './catalogueRows';
import { catalogueStep, ExerciseCatalogue, loadFile } from './exerciseCatalogue';
import { normalDays } from './programmeDays';
import { singleDayLists } from './programmeTable';
import { muscleImages } from './stepFromRow';
import { type MakeStepArgs, StepList } from './steps';
import { allTypes, parseType, type, type WorkoutType } from './workoutTypes';

// prettier-ignore
const GIVEN_HARD_DAY_1 = [[309, 65], [312, 65], [683, 70], [418, 70], [417, 70], [717, 65], [715, 70], [697, 65], [457, 65], [686, 65], [699, 65]];

const fake = () => platform() as FakePlatform;
const counts = (d: ExerciseCatalogue) => d.steps.list.map((s) => s.howMany);
const numbers = (d: ExerciseCatalogue) => d.steps.list.map((s) => s.actionNo);
const maker = () => ({ makeStep: (a: MakeStepArgs) => catalogueStep(a) });
const pictures = (l: { asset: string; opacity: number }[]) =>
  l.map((m) => [m.asset.slice(-6, -4), m.opacity]);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('workout types', () => {
  it('has 27 members whose text form is "type." and the name', () => {
    expect(allTypes).toHaveLength(27);
    expect(new Set(allTypes).size).toBe(27);
    expect(String(type.Easy)).toBe('type.Easy');
    expect(parseType('type.premium1')).toBe(type.premium1);
    expect(parseType('type.Nope')).toBeNull();
  });
});

describe('catalogue rows', () => {
  const by = (f: (r: (typeof catalogueRows)[number]) => boolean) => catalogueRows.filter(f).length;

  it('holds the 220 rows with their counts per kind', () => {
    expect(catalogueRows).toHaveLength(220);
    expect(by((r) => r.actionNo <= 152)).toBe(119);
    expect(by((r) => r.actionNo >= 309)).toBe(101);
    expect(by((r) => r.actionNo > 152 && r.actionNo < 309)).toBe(0);
    expect(new Set(catalogueRows.map((r) => r.actionNo)).size).toBe(220);
    expect(by((r) => r.unit === 'x')).toBe(19);
    expect(by((r) => r.unit === 'day')).toBe(1);
    expect(by((r) => r.twoLegs)).toBe(40);
    expect(catalogueRows.filter((r) => r.dumbbell).map((r) => r.actionNo)).toEqual([665, 671, 678, 679, 692]);
    expect([by((r) => r.difficulty === 'hard'), by((r) => r.difficulty === 'normal')]).toEqual([26, 92]);
    const categories = Object.fromEntries(
      ['seated', 'back', 'abs', 'arms', 'chest', 'neck_shoulder', 'butt_legs', 'stretching'].map((c) => [
        c,
        by((r) => r.category === c),
      ]),
    );
    expect(categories).toEqual({
      seated: 12,
      back: 3,
      abs: 24,
      arms: 18,
      chest: 0,
      neck_shoulder: 1,
      butt_legs: 34,
      stretching: 128,
    });
  });

  it('shares 13 keys between an older and a newer row', () => {
    const keys = new Map<string, number[]>();
    for (const r of catalogueRows) keys.set(r.key, [...(keys.get(r.key) ?? []), r.actionNo]);
    expect(keys.size).toBe(207);
    const shared = [...keys].filter(([, n]) => n.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      Bridge: [3, 312],
      ForwardBend: [7, 344],
      CatPosition: [42, 456],
      BackwardStretching: [46, 451],
      CatCowPose: [49, 320],
      FlutterKicks: [50, 343],
      CatPushUps: [52, 457],
      Zigzag: [58, 485],
      SwimmerAndSuperman: [67, 435],
      ChairPosition: [69, 458],
      LegRaises: [72, 680],
      BicycleCrunches: [90, 667],
      BirdDog: [113, 309],
    });
  });

  it('gives the 19 repetition rows their own seconds per move', () => {
    const repetitions = Object.fromEntries(
      catalogueRows.filter((r) => r.unit === 'x').map((r) => [r.actionNo, r.oneMove]),
    );
    expect(repetitions).toEqual({
      1: 1.9,
      2: 1.9,
      4: 1.4,
      6: 1.7,
      7: 2.1,
      10: 2.0,
      12: 2.2,
      13: 2.1,
      14: 1.3,
      15: 1.7,
      18: 1.7,
      19: 1.8,
      20: 1.8,
      21: 1.6,
      23: 1.7,
      24: 1.7,
      29: 1.4,
      33: 2.5,
      39: 1.6,
    });
  });

  // A few rows of each category, every field as the catalogue holds it.
  it.each([
    [
      1,
      'BackLunge',
      'Back lunge',
      'x',
      1.9,
      true,
      false,
      'normal',
      'butt_legs',
      ['butt', 'legUp', 'legUpBack'],
      true,
      'nqi59Iwju7g',
    ],
    [25, 'Rest', '', 'day', 10.0, false, false, 'easy', 'butt_legs', [], true, ''],
    [
      42,
      'CatPosition',
      'Downward dog',
      'times',
      1.0,
      false,
      false,
      'easy',
      'stretching',
      ['backDown', 'backMiddle', 'armUp', 'armUpBack', 'abs'],
      true,
      'BgLBvJPy_ai',
    ],
    [
      65,
      'Plank',
      'Plank',
      'times',
      1.0,
      false,
      false,
      'normal',
      'abs',
      ['abs', 'wing', 'legUp', 'shoulder', 'backDown'],
      true,
      'bx4l6jbUA0p',
    ],
    [
      70,
      'AlternatingHooks',
      'Alternating hooks',
      'times',
      1.0,
      false,
      false,
      'easy',
      'neck_shoulder',
      ['shoulder', 'armUp', 'armUpBack'],
      true,
      'GLWLNg52BS3',
    ],
    [
      76,
      'DiamondPushUps',
      'Diamond push-ups',
      'times',
      1.0,
      false,
      false,
      'normal',
      'arms',
      ['armUpBack', 'chest'],
      true,
      'S4ZllO6OF0A',
    ],
    [
      85,
      '_180DegreeJumpSquats',
      '180 degree jump squats',
      'times',
      1.0,
      false,
      false,
      'hard',
      'butt_legs',
      ['butt', 'abs', 'wing', 'legUpBack', 'legUp'],
      true,
      'OXNUuIH3ERL',
    ],
    [
      107,
      'RearShoulderRaise',
      'Rear deltoid raise',
      'times',
      1.0,
      false,
      false,
      'easy',
      'back',
      ['shoulder', 'backUp'],
      true,
      'zwHFgkOE4bI',
    ],
    [
      122,
      'CalfRisewithChair',
      'Calf rise seated',
      'times',
      1.0,
      false,
      false,
      'easy',
      'seated',
      ['legDown'],
      true,
      'K6h3Mo9ABeZ',
    ],
    [
      665,
      'AlternatingShoulderRaises',
      'Alternating shoulder raises',
      'times',
      1.0,
      true,
      true,
      'easy',
      'stretching',
      ['shoulder', 'backUp', 'armUp'],
      false,
      '4HRd1ZN8oCr',
    ],
  ] as const)(
    'row %i is %s',
    (
      actionNo,
      key,
      name,
      unit,
      oneMove,
      twoLegs,
      dumbbell,
      difficulty,
      category,
      muscles,
      remote,
      youtube,
    ) => {
      expect(catalogueRows.find((r) => r.actionNo === actionNo)).toEqual({
        actionNo,
        key,
        name,
        unit,
        oneMove,
        twoLegs,
        dumbbell,
        difficulty,
        category,
        muscles,
        remote,
        youtube,
      });
    },
  );

  it('gives remote copies to the older rows only, and video ids to all but the rest row', () => {
    for (const r of catalogueRows) {
      expect(r.remote).toBe(r.actionNo <= 152);
      expect(r.youtube).toHaveLength(r.actionNo === 25 ? 0 : 11);
      expect(r.muscles.length).toBeLessThanOrEqual(7);
      expect(r.muscles.length === 0).toBe(r.actionNo === 25);
      if (r.unit !== 'x') expect(r.oneMove).toBe(r.unit === 'day' ? 10.0 : 1.0);
      expect(r.key).not.toMatch(/\s/);
    }
  });
});

describe('makeStep', () => {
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
    expect(s.moveDuration).toBeCloseTo(38.0, 9);
    expect(s.youtube).toHaveLength(11);
  });

  it.each([
    // row, count, times text parts, oneMove, duration, moveDuration
    [22, 30, '30 times', 1.0, 1.0, 30],
    [27, 30, '30 times legs', 1.0, 2.0, 60],
    [25, 1, '1 day', 10.0, 10.0, 10],
  ])('row %i x %i', (actionNo, howmany, text, oneMove, duration, moveDuration) => {
    const s = maker().makeStep({ actionNo, howmany })!;
    const expected = text.replace('times', tr('times')).replace('legs', tr('legs'));
    expect([s.times, s.oneMove, s.duration, s.moveDuration, s.timer]).toEqual([
      expected,
      oneMove,
      duration,
      moveDuration,
      true,
    ]);
  });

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
    for (const get of [
      s.getFrontMusclesFirst,
      s.getFrontMusclesSecond,
      s.getBackMusclesFirst,
      s.getBackMusclesSecond,
    ]) {
      expect(get.call(s)).toEqual([]);
    }
  });

  it('ignores the index and per-side arguments', () => {
    const s = catalogueStep({ actionNo: 46, howmany: 30, index: 7, twolegs: true }, { position: 1 })!;
    expect([s.twoLegs, s.index, s.totalSteps]).toEqual([false, 1, 1]);
  });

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
    expect(maker().makeStep({ actionNo: 85, howmany: 30 })!.video).toBe('videos/85_180DegreeJumpSquats.gif');
  });

  it('makes two independent steps of one row', () => {
    const d = maker();
    const [a, b] = [d.makeStep({ actionNo: 1, howmany: 10 })!, d.makeStep({ actionNo: 1, howmany: 10 })!];
    expect(a).not.toBe(b);
    expect(a.muscleListFront).not.toBe(b.muscleListFront);
  });

  describe('remote animation links', () => {
    let assets: ReturnType<typeof createMemoryAssets>;
    beforeEach(() => {
      assets = createMemoryAssets({ 'videos/25Rest.gif': 'GIF89a' });
      installTestPlatform({ assets });
    });
    const build = (t: WorkoutType, actionNo: number) => {
      return catalogueStep({ actionNo, howmany: 1 }, { hardness: t })!;
    };

    it('the levelled programmes drop the link and warm the asset instead', () => {
      for (const t of [type.Easy, type.Normal, type.Hard]) expect(build(t, 25).networkLink).toBe('');
      expect(build(type.Hard, 1).networkLink).toBe('');
      // Each animation is warmed once per run, however many workouts show it.
      expect(assets.requested).toEqual(['videos/25Rest.gif', 'videos/1BackLunge.gif']);
    });

    it('every other type keeps it', () => {
      for (const t of [type.fullBodyEasy, type.Custom, type.premium1, type.realCustom, type.karavana]) {
        expect(build(t, 25).networkLink).toBe('/videos/25Rest.gif');
      }
      expect(assets.requested).toEqual([]);
    });

    it('rows from 309 on never have one and load nothing', () => {
      expect(build(type.Easy, 312).networkLink).toBe('');
      expect(build(type.absEasy, 312).networkLink).toBe('');
      expect(assets.requested).toEqual([]);
    });

    it('a missing asset prints the failure and the step is made all the same', async () => {
      expect(await loadFile(null, 'videos/1BackLunge.gif')).toBeNull();
      const rule = '-'.repeat(96);
      expect(testLog().lines('info')).toEqual([
        rule,
        'Failed to load file because of videos/1BackLunge.gif',
        rule,
      ]);
      expect(await loadFile({}, 'videos/25Rest.gif')).toBeNull();
      const bytes = await loadFile(
        { loadAsset: () => Promise.resolve(new Uint8Array([1, 2])) },
        'videos/25Rest.gif',
      );
      expect(bytes).toEqual(new Uint8Array([1, 2]));
    });

    it("without a context reads the animation through the app's assets as bytes", async () => {
      const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0xff, 0x80]);
      assets.files.set('videos/25Rest.gif', gif);
      expect(await loadFile(null, 'videos/25Rest.gif')).toEqual(gif);
    });
  });
});

describe('muscle pictures', () => {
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
    expect(pictures(d.muscleListBack)).toEqual([
      ['16', 0.8],
      ['14', 0.5],
      ['13', 0.8],
    ]);
  });

  it('adds nothing for a value that is no muscle group', () => {
    expect(muscleImages([null, 'elbow' as never])).toEqual({ front: [], back: [] });
  });
});

describe('step cursor', () => {
  it('walks forward and back and stops at both ends', () => {
    const d = new ExerciseCatalogue(type.fullBodyEasy, false);
    expect(d.getPreviousStep()).toBeNull();
    expect(d.stepNo).toBe(-1);
    const forward = [];
    for (let s = d.getNextStep(); s; s = d.getNextStep()) forward.push([s.actionNo, s.index, s.totalSteps]);
    expect(forward).toEqual(singleDayLists['type.fullBodyEasy'].map(([n], i) => [n, i, 6]));
    expect(d.stepNo).toBe(6);
    expect(d.getNextStep()).toBeNull();
    expect(d.stepNo).toBe(6);
    expect(d.getPreviousStep()?.actionNo).toBe(74);
    d.stepNo = 0;
    expect(d.getPreviousStep()).toBeNull();
    expect(d.stepNo).toBe(0);
    d.initSteps();
    expect(d.getNextStep()?.index).toBe(0);
  });

  it('getStep gives the first step whatever the position, null for an empty list', () => {
    const d = new ExerciseCatalogue(type.fullBodyEasy, false);
    expect(d.getStep(5)).toMatchObject({ actionNo: 70, index: 0, totalSteps: 6 });
    d.steps = new StepList();
    expect(d.getStep(0)).toBeNull();
  });

  it('refuses a step list that is not one and keeps the old', () => {
    const d = new ExerciseCatalogue(type.fullBodyEasy, false);
    const old = d.steps;
    expect(() => {
      d.steps = [] as unknown as StepList;
    }).toThrow(TypeError);
    expect(d.steps).toBe(old);
  });
});

describe('programme workouts', () => {
  it('scales Easy day 1 by the product multiplier', () => {
    const d = new ExerciseCatalogue(type.Easy, false, { index: 1 });
    expect(numbers(d)).toEqual([414, 415, 418, 417, 451, 458, 712, 676]);
    expect(counts(d)).toEqual([50, 50, 55, 55, 50, 50, 55, 50]);
  });

  it.each([
    [type.Easy, 5],
    [type.Normal, 23],
    [type.Hard, 22],
  ])('%s day %i is a rest day: one step, the multiplier only', (t, day) => {
    fake().prefs.seed('result_new', 2.0);
    const d = new ExerciseCatalogue(t, false, { index: day });
    expect(numbers(d)).toEqual([25]);
    expect(counts(d)).toEqual([0]);
  });

  it('gives every day its number of entries', () => {
    expect(new ExerciseCatalogue(type.Easy, false, { index: 22 }).steps.count).toBe(7);
    expect(new ExerciseCatalogue(type.Hard, false, { index: 23 }).steps.count).toBe(12);
  });

  it('plays the Hard days as premium1', () => {
    for (let day = 1; day <= 30; day++) {
      const [p, h] = [type.premium1, type.Hard].map((t) => new ExerciseCatalogue(t, false, { index: day }));
      expect(p!.steps.list.map((s) => [s.actionNo, s.howMany])).toEqual(
        h!.steps.list.map((s) => [s.actionNo, s.howMany]),
      );
    }
    expect(
      new ExerciseCatalogue(type.premium1, false, { index: 1 }).steps.list.map((s) => s.actionNo),
    ).toEqual(GIVEN_HARD_DAY_1.map(([n]) => n));
  });

  it.each([0, 31, -1, 1.5, null])('gives a 30-day programme no entries on day %s', (index) => {
    expect(new ExerciseCatalogue(type.Easy, false, { index }).steps.count).toBe(0);
  });

  it('gives single-day programmes their list with any day, and the others none', () => {
    for (const index of [undefined, 0, 7]) {
      expect(new ExerciseCatalogue(type.fullBodyEasy, false, { index }).steps.count).toBe(6);
      expect(new ExerciseCatalogue(type.realCustom, false, { index }).steps.count).toBe(0);
      expect(new ExerciseCatalogue(type.karavana, false, { index }).steps.count).toBe(0);
    }
    const butt = new ExerciseCatalogue(type.buttNormal, false);
    expect(butt.steps.count).toBe(10);
    expect(butt.steps.list.filter((s) => s.actionNo === 13).map((s) => s.howMany)).toEqual([24, 18]);
  });

  it('leads with four scaled warm-up steps', () => {
    fake().random.queue.push(0.5 / 24);
    const d = new ExerciseCatalogue(type.fullBodyEasy, true);
    expect(numbers(d)).toEqual([27, 28, 29, 30, 70, 1, 71, 72, 73, 74]);
    // 27 x 30, 28 x 25, 29 x 30 repetitions, 30 x 25, all x 1.15.
    expect(counts(d).slice(0, 4)).toEqual([30, 25, 34, 25]);
  });

  it('applies a stored factor from the legacy preference store', () => {
    fake().prefs.seed('result_new', 1.1);
    // 45 x 1.1 = 49.5 -> 45 -> 50; 50 x 1.1 = 55 -> 63.25 -> 60.
    expect(counts(new ExerciseCatalogue(type.Easy, false, { index: 1 }))).toEqual([
      50, 50, 60, 60, 50, 50, 60, 50,
    ]);
    // Only there: the same key in the box changes nothing.
    installTestPlatform();
    fake().box.seed('result_new', 1.1);
    expect(counts(new ExerciseCatalogue(type.Easy, false, { index: 1 }))).toEqual([
      50, 50, 55, 55, 50, 50, 55, 50,
    ]);
  });

  it('ignores a stored factor that is no number', () => {
    fake().prefs.seedRaw('result_new', 'not a number');
    expect(counts(new ExerciseCatalogue(type.Easy, false, { index: 1 }))).toEqual([
      50, 50, 55, 55, 50, 50, 55, 50,
    ]);
  });
});

describe('the personalised programme', () => {
  const answers = (a: Record<string, number | boolean>) => {
    for (const [k, v] of Object.entries(a)) fake().box.seed(k, v);
  };
  const custom = (day = 1) => new ExerciseCatalogue(type.Custom, false, { index: day });
  const level = (t: WorkoutType, day = 1) => counts(new ExerciseCatalogue(t, false, { index: day }));

  it('takes the Normal days before the questionnaire ran', () => {
    const d = custom();
    expect(d.hardness).toBe(type.Custom);
    expect(counts(d)).toEqual(level(type.Normal));
  });

  it('scales the Normal days by the answers even before the questionnaire ran', () => {
    answers({ tired: 1 });
    const five = (n: number) => n - (n % 5);
    const expected = normalDays[0]!.map(([, c]) => five(Math.trunc(five(Math.trunc(c * 0.75)) * 1.15)));
    expect(counts(custom(1))).toEqual(expected);
  });

  it.each([
    [1, type.Easy],
    [2, type.Normal],
    [3, type.Hard],
  ])('takes its days from "sports" %i', (sports, t) => {
    answers({ isFirstLaunch: false, sports, tired: 2, sex: 1 });
    expect(numbers(custom(7))).toEqual(numbers(new ExerciseCatalogue(t, false, { index: 7 })));
    expect(counts(custom(7))).toEqual(level(t, 7));
  });

  it('scales by tiredness and sex, each rounding anew', () => {
    answers({ isFirstLaunch: false, sports: 3, tired: 1, sex: 2 });
    const d = custom(1);
    // 65 -> 45 -> 55 -> 60 and 70 -> 50 -> 60 -> 65.
    expect(counts(d)).toEqual(GIVEN_HARD_DAY_1.map(([, c]) => (c === 65 ? 60 : 65)));
    expect(d.hardness).toBe(type.Custom);
  });

  it('scales a rested user up', () => {
    answers({ isFirstLaunch: false, sports: 1, tired: 3, sex: 1 });
    // 45 -> 56.25 -> 55 -> 63.25 -> 60; 50 -> 62.5 -> 60 -> 69 -> 65.
    expect(counts(custom(1))).toEqual([60, 60, 65, 65, 60, 60, 65, 60]);
  });

  it('has no days for an unknown level', () => {
    answers({ isFirstLaunch: false, sports: 4, tired: 1, sex: 2 });
    const d = custom(1);
    expect([d.steps.count, d.hardness]).toEqual([0, type.Custom]);
  });

  it('leaves rest days to the multiplier alone', () => {
    answers({ isFirstLaunch: false, sports: 1, tired: 1, sex: 2 });
    expect(counts(custom(5))).toEqual([0]);
  });

  it.each<[string | number | boolean]>([['x'], [1.5], [true], [7]])(
    'reads a "tired" of %j, no whole number from 1 to 3, as absent',
    (tired) => {
      answers({ isFirstLaunch: false, sports: 1 });
      fake().box.seed('tired', tired);
      expect(counts(custom(1))).toEqual(level(type.Easy));
    },
  );

  it('reads an answer stored as text as its number', () => {
    answers({ isFirstLaunch: false, sports: 1, sex: 1 });
    fake().box.seed('tired', '3');
    expect(counts(custom(1))).toEqual([60, 60, 65, 65, 60, 60, 65, 60]);
  });
});

describe('random warm-up source', () => {
  it('draws from the platform source', () => {
    installTestPlatform({ random: createSeededRandom(7) });
    const a = numbers(new ExerciseCatalogue(type.fullBodyEasy, true)).slice(0, 4);
    installTestPlatform({ random: createSeededRandom(7) });
    expect(numbers(new ExerciseCatalogue(type.fullBodyEasy, true)).slice(0, 4)).toEqual(a);
  });
});
