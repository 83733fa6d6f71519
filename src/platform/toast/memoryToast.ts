import type { Toast } from './types';

export type MemoryToast = Toast & { shown: string[] };

export function createMemoryToast(): MemoryToast {
  const shown: string[] = [];
  return { shown, show: (m) => void shown.push(m) };
}
