import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Makes a covered view inert in the browser while `inert` holds: the keyboard cannot tab into it
 * and nothing in it can be clicked (screen readers are kept out by the caller's hiding props).
 * Applied after every render, so a view that appears later gets it too.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node && node.inert !== inert) node.inert = inert;
  });
}
