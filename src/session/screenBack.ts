/**
 * Pages of a workout that take the system back themselves (session screen, rest screen, music
 * picker): the page stack asks the page's own handler, and back never pops them by itself.
 */
import { type ReactNode, useEffect, useRef } from 'react';

import { type PopFn, push, replace } from '@/core/pageStack';

/** Where a pushed page puts its back handler once it is on screen; `register` answers the remover. */
export type BackSlot = { register(handler: () => void): () => void };

function createBackSlot(): BackSlot & { run(): void } {
  let current: (() => void) | null = null;
  return {
    register(handler) {
      current = handler;
      return () => {
        if (current === handler) current = null;
      };
    },
    run: () => current?.(),
  };
}

/** Pushes a page whose system back runs the handler the page registers in its slot. */
export function pushWithBack<R>(
  name: string,
  render: (pop: PopFn<R>, back: BackSlot) => ReactNode,
): Promise<R | undefined> {
  const slot = createBackSlot();
  return push<R>((pop) => render(pop, slot), {
    name,
    onBack: () => {
      slot.run();
      return false;
    },
  });
}

/** Like `pushWithBack`, but the page takes the top page's place (and its history entry). */
export function replaceWithBack<R>(
  name: string,
  render: (pop: PopFn<R>, back: BackSlot) => ReactNode,
): Promise<R | undefined> {
  const slot = createBackSlot();
  return replace<R>((pop) => render(pop, slot), {
    name,
    onBack: () => {
      slot.run();
      return false;
    },
  });
}

/** Registers `handler` (the latest one of each render) as the page's back handler. */
export function useBackSlot(slot: BackSlot | undefined, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    return slot?.register(() => latest.current());
  }, [slot]);
}
