// The few animations of the kit, behind one contract: the phone runs them on Reanimated, the browser
// on React Native's own Animated (already part of its bundle), so Reanimated stays off the web build.
import type { ComponentType } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

declare const motionStyle: unique symbol;
/** An animated style of one of the hooks below; only a `MotionView` takes it. */
export type MotionStyle = { readonly [motionStyle]: true };

export interface MotionViewProps extends Omit<ViewProps, 'style'> {
  className?: string;
  style?: StyleProp<ViewStyle> | MotionStyle | (StyleProp<ViewStyle> | MotionStyle)[];
}

export const asMotion = (style: unknown) => style as MotionStyle;

export interface Motion {
  /** A view that takes the styles below. */
  MotionView: ComponentType<MotionViewProps>;
  /** `property` goes from → to → from, `halfMs` each way, for as long as the view is shown. */
  usePulse(property: 'opacity' | 'scale', from: number, to: number, halfMs: number): MotionStyle;
  /** A steady full turn every `turnMs` (clockwise for 1). */
  useSpin(direction: 1 | -1, turnMs: number): MotionStyle;
  /** A short sideways shake, run by `shake()`. */
  useShake(): { style: MotionStyle; shake: () => void };
  /** Swells to 1.3 and springs back each time `active` turns true. */
  usePop(active: boolean): MotionStyle;
  /** A key that shrinks and darkens while held. */
  usePress(): {
    keyStyle: MotionStyle;
    tintStyle: MotionStyle;
    pressIn: () => void;
    pressOut: () => void;
  };
}

export const SHAKE_STEPS: readonly { x: number; ms: number }[] = [
  { x: -10, ms: 50 },
  { x: 10, ms: 100 },
  { x: -10, ms: 100 },
  { x: 10, ms: 100 },
  { x: -10, ms: 100 },
  { x: 0, ms: 50 },
];
export const POP = { scale: 1.3, ms: 100, spring: { damping: 12, stiffness: 200 } } as const;
export const PRESS = {
  scale: 0.85,
  inMs: 80,
  outMs: 150,
  spring: { damping: 12, stiffness: 300 },
} as const;
