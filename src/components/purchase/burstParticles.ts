// The 18 particles of the success burst and where each one is at a given progress (0..1).
import { palette } from '@/components/ui/palette';

export interface BurstParticle {
  kind: 'streamer' | 'flake';
  /** direction of flight in radians, screen y downwards (about 4.71 is straight up) */
  angle: number;
  /** distance reached at progress 0.45 */
  dist: number;
  /** extra fall reached at the end */
  driftY: number;
  /** degrees */
  rot: number;
  w: number;
  h: number;
  color: string;
  /** streamers: an open curve in a w × h canvas */
  path?: string;
  strokeWidth?: number;
}

const streamer = (
  path: string,
  color: string,
  strokeWidth: number,
  w: number,
  h: number,
  angle: number,
  dist: number,
  rot: number,
  driftY: number,
): BurstParticle => ({
  kind: 'streamer',
  path,
  color,
  strokeWidth,
  w,
  h,
  angle,
  dist,
  rot,
  driftY,
});

const flake = (
  angle: number,
  dist: number,
  color: string,
  w: number,
  h: number,
  rot: number,
  driftY: number,
): BurstParticle => ({ kind: 'flake', angle, dist, color, w, h, rot, driftY });

export const STREAMERS: readonly BurstParticle[] = [
  streamer(
    'M2 24 C8 10 16 2 28 6 C36 9 32 20 24 22',
    palette.purple[500],
    2.5,
    36,
    32,
    4.4,
    62,
    -20,
    10,
  ),
  streamer(
    'M4 2 C18 2 24 16 18 26 C14 32 4 28 6 18',
    palette.orange[400],
    2.5,
    30,
    36,
    5.7,
    64,
    15,
    10,
  ),
  streamer('M2 2 C12 12 24 14 38 18', palette.rose[500], 2.5, 42, 24, 2.8, 58, 10, 14),
  streamer('M2 4 C14 12 26 16 40 20', palette.pink[500], 2.5, 44, 24, 0.9, 58, -12, 14),
  streamer('M2 8 C12 2 22 14 32 8', palette.violet[500], 2.2, 36, 18, 3.1, 52, 5, 8),
  streamer('M2 8 C12 14 22 2 32 8', palette.rose[500], 2.2, 36, 18, 0.05, 52, -5, 8),
];

export const FLAKES: readonly BurstParticle[] = [
  flake(3.8, 68, palette.rose[500], 10, 5, -28, 8),
  flake(4.3, 80, palette.sky[400], 11, 6, 34, 10),
  flake(4.8, 62, palette.orange[400], 9, 5, -15, 6),
  flake(5.2, 78, palette.purple[500], 10, 5, 42, 12),
  flake(5.6, 65, palette.sky[400], 10, 5, -30, 8),
  flake(6, 76, palette.orange[400], 11, 6, 25, 10),
  flake(0.3, 82, palette.rose[500], 9, 5, -40, 14),
  flake(0.8, 64, palette.purple[500], 10, 5, 20, 7),
  flake(1.2, 72, palette.sky[400], 9, 5, 48, 10),
  flake(1.8, 60, palette.orange[400], 10, 5, -22, 12),
  flake(2.7, 62, palette.rose[500], 9, 5, 35, 12),
  flake(3.3, 74, palette.sky[400], 10, 5, -45, 11),
];

export const FLAKE_RADIUS = 2;
export const BURST_MS = 1250;

/** Keyframes of one property over progress 0..1: `at` rises, `to` holds the value at each. */
export interface Track {
  at: number[];
  to: number[];
}

export interface ParticleTracks {
  opacity: Track;
  translateX: Track;
  translateY: Track;
  scale: Track;
}

/** The keyframes one particle moves through; both builds animate these same numbers. */
export function particleTracks(part: BurstParticle): ParticleTracks {
  'worklet';
  const c = Math.cos(part.angle);
  const s = Math.sin(part.angle);
  const streamer = part.kind === 'streamer';
  const overshoot = streamer ? 12 : 14;
  return {
    opacity: { at: [0, 0.1, 0.65, 1], to: [0, 1, 0.85, 0] },
    translateX: { at: [0, 0.45, 1], to: [0, c * part.dist, c * (part.dist + overshoot)] },
    translateY: { at: [0, 0.45, 1], to: [0, s * part.dist, s * part.dist + part.driftY] },
    scale: streamer
      ? { at: [0, 0.35, 0.7, 1], to: [0.1, 1.1, 1, 0.85] }
      : { at: [0, 0.35, 0.75, 1], to: [0.1, 1.2, 1, 0.6] },
  };
}

/** Piecewise-linear value of a track at p, held at its ends. */
export function valueAt(track: Track, p: number): number {
  'worklet';
  const { at, to } = track;
  if (p <= at[0]) return to[0];
  for (let i = 1; i < at.length; i++) {
    if (p <= at[i]) {
      const f = (p - at[i - 1]) / (at[i] - at[i - 1]);
      return to[i - 1] + f * (to[i] - to[i - 1]);
    }
  }
  return to[to.length - 1];
}

/** Transform and opacity of one particle at progress p; runs on the animation thread too. */
export function particleStyleAt(part: BurstParticle, p: number) {
  'worklet';
  const t = particleTracks(part);
  return {
    opacity: valueAt(t.opacity, p),
    transform: [
      { translateX: valueAt(t.translateX, p) },
      { translateY: valueAt(t.translateY, p) },
      { scale: valueAt(t.scale, p) },
      { rotate: `${part.rot}deg` },
    ],
  };
}
