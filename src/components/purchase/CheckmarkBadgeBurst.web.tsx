// The browser's burst: React Native's Animated over the same keyframes, so Reanimated stays out of
// the browser bundle.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { BURST_MS, particleTracks, type BurstParticle, type Track } from './burstParticles';
import { BurstOverlay, particleBase, ParticleShape } from './burstShapes';

/**
 * Turns the shared progress into one property of a particle. `at` lists the points of progress and
 * `to` the values there, so both need the same length.
 */
const along = (progress: Animated.Value, t: Track) =>
  progress.interpolate({ inputRange: t.at, outputRange: t.to });

const Particle = memo(function Particle({
  part,
  progress,
}: {
  part: BurstParticle;
  progress: Animated.Value;
}) {
  // Four properties follow tracks; the rotation is fixed for each particle.
  const t = particleTracks(part);
  const moving = {
    opacity: along(progress, t.opacity),
    transform: [
      { translateX: along(progress, t.translateX) },
      { translateY: along(progress, t.translateY) },
      { scale: along(progress, t.scale) },
      { rotate: `${part.rot}deg` },
    ],
  };
  return (
    <Animated.View style={[particleBase(part), moving]}>
      <ParticleShape part={part} />
    </Animated.View>
  );
});

export function CheckmarkBadgeBurst({ active }: { active: boolean }) {
  // The initialiser runs once, so all renders and particles share a single value.
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (!active) return;
    // Without this a second play would start at 1, where the first ended, and nothing would move.
    progress.setValue(0);
    const play = Animated.timing(progress, {
      toValue: 1,
      duration: BURST_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    play.start();
    // Runs when `active` turns false or the component goes away.
    return () => play.stop();
  }, [active, progress]);

  return (
    <BurstOverlay
      particle={(part, key) => <Particle key={key} part={part} progress={progress} />}
    />
  );
}
