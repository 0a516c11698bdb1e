/*
 * Drives the browser build's theme following with a fake media query and reads the outcome from a
 * mocked `colorScheme.set`.
 */
import { colorScheme } from 'nativewind';

import { followSystemScheme } from './systemTheme.web';

jest.mock('nativewind', () => ({ colorScheme: { set: jest.fn() } }));

function fakePreference(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: dark,
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  window.matchMedia = jest.fn(() => query) as unknown as typeof window.matchMedia;
  return {
    change(next: boolean) {
      // `matches` must change before the listeners run, because the handler reads it from the
      // query, not from an event.
      query.matches = next;
      listeners.forEach((fn) => fn());
    },
  };
}

test('the browser build mirrors the system preference until told to stop', () => {
  const set = colorScheme.set as jest.Mock;
  const pref = fakePreference(true);
  const stop = followSystemScheme();
  expect(set).toHaveBeenLastCalledWith('dark');
  pref.change(false);
  expect(set).toHaveBeenLastCalledWith('light');
  stop();
  // `stop()` emptied the listener set, so this flip to dark leaves 'light' as the last call.
  pref.change(true);
  expect(set).toHaveBeenLastCalledWith('light');
});
