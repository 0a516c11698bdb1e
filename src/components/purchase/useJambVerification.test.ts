/*
 * Drives the JAMB profile check through its wait, its request and its late answers, with fake
 * timers and a mocked API call. A test changes the ID by rerendering the hook, moves the clock
 * with `wait`, then answers a chosen request with `settle`. Because time and answers are
 * controlled separately, an answer can be made to arrive after the ID has changed. The mock, the
 * list of answers and the toast spy are shared, so they are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { verifyJambProfile } from '@/api/providers';

import { useJambVerification } from './useJambVerification';

// Jest hoists this above the imports, so the hook gets the mock as well.
jest.mock('@/api/providers', () => ({ verifyJambProfile: jest.fn() }));
const verify = verifyJambProfile as jest.Mock;
jest.spyOn(Toast, 'show').mockImplementation(() => {});

/** Answers handed out by the test, one per request, in the order asked. */
let answers: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[];
beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  // mockReset drops earlier calls and the old implementation. Each request then stays open until
  // the test settles it, and answers[0] is the first one asked.
  verify
    .mockReset()
    .mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

function typing(first: string) {
  return renderHook(({ id }: { id: string }) => useJambVerification(id), {
    initialProps: { id: first },
  });
}
/**
 * Runs due timers inside act, so the "verifying" state is rendered before the next assertion; the
 * request itself stays open.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async act also flushes the hook's code after its await, so the result can be read straight
 * afterwards.
 */
const settle = (i: number, how: 'resolve' | 'reject', value: unknown) =>
  act(async () => answers[i][how](value));

test('7 digits ask nothing; from 8 on, one request 1000 ms after the last keystroke', async () => {
  const hook = typing('1234567');
  await wait(5000);
  expect(verify).not.toHaveBeenCalled();

  hook.rerender({ id: '12345678' });
  // 600 ms into the first wait the ID changes, which clears that timer. The request goes out 1000
  // ms after the second edit, 1600 ms after the first, and only for the newer ID.
  await wait(600);
  hook.rerender({ id: '123456789' });
  await wait(999);
  expect(verify).not.toHaveBeenCalled();
  await wait(1);
  expect(verify.mock.calls).toEqual([['123456789']]);
  expect(hook.result.current.verifying).toBe(true);

  await settle(0, 'resolve', { customer_name: 'EMEKA OBI' });
  expect(hook.result.current).toEqual({ verifiedName: 'EMEKA OBI', verifying: false });
  // the same ID is not asked again
  await wait(5000);
  expect(verify).toHaveBeenCalledTimes(1);
});

test('an answer that comes after the ID changed is dropped; the name belongs to its own ID', async () => {
  const hook = typing('0123456789');
  await wait(1000);
  hook.rerender({ id: '1029384756' });
  // False at once, although the first request is still open, because the flag is tied to the ID it
  // was started for.
  expect(hook.result.current.verifying).toBe(false);

  // the first candidate's name arrives late: it is never shown
  await settle(0, 'resolve', { customer_name: 'ADAEZE NWOSU' });
  expect(hook.result.current.verifiedName).toBe('');

  await wait(1000);
  await settle(1, 'resolve', { customer_name: 'EMEKA OBI' });
  expect(hook.result.current.verifiedName).toBe('EMEKA OBI');

  // an edit hides the name at once, also below 8 digits where nothing is asked
  hook.rerender({ id: '1029384' });
  expect(hook.result.current.verifiedName).toBe('');
  await wait(5000);
  // Still the two requests for the ten-digit IDs; the seven-digit one added none.
  expect(verify).toHaveBeenCalledTimes(2);
});

test('a failure says so; an answer without a name shows nothing; leaving cancels the timer', async () => {
  const hook = typing('5555555555');
  await wait(1000);
  // Shaped like an Axios error, so that the server's own message reaches the toast.
  await settle(0, 'reject', {
    isAxiosError: true,
    message: 'Request failed',
    response: { status: 422, data: { message: 'No JAMB candidate has this profile ID.' } },
  });
  expect(hook.result.current).toEqual({ verifiedName: '', verifying: false });
  expect((Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2])).toEqual([
    ['error', 'Verification Failed', 'No JAMB candidate has this profile ID.'],
  ]);

  hook.rerender({ id: '0123456789' });
  await wait(1000);
  await settle(1, 'resolve', { success: true });
  expect(hook.result.current.verifiedName).toBe('');
  // The one toast is from the rejected request; an answer without a name adds none.
  expect(Toast.show).toHaveBeenCalledTimes(1);

  hook.rerender({ id: '1029384756' });
  hook.unmount();
  await wait(5000);
  expect(verify).toHaveBeenCalledTimes(2);
});
