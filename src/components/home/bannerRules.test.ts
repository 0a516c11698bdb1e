/*
 * Pins the carousel arithmetic with tables of worked cases: plain numbers and strings go into pure
 * functions, so nothing is rendered and no timer runs. Positions count slides along the looped
 * track, where 0 and count + 1 are the copies; offsets are those positions times the slide width,
 * negated. A change to the track's layout has to keep the snap, hand-over and dot cases in
 * agreement.
 */
import {
  bannerAt,
  buildTrack,
  clampOffset,
  dotFrames,
  inAppRoute,
  restingPosition,
  snapTarget,
} from './bannerRules';

// The last three rows start with a single "/" and are refused only for the backslash, tab or
// newline inside them.
test.each([
  ['/data', '/data'],
  ['/data?network=mtn', '/data?network=mtn'],
  ['/funding/coupon', '/funding/coupon'],
  ['', null],
  [null, null],
  [42, null],
  ['data', null],
  ['https://evil.example/x', null],
  ['javascript:alert(1)', null],
  ['//evil.example/x', null],
  ['/\\evil.example/x', null],
  ['/\t/evil.example', null],
  ['/data\n', null],
])('the link %j is followed as %j', (link, expected) => {
  expect(inAppRoute(link)).toBe(expected);
});

test('the track copies the last banner first and the first last, from two banners on', () => {
  expect(buildTrack([])).toEqual([]);
  expect(buildTrack(['a'])).toEqual(['a']);
  expect(buildTrack(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
  expect([0, 1, 2, 3, 4].map((k) => bannerAt(k, 3))).toEqual([2, 0, 1, 2, 0]);
});

// Speed counts only strictly beyond 500: from 1.2, -500 rounds to 1 while -600 goes up to 2. From
// 4.2 the ceiling is 5, held to the copy at 4.
test.each([
  // position, velocity (points/s, negative = towards the left), banners, target
  [1.25, 0, 3, 1],
  [1.5, 0, 3, 2],
  [1.2, -600, 3, 2],
  [1.2, -500, 3, 1],
  [1.8, 600, 3, 1],
  [0.3, 600, 3, 0],
  [3.9, -900, 3, 4],
  [4.2, -900, 3, 4],
  [-0.2, 900, 3, 0],
])('a release at %f with speed %i over %i banners snaps to %i', (p, v, n, target) => {
  expect(snapTarget(p, v, n)).toBe(target);
});

test.each([
  [0, 3, 3],
  [4, 3, 1],
  [2, 3, 2],
  [3, 2, 1],
  [0, 1, 0],
])('a snap to %i over %i banners rests on %i', (target, n, rest) => {
  expect(restingPosition(target, n)).toBe(rest);
});

test('a drag stops at either copy', () => {
  expect(clampOffset(40, 3, 100)).toBe(0);
  expect(clampOffset(-450, 3, 100)).toBe(-400);
  expect(clampOffset(-250, 3, 100)).toBe(-250);
});

test('the dots: one full per banner in view, and across the seam the last hands over to the first', () => {
  const w = 100;
  const at = (frames: ReturnType<typeof dotFrames>, offset: number) =>
    frames.width[frames.inputRange.indexOf(offset)];
  const first = dotFrames(0, 2, w);
  const last = dotFrames(1, 2, w);
  // toEqual tells -0 from 0, and -k * slideWidth yields -0 at k = 0. The lookup in `at` uses
  // indexOf, which treats the two as equal.
  expect(first.inputRange).toEqual([-300, -200, -100, -0]);
  // positions 1 and 3 show the first banner, 0 and 2 the last
  expect([-100, -300].map((x) => at(first, x))).toEqual([16, 16]);
  expect([0, -200].map((x) => at(first, x))).toEqual([6, 6]);
  expect([0, -200].map((x) => at(last, x))).toEqual([16, 16]);
  expect(first.opacity[first.inputRange.indexOf(-200)]).toBe(0.4);
});
