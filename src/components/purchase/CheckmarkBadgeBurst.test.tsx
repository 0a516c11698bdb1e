/*
 * Tests the burst from two sides. The path of each particle is checked on `particleStyleAt` alone,
 * at chosen points of progress, and the component is checked by counting its calls to
 * `withTiming`, each of which means one play. The last test looks at the overlay's style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { FLAKES, particleStyleAt, STREAMERS } from './burstParticles';
import { CheckmarkBadgeBurst } from './CheckmarkBadgeBurst';

// Wraps the real `withTiming` instead of replacing it, so calls are counted and animations are
// still created.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    withTiming: jest.fn(actual.withTiming),
  };
});

const ALL = [...STREAMERS, ...FLAKES];

test('18 particles, each invisible before and after a play and at its distance at 0.45', () => {
  expect(ALL).toHaveLength(18);
  for (const part of ALL) {
    expect(particleStyleAt(part, 0).opacity).toBe(0);
    expect(particleStyleAt(part, 1).opacity).toBe(0);
    // Relies on the transform listing the sideways move first and the vertical one second.
    const [x, y] = particleStyleAt(part, 0.45).transform;
    expect(x.translateX ?? NaN).toBeCloseTo(Math.cos(part.angle) * part.dist);
    expect(y.translateY ?? NaN).toBeCloseTo(Math.sin(part.angle) * part.dist);
  }
  // straight up flies up: screen y grows downwards
  const up = particleStyleAt(FLAKES[2], 0.45).transform;
  // This flake is aimed upwards, so its offset must be negative.
  expect(up[1].translateY ?? NaN).toBeLessThan(-60);
});

describe('playing', () => {
  const plays = withTiming as jest.Mock;
  // Clears the counts but keeps the wrapped function.
  beforeEach(() => plays.mockClear());

  test('mounted inactive it waits; true, false, true plays twice, each from the start', () => {
    const { rerender } = render(<CheckmarkBadgeBurst active={false} />);
    expect(plays).not.toHaveBeenCalled();
    rerender(<CheckmarkBadgeBurst active />);
    rerender(<CheckmarkBadgeBurst active={false} />);
    // Turning inactive starts nothing, so the count stays at one.
    expect(plays).toHaveBeenCalledTimes(1);
    rerender(<CheckmarkBadgeBurst active />);
    expect(plays).toHaveBeenCalledTimes(2);
    // Runs to a progress of 1 in 1250 milliseconds.
    expect(plays).toHaveBeenLastCalledWith(1, expect.objectContaining({ duration: 1250 }));
  });

  test('mounted active it plays at once', () => {
    render(<CheckmarkBadgeBurst active />);
    expect(plays).toHaveBeenCalledTimes(1);
  });
});

test('the overlay lets every touch through to the badge below', () => {
  render(<CheckmarkBadgeBurst active />);
  const style = StyleSheet.flatten(screen.getByTestId('checkmark-burst').props.style);
  expect(style).toMatchObject({
    pointerEvents: 'none',
    position: 'absolute',
    width: 64,
    height: 64,
  });
});
