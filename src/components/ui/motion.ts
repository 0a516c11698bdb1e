/*
 * Runs the kit's animations on Reanimated, to the contract in motion.shared. Each hook keeps its
 * progress in shared values, starts animations from an effect or a returned callback, and returns
 * an animated style that reads those values without rendering the component again. The browser's
 * counterpart follows the same contract and constants, so a change in behaviour here needs its
 * match there.
 */
import { useCallback, useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { asMotion, POP, PRESS, SHAKE_STEPS, type Motion } from './motion.shared';

export const MotionView = Animated.View as Motion['MotionView'];

export const usePulse: Motion['usePulse'] = (property, from, to, halfMs) => {
  const value = useSharedValue(from);
  useEffect(() => {
    // -1 repeats without end. The sequence finishes at from, where it began, so the repeat shows
    // no jump.
    value.set(
      withRepeat(
        withSequence(withTiming(to, { duration: halfMs }), withTiming(from, { duration: halfMs })),
        -1,
      ),
    );
    // An endless animation has to be cancelled on unmount, and before new arguments start another.
    return () => cancelAnimation(value);
  }, [value, from, to, halfMs]);
  return asMotion(
    useAnimatedStyle(() =>
      property === 'opacity' ? { opacity: value.get() } : { transform: [{ scale: value.get() }] },
    ),
  );
};

export const useSpin: Motion['useSpin'] = (direction, turnMs) => {
  const angle = useSharedValue(0);
  useEffect(() => {
    // Each turn starts over at 0, which looks the same as 360; linear easing keeps the speed even
    // across that point.
    angle.set(withRepeat(withTiming(360, { duration: turnMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(angle);
  }, [angle, turnMs]);
  // The direction is applied here and not in the effect, so changing it doesn't restart the turn.
  return asMotion(
    useAnimatedStyle(() => ({ transform: [{ rotate: `${direction * angle.get()}deg` }] })),
  );
};

export const useShake: Motion['useShake'] = () => {
  const x = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));
  const shake = useCallback(() => {
    // The steps add up to 500 ms and end at x = 0, so the view comes to rest in its place.
    x.set(withSequence(...SHAKE_STEPS.map((s) => withTiming(s.x, { duration: s.ms }))));
  }, [x]);
  return { style: asMotion(style), shake };
};

export const usePop: Motion['usePop'] = (active) => {
  const scale = useSharedValue(1);
  // Also runs on mount, so a view that starts out active pops at once. Turning false starts
  // nothing.
  useEffect(() => {
    if (active) {
      scale.set(
        withSequence(withTiming(POP.scale, { duration: POP.ms }), withSpring(1, POP.spring)),
      );
    }
  }, [active, scale]);
  return asMotion(useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] })));
};

export const usePress: Motion['usePress'] = () => {
  const scale = useSharedValue(1);
  const tint = useSharedValue(0);
  const keyStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const tintStyle = useAnimatedStyle(() => ({ opacity: tint.get() }));
  const pressIn = useCallback(() => {
    scale.set(withTiming(PRESS.scale, { duration: PRESS.inMs }));
    tint.set(withTiming(1, { duration: PRESS.inMs }));
  }, [scale, tint]);
  const pressOut = useCallback(() => {
    scale.set(withSpring(1, PRESS.spring));
    tint.set(withTiming(0, { duration: PRESS.outMs }));
  }, [scale, tint]);
  return { keyStyle: asMotion(keyStyle), tintStyle: asMotion(tintStyle), pressIn, pressOut };
};
