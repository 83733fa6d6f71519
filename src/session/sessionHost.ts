/**
 * The bridge from the session engine to the page stack: the rest screen, the engine's dialogs and
 * the video page are pushed here, and a whole workout (get-ready screen, then the session screen)
 * is played by `runWorkout`.
 */
import { createElement } from 'react';

import type { ExerciseResult } from '@/catalogue/steps';
import type { WorkoutData } from '@/catalogue/workoutData';
import { push, showDialog } from '@/core/pageStack';

import type { RestScreenArgs } from './restScreen/restCountdown';
import { RestScreen } from './restScreen/RestScreen';
import { pushWithBack, replaceWithBack } from './screenBack';
import { EngineDialog } from './SessionDialog';
import { SessionScreen } from './sessionScreen/SessionScreen';
import type { QuitAnswer, SessionHost } from './sessionTypes';
import { VideoPage } from './videoPage/VideoPage';

/** Pushes the rest or get-ready screen; resolves with its answer (true: go on). */
export function pushRestScreen(args: RestScreenArgs): Promise<boolean | undefined> {
  return pushWithBack<boolean>(args.first ? 'get-ready' : 'rest', (pop, backSlot) =>
    createElement(RestScreen, { ...args, onDone: (answer: boolean) => pop(answer), backSlot }),
  );
}

/** Pushes the exercise video page; resolves when it has closed. */
export function openVideoPage(args: {
  serverVideo: string;
  title: string;
  description: string | null;
}): Promise<unknown> {
  return push((close) => createElement(VideoPage, { ...args, onClose: () => close() }), {
    name: 'video',
  });
}

/** The engine's host on the page stack; `pop` ends the session page with the result. */
export function createPageStackHost(popSession: (result: ExerciseResult) => void): SessionHost {
  return {
    pushRest: (args) => pushRestScreen(args),
    showBackDialog: () =>
      showDialog<boolean>(
        (close) =>
          createElement(EngineDialog<boolean>, {
            text: 'showBackWarning',
            buttons: [
              ['yes', true],
              ['no', false],
            ],
            close,
          }),
        { name: 'session-back' },
      ),
    showQuitDialog: () =>
      showDialog<QuitAnswer>(
        (close) =>
          createElement(EngineDialog<QuitAnswer>, {
            text: 'quitword',
            buttons: [
              ['exit', 'exit'],
              ['continue', 'continue'],
            ],
            look: 'quit',
            close,
          }),
        { name: 'session-quit' },
      ),
    pushVideo: (args) => openVideoPage(args),
    pop: popSession,
  };
}

/**
 * Plays a workout: the get-ready screen for its first step, then the session screen. Resolves with
 * the session's result once the session screen has been popped, or undefined when the workout has
 * no step to play.
 */
export function runWorkout(data: WorkoutData): Promise<ExerciseResult | undefined> {
  const first = data.getStep(0);
  if (!first) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let popSession: ((result: ExerciseResult) => void) | null = null;
    const host = createPageStackHost((result) => popSession?.(result));
    // The session takes the get-ready screen's place rather than being pushed after its pop: a pop
    // and a push in one go would leave the browser history one entry short.
    const startSession = () =>
      void replaceWithBack<ExerciseResult>('session', (pop, backSlot) => {
        popSession = pop;
        return createElement(SessionScreen, { data, host, backSlot });
      }).then(resolve);
    void pushWithBack<boolean>('get-ready', (_pop, backSlot) =>
      createElement(RestScreen, {
        video: first.video,
        networkLink: first.networkLink,
        prepareDescription: first.prepareDescription,
        description: first.description,
        serverVideo: first.serverVideo,
        hardness: data.hardness,
        first: true,
        player: null,
        // The get-ready screen always answers true; the run goes on to the session either way.
        onDone: startSession,
        backSlot,
      }),
    );
  });
}
