import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import {
  BURST_MS,
  FLAKE_RADIUS,
  FLAKES,
  particleStyleAt,
  STREAMERS,
  type BurstParticle,
} from './burstParticles';

const BOX = 64;

const Particle = memo(function Particle({
  part,
  progress,
}: {
  part: BurstParticle;
  progress: SharedValue<number>;
}) {
  const moving = useAnimatedStyle(() => particleStyleAt(part, progress.value));
  const place = {
    position: 'absolute' as const,
    left: (BOX - part.w) / 2,
    top: (BOX - part.h) / 2,
    width: part.w,
    height: part.h,
  };
  if (part.kind === 'flake') {
    return (
      <Animated.View
        style={[place, { backgroundColor: part.color, borderRadius: FLAKE_RADIUS }, moving]}
      />
    );
  }
  return (
    <Animated.View style={[place, moving]}>
      <Svg width={part.w} height={part.h} viewBox={`0 0 ${part.w} ${part.h}`}>
        <Path
          d={part.path}
          stroke={part.color}
          strokeWidth={part.strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
});

/**
 * Streamers and flakes flying out of a 64-point success badge. Plays once, from the start, each
 * time `active` turns true (also when first drawn so); invisible at rest; never takes a touch.
 */
export function CheckmarkBadgeBurst({ active }: { active: boolean }) {
  const progress = useSharedValue(0);

  useEffect(() => {
    if (!active) return;
    progress.set(0);
    progress.set(withTiming(1, { duration: BURST_MS, easing: Easing.out(Easing.cubic) }));
  }, [active, progress]);

  return (
    <Animated.View style={styles.overlay} testID="checkmark-burst">
      {STREAMERS.map((part, i) => (
        <Particle key={`s${i}`} part={part} progress={progress} />
      ))}
      {FLAKES.map((part, i) => (
        <Particle key={`f${i}`} part={part} progress={progress} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    width: BOX,
    height: BOX,
    zIndex: 1,
    pointerEvents: 'none',
  },
});
