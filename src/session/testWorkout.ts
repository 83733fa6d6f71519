// Test fixtures for the session engine: steps, a workout with the shared step cursor, a host that
// records what the engine opened and answers from queues.
import {
  cursorNext,
  cursorPrevious,
  type ExerciseResult,
  StepData,
  type StepFields,
  StepList,
} from '@/catalogue/steps';
import { type WorkoutData } from '@/catalogue/workoutData';
import { type, type WorkoutType } from '@/catalogue/workoutTypes';

import type { QuitAnswer, RestArgs, SessionHost, VideoArgs } from './sessionTypes';

/** A timed step of `seconds` (per side when `twoLegs`), or with `oneMove` set a repetition step. */
export function makeStep(over: Partial<StepFields> & { seconds?: number } = {}): StepData {
  const howMany = over.howMany ?? over.seconds ?? 20;
  const oneMove = over.oneMove ?? 1.0;
  const twoLegs = over.twoLegs ?? false;
  return new StepData({
    description: 'Keep your back straight',
    prepareDescription: 'Stand up',
    times: `${howMany} x`,
    timeType: over.timeType ?? (oneMove === 1.0 ? 'seconds' : 'x'),
    youtube: '',
    name: 'Move',
    index: 0,
    totalSteps: 0,
    howMany,
    actionNo: 3,
    video: 'videos/3Move.gif',
    twoLegTranslation: 'legs',
    serverVideo: '3Move.mp4',
    timer: oneMove === 1.0,
    twoLegs,
    networkLink: '',
    moveDuration: howMany * oneMove * (twoLegs ? 2 : 1),
    oneMove,
    duration: oneMove * (twoLegs ? 2 : 1),
    moveClassification: 'abs',
    muscleListFront: [],
    muscleListBack: [],
    difficulty: 'easy',
    dumbell: false,
    ...over,
  });
}

export class TestWorkout implements WorkoutData {
  readonly hardness: WorkoutType = type.Easy;
  readonly preStretching = false;
  steps = new StepList();
  stepNo = -1;

  constructor(steps: StepData[]) {
    for (const s of steps) this.steps.addStep(s);
  }

  getStep(): StepData | null {
    return this.steps.getStep(0);
  }

  getNextStep(): StepData | null {
    return cursorNext(this);
  }

  getPreviousStep(): StepData | null {
    return cursorPrevious(this);
  }
}

export type TestHost = SessionHost & {
  rests: RestArgs[];
  videos: VideoArgs[];
  results: ExerciseResult[];
  dialogs: ('back' | 'quit')[];
  /** Answers given in turn; when empty the rest answers true and dialogs close without one. */
  restAnswers: (boolean | undefined)[];
  backAnswers: (boolean | undefined)[];
  quitAnswers: (QuitAnswer | undefined)[];
  /** When set, the rest screen stays up until `answerRest` is called. */
  holdRest: boolean;
  answerRest(answer: boolean): void;
};

export function createTestHost(): TestHost {
  let pending: ((a: boolean) => void) | null = null;
  const h: TestHost = {
    rests: [],
    videos: [],
    results: [],
    dialogs: [],
    restAnswers: [],
    backAnswers: [],
    quitAnswers: [],
    holdRest: false,
    answerRest(answer) {
      const p = pending;
      pending = null;
      p?.(answer);
    },
    pushRest(args) {
      h.rests.push(args);
      if (h.holdRest) return new Promise((r) => (pending = r));
      return Promise.resolve(h.restAnswers.length > 0 ? h.restAnswers.shift() : true);
    },
    showBackDialog() {
      h.dialogs.push('back');
      return Promise.resolve(h.backAnswers.shift());
    },
    showQuitDialog() {
      h.dialogs.push('quit');
      return Promise.resolve(h.quitAnswers.shift());
    },
    pushVideo(args) {
      h.videos.push(args);
      return Promise.resolve();
    },
    pop(result) {
      h.results.push(result);
    },
  };
  return h;
}
