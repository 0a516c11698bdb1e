// The promo carousel's arithmetic: the looping track with a copy at each end, where a drag comes to
// rest, where the copies hand over to the real slides, how the page dots follow the track, and which
// banner links may be followed.
export const BANNER_ENABLE_DELAY_MS = 1500;
export const AUTO_ADVANCE_MS = 6000;
export const DRAG_START_PX = 10;
/** A release faster than this (points per second) goes on to the next slide in its direction. */
export const FLING_SPEED = 500;
export const BANNER_SPRING = {
  damping: 20,
  stiffness: 100,
  mass: 1,
  overshootClamping: true,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.01,
} as const;

const DOT = { small: 6, large: 16, dim: 0.4, full: 1 } as const;

/**
 * A banner's link as a path of this app, or null. Only a path that begins with one "/" is taken: a
 * scheme, a host ("//host", "/\host") or a blank or control character inside would let a server
 * entry send the user out of the app.
 */
export function inAppRoute(link: unknown): string | null {
  if (typeof link !== 'string' || link === '') return null;
  if (!link.startsWith('/') || link.startsWith('//')) return null;
  if (/[\\\s\u0000-\u001f\u007f]/.test(link)) return null;
  return link;
}

/** The slides in a row: with two banners or more a copy of the last first and of the first last. */
export function buildTrack<T>(banners: readonly T[]): T[] {
  if (banners.length < 2) return [...banners];
  return [banners[banners.length - 1], ...banners, banners[0]];
}

/** The track position of the first banner. */
export function startPosition(count: number): number {
  return count >= 2 ? 1 : 0;
}

/**
 * Where a released drag goes: the nearest slide (a half goes up), or the next one in the finger's
 * direction after a fling; never past either copy. `velocity` is in points per second, negative
 * towards the left.
 */
export function snapTarget(position: number, velocity: number, count: number): number {
  let target: number;
  if (velocity < -FLING_SPEED) target = Math.ceil(position);
  else if (velocity > FLING_SPEED) target = Math.floor(position);
  else target = Math.floor(position + 0.5);
  return Math.min(Math.max(target, 0), count + 1);
}

/** The position a finished snap rests on: a copy hands over to the banner it shows. */
export function restingPosition(target: number, count: number): number {
  if (count <= 1) return 0;
  if (target === 0) return count;
  if (target === count + 1) return 1;
  return target;
}

/** The track offset kept within the copies while a finger drags it. */
export function clampOffset(offset: number, count: number, slideWidth: number): number {
  return Math.min(0, Math.max(offset, -(count + 1) * slideWidth));
}

/** The banner (from 0) that track position `k` shows. */
export function bannerAt(k: number, count: number): number {
  return (((k - 1) % count) + count) % count;
}

export interface DotFrames {
  /** track offsets, ascending */
  inputRange: number[];
  width: number[];
  opacity: number[];
}

/**
 * Dot `index` as a function of the track offset: full at every position that shows its banner,
 * small one position away, linear in between (so across the seam the last dot shrinks while the
 * first grows).
 */
export function dotFrames(index: number, count: number, slideWidth: number): DotFrames {
  const frames: DotFrames = { inputRange: [], width: [], opacity: [] };
  for (let k = count + 1; k >= 0; k -= 1) {
    const on = bannerAt(k, count) === index;
    frames.inputRange.push(-k * slideWidth);
    frames.width.push(on ? DOT.large : DOT.small);
    frames.opacity.push(on ? DOT.full : DOT.dim);
  }
  return frames;
}
