/*
 * Runs the same hooks in the browser on React Native's own Animated. Each hook holds an
 * Animated.Value for the life of the component and puts it straight into the returned style, so
 * the animation moves the view without a render per frame. Loops start in an effect and stop in
 * its cleanup; the shake, pop and press run once per trigger.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { asMotion, POP, PRESS, SHAKE_STEPS, type Motion } from './motion.shared';

// the curve Reanimated's timing uses by default, so both builds move alike
const EASE = Easing.inOut(Easing.quad);

function timing(value: Animated.Value, toValue: number, duration: number, easing = EASE) {
  // The browser has no native animation driver, so these run in JavaScript.
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
}

function spring(value: Animated.Value, cfg: { damping: number; stiffness: number }) {
  // Always settles at 1, the resting scale, so it suits scale values only.
  return Animated.spring(value, { toValue: 1, ...cfg, mass: 1, useNativeDriver: false });
}

function useValue(initial: number): Animated.Value {
  // The initializer runs on the first render only, so later renders get the same value and a
  // changed initial is ignored.
  return useState(() => new Animated.Value(initial))[0];
}

export const MotionView = Animated.View as unknown as Motion['MotionView'];

export const usePulse: Motion['usePulse'] = (property, from, to, halfMs) => {
  const value = useValue(from);
  useEffect(() => {
    // The loop sets the value back to its start before each round, which can't be seen because the
    // sequence already ends at from.
    const loop = Animated.loop(
      Animated.sequence([timing(value, to, halfMs), timing(value, from, halfMs)]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, from, to, halfMs]);
  return asMotion(property === 'opacity' ? { opacity: value } : { transform: [{ scale: value }] });
};

export const useSpin: Motion['useSpin'] = (direction, turnMs) => {
  const turn = useValue(0);
  useEffect(() => {
    const loop = Animated.loop(timing(turn, 1, turnMs, Easing.linear));
    loop.start();
    return () => loop.stop();
  }, [turn, turnMs]);
  // Maps progress 0 to 1 onto degrees: with direction -1, a turn of 0.25 gives -90deg.
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', `${360 * direction}deg`],
  });
  return asMotion({ transform: [{ rotate }] });
};

export const useShake: Motion['useShake'] = () => {
  const x = useValue(0);
  const shake = useCallback(() => {
    // Starting an animation on a value stops the one it was running, so a second shake takes over
    // from the first.
    Animated.sequence(SHAKE_STEPS.map((s) => timing(x, s.x, s.ms))).start();
  }, [x]);
  return { style: asMotion({ transform: [{ translateX: x }] }), shake };
};

export const usePop: Motion['usePop'] = (active) => {
  const scale = useValue(1);
  useEffect(() => {
    // Only a change to true, or mounting as true, starts the pop; a pop already running is left to
    // finish.
    if (!active) return;
    Animated.sequence([timing(scale, POP.scale, POP.ms), spring(scale, POP.spring)]).start();
  }, [active, scale]);
  return asMotion({ transform: [{ scale }] });
};

export const usePress: Motion['usePress'] = () => {
  const scale = useValue(1);
  const tint = useValue(0);
  const pressIn = useCallback(() => {
    Animated.parallel([
      timing(scale, PRESS.scale, PRESS.inMs),
      timing(tint, 1, PRESS.inMs),
    ]).start();
  }, [scale, tint]);
  const pressOut = useCallback(() => {
    // Release takes over from wherever the press had got to, so a quick tap needn't reach the full
    // shrink first.
    Animated.parallel([spring(scale, PRESS.spring), timing(tint, 0, PRESS.outMs)]).start();
  }, [scale, tint]);
  return {
    keyStyle: asMotion({ transform: [{ scale }] }),
    tintStyle: asMotion({ opacity: tint }),
    pressIn,
    pressOut,
  };
};
