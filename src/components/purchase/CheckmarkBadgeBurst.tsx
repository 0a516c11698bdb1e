import { memo, useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { BURST_MS, particleStyleAt, type BurstParticle } from './burstParticles';
import { BurstOverlay, particleBase, ParticleShape } from './burstShapes';

const Particle = memo(function Particle({
  part,
  progress,
}: {
  part: BurstParticle;
  progress: SharedValue<number>;
}) {
  const moving = useAnimatedStyle(() => particleStyleAt(part, progress.value));
  return (
    <Animated.View style={[particleBase(part), moving]}>
      <ParticleShape part={part} />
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
    return () => cancelAnimation(progress);
  }, [active, progress]);

  return (
    <BurstOverlay
      particle={(part, key) => <Particle key={key} part={part} progress={progress} />}
    />
  );
}
