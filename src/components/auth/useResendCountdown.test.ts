/*
 * Runs the countdown hook on a fake clock, so a minute passes at once and the edges of a tick can
 * be checked to the millisecond. Besides the number shown, the tests count the live timers, which
 * reveals an interval left running when the number alone looks right.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useResendCountdown } from './useResendCountdown';

beforeEach(() => jest.useFakeTimers());
// Real timers come back so the fake clock does not reach beyond each test.
afterEach(() => jest.useRealTimers());

test('counts down from 60 once a second and stops at 0', () => {
  const { result } = renderHook(() => useResendCountdown(60));
  expect(result.current.seconds).toBe(60);
  act(() => jest.advanceTimersByTime(999));
  expect(result.current.seconds).toBe(60);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.seconds).toBe(59);
  // 59,000 ms have passed in all by now, so 59 ticks have taken 60 down to 1.
  act(() => jest.advanceTimersByTime(58_000));
  expect(result.current.seconds).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.seconds).toBe(0);
  act(() => jest.advanceTimersByTime(10_000));
  expect(result.current.seconds).toBe(0);
  // The interval is cleared on reaching 0, not left ticking on a count that no longer changes.
  expect(jest.getTimerCount()).toBe(0);
});

test('restart begins again at 60, also while it is still running', () => {
  const { result } = renderHook(() => useResendCountdown(60));
  act(() => jest.advanceTimersByTime(60_000));
  expect(result.current.seconds).toBe(0);
  act(() => result.current.restart());
  expect(result.current.seconds).toBe(60);
  // The half second matters: 30 ticks have fired and the next is due in 500 ms. Had the restart
  // kept that tick, the count would read 59 within the 999 ms that follow.
  act(() => jest.advanceTimersByTime(30_500));
  expect(result.current.seconds).toBe(30);
  act(() => result.current.restart());
  act(() => jest.advanceTimersByTime(999));
  // the old tick is gone: only one interval drives the count
  expect(result.current.seconds).toBe(60);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.seconds).toBe(59);
  expect(jest.getTimerCount()).toBe(1);
});

test('unmount stops the tick', () => {
  const { unmount } = renderHook(() => useResendCountdown(60));
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
