/*
 * Checks that ErrorBoundary swaps a failing tree for a crash screen, reports the error and can
 * start over. A child component fails on demand, driven by a counter the tests set before a render
 * or a press. Its text shows a mount number and a press count, which tells a fresh instance from
 * the old one redrawn.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import * as Sentry from '@sentry/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppText } from './AppText';
import { ErrorBoundary } from './ErrorBoundary';

// Returns a resolved promise, as the real function does, so code that chains on the result keeps
// working.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Lives outside React because a component that throws while mounting loses its state, and the
 * count of failures left must outlast it.
 */
const trouble = { failures: 0, mounts: 0 };
function takeFailure(): boolean {
  // Each throw uses up one failure, so 2 covers a render and React's retry, and the attempt after
  // that succeeds.
  if (trouble.failures <= 0) return false;
  trouble.failures -= 1;
  return true;
}

/** Keeps a counter of its own, so a fresh mount is visible; fails to draw while `trouble.failures` > 0. */
function Fragile() {
  const [count, setCount] = useState(0);
  // The initializer runs before the throw below, so mounts that fail use up numbers too.
  const [mountId] = useState(() => ++trouble.mounts);
  if (takeFailure()) throw new Error('render failed');
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <AppText>{`mount ${mountId} count ${count}`}</AppText>
    </Pressable>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  trouble.failures = 0;
  trouble.mounts = 0;
  // Clears recorded calls but keeps implementations, so report counts start at 0 and `hideAsync`
  // still returns its promise.
  jest.clearAllMocks();
  // React logs every caught render error; keep the output readable
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

test('a drawing failure shows the crash screen, hides the splash and reports once with the stack', () => {
  trouble.failures = 2; // the first render and React's own retry both fail
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(
    screen.getByText('An unexpected error occurred. Our team has been notified. Please try again.'),
  ).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  // Two failed attempts must still give one report, since React hands the boundary the error only
  // after its retry has failed.
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  expect(Sentry.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'render failed' }),
    { extra: { componentStack: expect.stringContaining('Fragile') } },
  );
});

test('"Try Again" draws the children again from scratch', () => {
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  // Raises the count first, so that a later `count 0` proves the state was really dropped.
  fireEvent.press(screen.getByRole('button', { name: 'mount 1 count 0' }));
  expect(screen.getByText('mount 1 count 1')).toBeTruthy();

  // a later failure (say, after a state change) replaces the tree
  trouble.failures = 2;
  // The press changes state, and the redraw this causes is what throws, not the press handler;
  // error boundaries do not catch errors from handlers.
  fireEvent.press(screen.getByRole('button', { name: 'mount 1 count 1' }));
  expect(screen.getByText('Something went wrong')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  // a new instance with fresh state, not the old one redrawn
  expect(screen.getByText(/count 0$/)).toBeTruthy();
  // Only rules out the old instance, without relying on an exact new mount number.
  expect(screen.queryByText(/^mount 1 /)).toBeNull();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('a failure that repeats at once returns to the crash screen and is reported again', () => {
  trouble.failures = 2;
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  // The first render used both failures up, so the counter is refilled to make the retry fail as
  // well; the second crash brings the reports to 2.
  trouble.failures = 2;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(Sentry.captureException).toHaveBeenCalledTimes(2);
});
