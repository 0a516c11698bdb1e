import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { HardwareKeysOptions } from './hardwareKeys.shared';

export type { HardwareKeysOptions } from './hardwareKeys.shared';

/**
 * On the phone the keypad is only tapped: nothing listens to a keyboard. Answers the ref the keypad
 * puts on its keys, as in the browser build.
 */
export function useHardwareKeys(_options: HardwareKeysOptions): RefObject<View | null> {
  return useRef<View>(null);
}
