/*
 * Checks the tap guard around push and replace with a fake router and a clock set by hand.
 * Accepted moves are remembered in module state shared by all callers, so time between moves, and
 * between tests, decides each outcome.
 */
import { renderHook } from '@testing-library/react-native';

import { useSafeRouter } from './useSafeRouter';

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  navigate: jest.fn(),
  dismiss: jest.fn(),
};

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The guard is app-wide module state, so each test starts well clear of the previous one's moves.
let clock = 1_700_000_000_000;
// The 60 s step exceeds both gaps (1000 and 3000 ms), so the first move of a test is accepted.
// Clearing the mocks drops their calls but leaves canGoBack answering true.
beforeEach(() => {
  jest.useFakeTimers();
  clock += 60_000;
  jest.setSystemTime(clock);
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Counts from the start of the test, not from the previous move.
 */
const later = (ms: number) => jest.setSystemTime(clock + ms);

function twoRouters() {
  // two screens, two accessor calls: they still share one guard
  const a = renderHook(() => useSafeRouter()).result.current;
  const b = renderHook(() => useSafeRouter()).result.current;
  return [a, b];
}

test('a push to another path is dropped before 1000 ms and let through at 1000 ms', () => {
  const [a, b] = twoRouters();
  a.push('/airtime');
  later(999);
  b.push('/data');
  later(1000);
  b.push('/data');
  expect(mockRouter.push.mock.calls).toEqual([
    ['/airtime', undefined],
    ['/data', undefined],
  ]);
});

// 2999 ms is past the general gap, so only the longer one for a repeated path can drop this push.
test('the same path is dropped before 3000 ms and let through at 3000 ms', () => {
  const [a] = twoRouters();
  a.push('/airtime');
  later(2999);
  a.push('/airtime');
  later(3000);
  a.push('/airtime');
  expect(mockRouter.push).toHaveBeenCalledTimes(2);
});

// At 1500 ms another path would pass; the two ids share a pathname, so the second push counts as a
// repeat.
test('route objects are judged by pathname; params and options reach the router unchanged', () => {
  const [a] = twoRouters();
  a.push({ pathname: '/transaction/[id]', params: { id: '1' } });
  later(1500);
  a.push({ pathname: '/transaction/[id]', params: { id: '2' } });
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
  expect(mockRouter.push).toHaveBeenCalledWith(
    { pathname: '/transaction/[id]', params: { id: '1' } },
    undefined,
  );
});

test('push and replace share the guard, and a dropped move records nothing', () => {
  const [a, b] = twoRouters();
  a.push('/airtime');
  later(500);
  b.replace('/data'); // dropped
  // 1200 ms after the push but only 700 ms after the dropped replace, so this passes only if the
  // drop left no record.
  later(1200);
  // judged against the push at 0, not the dropped replace at 500
  b.replace('/data');
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).toHaveBeenCalledWith('/data', undefined);
});

test('back goes back when it can, else to the tabs, and is never judged by the guard', () => {
  const [a] = twoRouters();
  a.push('/airtime');
  a.back();
  expect(mockRouter.back).toHaveBeenCalledTimes(1);

  later(900);
  // One answer only: this back finds no history and falls to the tabs.
  mockRouter.canGoBack.mockReturnValueOnce(false);
  a.back();
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');

  // judged against the push at 0: the fallback at 900 was not recorded
  later(1000);
  // Had the fallback been recorded, just 100 ms would have passed and this push would be dropped.
  a.push('/data');
  expect(mockRouter.push).toHaveBeenLastCalledWith('/data', undefined);
});

test('other router members are passed through unchanged', () => {
  const [a] = twoRouters();
  expect(a.navigate).toBe(mockRouter.navigate);
  expect(a.dismiss).toBe(mockRouter.dismiss);
});
