import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';

// shrink in steps of this share of the styled size until the text fits or reaches the floor
const STEP = 0.05;

/** Whether the text runs past its box: one line cut by an ellipsis, or more clamped below. */
function overflows(el: HTMLElement, lines: number): boolean {
  return lines === 1 ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1;
}

// the inline size each shrunk text had before it was shrunk, to go back to
const shrunkFrom = new WeakMap<HTMLElement, string>();

function fit(el: HTMLElement, lines: number, minScale: number) {
  // only touch the style of a text that was shrunk: a write before each read would lay the page
  // out again for every text on it
  const before = shrunkFrom.get(el);
  if (before !== undefined) {
    el.style.fontSize = before;
    shrunkFrom.delete(el);
  }
  if (!overflows(el, lines)) return;
  const base = parseFloat(getComputedStyle(el).fontSize);
  if (!(base > 0)) return;
  shrunkFrom.set(el, el.style.fontSize);
  for (let scale = 1 - STEP; scale >= minScale - 1e-9; scale -= STEP) {
    el.style.fontSize = `${(base * scale).toFixed(2)}px`;
    if (!overflows(el, lines)) return;
  }
}

/** Hands the element on to the caller's own ref too. */
function passOn<T>(ref: Ref<T> | undefined, value: T) {
  if (typeof ref === 'function') ref(value);
  else if (ref) Reflect.set(ref, 'current', value);
}

/**
 * react-native-web ignores `adjustsFontSizeToFit`, so a balance or a name with a line limit was
 * cut with an ellipsis in the browser; this shrinks such a text to fit, as the phone does, down to
 * `minScale` of its size, again whenever its box or its content changes.
 */
export function useShrinkToFit<T>(
  ref: Ref<T> | undefined,
  opts: { lines: number | undefined; enabled: boolean; minScale: number; content: unknown },
): Ref<T> {
  const node = useRef<HTMLElement | null>(null);
  const { enabled, minScale, lines, content } = opts;

  useLayoutEffect(() => {
    const el = node.current;
    if (!el || !enabled || !lines || typeof ResizeObserver === 'undefined') return;
    // the observer reports the first size after the browser's own layout, before paint, so the
    // measuring forces no extra layout
    const watch = new ResizeObserver(() => fit(el, lines, minScale));
    watch.observe(el);
    return () => watch.disconnect();
  }, [enabled, minScale, lines, content]);

  return useCallback(
    (value: T) => {
      node.current = value instanceof HTMLElement ? value : null;
      passOn(ref, value);
    },
    [ref],
  );
}
