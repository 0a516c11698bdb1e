/*
 * Drives the push hook with the real uploadPushToken over a fake API client and a fake push
 * platform. Registration settles through promises and the upload waits on a timer, so the tests
 * first flush, then move the fake clock. The session is a module variable that the hook reads on
 * each render, so a change takes effect only after a rerender.
 */
import { act, renderHook } from '@testing-library/react-native';

import { uploadPushToken } from '@/api/pushToken';

import { usePushNotifications } from './usePushNotifications';

const mockPost = jest.fn(async () => ({ data: {} }));
// Jest lifts this call above the imports, before mockPost has a value; the arrow function reads it
// only when a post is made.
jest.mock('@/api/client', () => ({
  api: { post: (...args: unknown[]) => mockPost(...(args as [])) },
}));

/**
 * Stands for the session state; reset to true before each test.
 */
let signedIn = true;
/** The hook as the root layout runs it: the session's state and the API's upload. */
const usePush = () => usePushNotifications(signedIn, uploadPushToken);

const mockRegister = jest.fn(async (): Promise<string | null> => 'ExponentPushToken[abc]');
const mockStopListeners = jest.fn();
jest.mock('@/platform/push', () => ({
  pushSupported: true,
  setForegroundHandler: jest.fn(),
  // Wrapped for the same reason: mockRegister is looked up at the call, not when the factory runs.
  registerForPushNotificationsAsync: () => mockRegister(),
  addPushListeners: jest.fn(() => mockStopListeners),
}));

// the fake timers replace it; a turn of the real event loop lets Node report unhandled rejections
const realSetImmediate = setImmediate;

beforeEach(() => {
  jest.useFakeTimers();
  signedIn = true;
  // Clears the recorded calls but keeps the default answers.
  mockPost.mockClear();
  mockRegister.mockClear();
  mockStopListeners.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Promises are not held by the fake timers, so this lets a registration answer arrive and its
 * state update render, which starts the 5000 ms timer.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

test('uploads the token 5000 ms after it is known', async () => {
  renderHook(usePush);
  await flush();
  act(() => jest.advanceTimersByTime(4999));
  expect(mockPost).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockPost).toHaveBeenCalledTimes(1);
  expect(mockPost).toHaveBeenCalledWith('/user/push-token', { token: 'ExponentPushToken[abc]' });
});

test('signing out inside the 5000 ms uploads nothing and stops the listeners', async () => {
  const { rerender } = renderHook(usePush);
  await flush();
  // 3000 ms leaves the upload pending; the 5000 ms after sign-out would carry it past its due time
  // if the timer were still set.
  act(() => jest.advanceTimersByTime(3000));
  signedIn = false;
  rerender({});
  act(() => jest.advanceTimersByTime(5000));
  expect(mockPost).not.toHaveBeenCalled();
  expect(mockStopListeners).toHaveBeenCalled();
});

test('nothing is registered while signed out, and no token means no upload', async () => {
  signedIn = false;
  const { rerender } = renderHook(usePush);
  await flush();
  expect(mockRegister).not.toHaveBeenCalled();

  mockRegister.mockResolvedValueOnce(null); // permission refused
  signedIn = true;
  rerender({});
  await flush();
  act(() => jest.advanceTimersByTime(10000));
  expect(mockRegister).toHaveBeenCalledTimes(1);
  expect(mockPost).not.toHaveBeenCalled();
});

test('a failed upload is dropped without a trace, until the next sign-in uploads again', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    mockPost.mockRejectedValueOnce(new Error('Network Error'));
    const { rerender } = renderHook(usePush);
    await flush();
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    // no retry of its own
    act(() => jest.advanceTimersByTime(60000));
    await flush();
    expect(mockPost).toHaveBeenCalledTimes(1);

    // The token is still in state and does not change, so it is the switch of session that starts
    // a new timer. Each half needs its own rerender, or the hook would never see the signed-out
    // state.
    signedIn = false;
    rerender({});
    signedIn = true;
    rerender({});
    await flush();
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(mockPost).toHaveBeenCalledTimes(2);
    // a rejection left unhandled is reported a turn later
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    // The listener sits on the shared process, so it is removed even when an expectation fails.
    process.off('unhandledRejection', unhandled);
  }
});
