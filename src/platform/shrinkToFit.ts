import type { Ref } from 'react';

/**
 * Shrinks a line-limited text until it fits. The phone's own text does this (`adjustsFontSizeToFit`),
 * so here it hands back the caller's ref untouched.
 */
export function useShrinkToFit<T>(
  ref: Ref<T> | undefined,
  _opts: { lines: number | undefined; enabled: boolean; minScale: number; content: unknown },
): Ref<T> | undefined {
  return ref;
}
