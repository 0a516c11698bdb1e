// What the burst draws, shared by the phone and browser builds; only the animation driver differs.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FLAKE_RADIUS, FLAKES, STREAMERS, type BurstParticle } from './burstParticles';

const BOX = 64;

/** Where a particle rests (the badge's centre) and, for a flake, its colour and corners. */
export function particleBase(part: BurstParticle) {
  return {
    position: 'absolute' as const,
    left: (BOX - part.w) / 2,
    top: (BOX - part.h) / 2,
    width: part.w,
    height: part.h,
    ...(part.kind === 'flake' ? { backgroundColor: part.color, borderRadius: FLAKE_RADIUS } : null),
  };
}

/** A streamer's curve; a flake is its box alone. */
export function ParticleShape({ part }: { part: BurstParticle }) {
  if (part.kind === 'flake') return null;
  return (
    <Svg width={part.w} height={part.h} viewBox={`0 0 ${part.w} ${part.h}`}>
      <Path
        d={part.path}
        stroke={part.color}
        strokeWidth={part.strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The touch-through box over the badge holding all 18 particles. */
export function BurstOverlay({
  particle,
}: {
  particle: (part: BurstParticle, key: string) => ReactNode;
}) {
  return (
    <View style={styles.overlay} testID="checkmark-burst">
      {STREAMERS.map((part, i) => particle(part, `s${i}`))}
      {FLAKES.map((part, i) => particle(part, `f${i}`))}
    </View>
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
