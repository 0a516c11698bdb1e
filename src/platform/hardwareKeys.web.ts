import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import {
  createKeyRouter,
  isTextField,
  padKeyOf,
  type HardwareKeysOptions,
} from './hardwareKeys.shared';

export type { HardwareKeysOptions } from './hardwareKeys.shared';

/**
 * Whether a keypad is the one a person sees in front: drawn, not under an inert cover, and not hidden
 * behind something drawn above it (a sheet's backdrop, the lock, a later screen), judged at the keys
 * whose centres lie on the screen. A pad with no key on the screen yet (a sheet sliding in) counts
 * as in front, so the newest pad is not passed over while it arrives.
 */
function inFront(node: HTMLElement): boolean {
  if (!node.isConnected || node.closest('[inert]')) return false;
  const drawn =
    typeof node.checkVisibility === 'function'
      ? node.checkVisibility()
      : node.getClientRects().length > 0;
  if (!drawn) return false;
  let onScreen = 0;
  for (const key of node.querySelectorAll('[role="button"]')) {
    const r = key.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width === 0 || x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
      continue;
    }
    onScreen += 1;
    const hit = document.elementFromPoint(x, y);
    if (hit && node.contains(hit)) return true;
  }
  return onScreen === 0;
}

const keypads = createKeyRouter<HTMLElement>(inFront);

function onKeyDown(e: KeyboardEvent) {
  if (e.defaultPrevented) return;
  const key = padKeyOf(e);
  if (!key) return;
  // a text field with the focus keeps its typing (one under an inert cover takes none)
  const focused = document.activeElement as (HTMLElement & { type?: string }) | null;
  if (isTextField(focused) && !focused?.closest('[inert]')) return;
  if (keypads.route(key)) e.preventDefault();
}

/**
 * Lets a physical keyboard type on the keypad: digits and Backspace act as its keys while the pad is
 * the one in front and enabled. Answers the ref to put on the view that holds the pad's keys.
 */
export function useHardwareKeys(options: HardwareKeysOptions): RefObject<View | null> {
  const ref = useRef<View>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const remove = keypads.add({
      // react-native-web hands out the drawn element as the view's ref
      node: () => ref.current as unknown as HTMLElement | null,
      enabled: () => latest.current.enabled,
      onKey: (key) => {
        if (key.kind === 'digit') latest.current.onDigit(key.digit);
        else latest.current.onDelete();
      },
    });
    if (keypads.size === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      remove();
      if (keypads.size === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, []);

  return ref;
}
