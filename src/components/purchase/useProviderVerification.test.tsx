/*
 * Checks the delayed lookup of a customer by provider and number: when a request is sent, which
 * answer may be shown and what a failure reports. Each test builds its own hook with `setup`,
 * changes the target through `type`, moves fake time and then settles entries of `calls` by hand.
 * Settling by hand is what lets an answer arrive after its number or provider has been replaced,
 * or after the screen is gone. The toast mock is shared by all tests and is cleared before each.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { VtpassAnswer } from '@/api/providers';

import { smartcardVerification } from './cableRules';
import { useProviderVerification, type VerificationTarget } from './useProviderVerification';

// `__esModule` makes the default import resolve to the object holding `show`; without it the
// interop could wrap the whole mock as the default.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Toast.show).mockClear();
});
// Restores real time, so one test's fake clock does not leak into the next.
afterEach(() => jest.useRealTimers());

/** A verify call whose answers the test releases by hand, in any order. */
function deferredVerify() {
  const calls: {
    target: { provider: string; number: string };
    resolve: (a: VtpassAnswer) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // Records the target beside its resolve and reject, so calls[0] is the first request sent
  // however late it is answered.
  const verify = jest.fn(
    (target: { provider: string; number: string }) =>
      new Promise<VtpassAnswer>((resolve, reject) => calls.push({ target, resolve, reject })),
  );
  return { verify, calls };
}

/**
 * The smallest answer smartcardVerification accepts here. It has no address, which is why the
 * expected customer has an empty one.
 */
const named = (name: string): VtpassAnswer => ({ code: '000', content: { Customer_Name: name } });

/**
 * The judge is the real smartcardVerification, so these tests also depend on how it reads the
 * answer codes. The hook starts with an empty number, below the ten-digit minimum, so mounting it
 * starts no check.
 */
function setup() {
  const { verify, calls } = deferredVerify();
  const onFailure = jest.fn();
  const hook = renderHook(
    (target: VerificationTarget) =>
      useProviderVerification({
        target,
        minDigits: 10,
        delayMs: 1000,
        verify,
        judge: smartcardVerification,
        onFailure,
      }),
    { initialProps: { provider: 'dstv', number: '' } },
  );
  // A rerender replaces the whole target, so leaving out the provider sets it back to "dstv".
  const type = (number: string, provider = 'dstv') => hook.rerender({ provider, number });
  return { hook, verify, calls, onFailure, type };
}

test('ten digits typed one by one send one check, 1000 ms after the tenth', () => {
  const { verify, type } = setup();
  // Builds the prefixes "7", "70", "702" and so on up to all ten digits, with 300 ms after each.
  // Only the last prefix is long enough to start the wait.
  for (const n of '7023456789'.split('').map((_, i) => '7023456789'.slice(0, i + 1))) {
    type(n);
    act(() => jest.advanceTimersByTime(300));
  }
  // 300 ms have passed since the tenth digit
  expect(verify).not.toHaveBeenCalled();
  // 300 + 699 = 999 ms since the tenth digit, one short of the delay; the next single millisecond
  // sends the check.
  act(() => jest.advanceTimersByTime(699));
  expect(verify).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(verify).toHaveBeenCalledTimes(1);
  // The target was typed without a meter type, yet verify is given an explicit null for it.
  expect(verify).toHaveBeenCalledWith({ provider: 'dstv', number: '7023456789', meterType: null });
});

test('an eleventh digit within the wait moves the check to 1000 ms after it', () => {
  const { verify, type } = setup();
  type('0213456789');
  // The first wait has 400 ms left when the number and the provider change together. Had it kept
  // running, it would have fired within the next 999 ms.
  act(() => jest.advanceTimersByTime(600));
  type('02134567891', 'startimes');
  act(() => jest.advanceTimersByTime(999));
  expect(verify).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(verify).toHaveBeenCalledTimes(1);
  // Only the newest pair is sent; toMatchObject leaves the meter type out of the comparison.
  expect(verify.mock.calls[0][0]).toMatchObject({ provider: 'startimes', number: '02134567891' });
});

test('nine digits never send a check', () => {
  const { verify, type } = setup();
  // Five seconds is well past the delay, so it is the length of the number that holds the check
  // back.
  type('702345678');
  act(() => jest.advanceTimersByTime(5000));
  expect(verify).not.toHaveBeenCalled();
});

test('a verified name shows while its check runs no more, and goes with the next keystroke', async () => {
  const { hook, calls, type } = setup();
  type('7023456789');
  act(() => jest.advanceTimersByTime(1000));
  expect(hook.result.current.verifying).toBe(true);
  await act(async () => calls[0].resolve(named('TOLU ADEBAYO')));
  expect(hook.result.current).toEqual({
    customer: { name: 'TOLU ADEBAYO', address: '' },
    verifying: false,
  });
  // The name goes in the same render as the edit, before the new wait ends, so it never stands
  // beside a number it was not given for.
  type('70234567891');
  expect(hook.result.current.customer).toBeNull();
});

test('an answer for an earlier number is dropped: no name, no toast', async () => {
  const { hook, calls, type } = setup();
  type('7023456789');
  act(() => jest.advanceTimersByTime(1000));
  // the user fixes the number while the first check is on its way
  type('1212121212');
  await act(async () => calls[0].resolve(named('TOLU ADEBAYO')));
  expect(hook.result.current.customer).toBeNull();
  // The old request no longer counts as running, and the new number is still in its wait.
  expect(hook.result.current.verifying).toBe(false);

  act(() => jest.advanceTimersByTime(1000));
  // The second request went out although the first was answered late; dropping a stale answer does
  // not block the next check.
  expect(calls).toHaveLength(2);
  // a refusal for the old number would have been as stale as its name
  await act(async () => calls[1].resolve(named('IBRAHIM MUSA')));
  expect(hook.result.current.customer?.name).toBe('IBRAHIM MUSA');
  expect(Toast.show).not.toHaveBeenCalled();
});

test('an answer for an earlier provider is dropped too', async () => {
  const { hook, calls, type } = setup();
  type('2019876543', 'dstv');
  act(() => jest.advanceTimersByTime(1000));
  // The number stays the same, so only the provider makes the first request stale. It is rejected
  // instead of answered because a failure that was not dropped would show a toast.
  type('2019876543', 'gotv');
  await act(async () => calls[0].reject(new Error('Network Error')));
  expect(hook.result.current.customer).toBeNull();
  expect(Toast.show).not.toHaveBeenCalled();
});

test('a refusal and a failed request each show "Verification Failed"', async () => {
  const { hook, calls, onFailure, type } = setup();
  type('9999999999');
  act(() => jest.advanceTimersByTime(1000));
  // The request itself succeeds here, but its content is a refusal. The judge turns it into a
  // failure, and the provider's own error text becomes the second line of the toast.
  await act(async () =>
    calls[0].resolve({
      code: '011',
      content: { error: 'This smartcard number could not be verified.' },
    }),
  );
  expect(Toast.show).toHaveBeenLastCalledWith({
    type: 'error',
    text1: 'Verification Failed',
    text2: 'This smartcard number could not be verified.',
  });
  expect(onFailure).toHaveBeenCalledTimes(1);

  // A different number is needed to start a new check. This one fails as a request, and it gets
  // the same toast title as the refusal.
  type('9999999998');
  act(() => jest.advanceTimersByTime(1000));
  await act(async () => calls[1].reject(new Error('Network Error')));
  expect(Toast.show).toHaveBeenCalledTimes(2);
  expect(jest.mocked(Toast.show).mock.calls[1][0]).toMatchObject({ text1: 'Verification Failed' });
  // A failure also ends the running state, so the hook does not stay on "verifying".
  expect(hook.result.current).toEqual({ customer: null, verifying: false });
});

test('leaving the screen cancels the waiting check and drops a running one', async () => {
  const { hook, verify, calls, type } = setup();
  type('7023456789');
  act(() => jest.advanceTimersByTime(1000));
  // Leaves two things open at once: the first request, still unanswered, and the wait for the
  // second number.
  type('1212121212');
  hook.unmount();
  act(() => jest.advanceTimersByTime(5000));
  // One call means the unmount cancelled the wait, since 5000 ms would have been enough to send
  // the second check.
  expect(verify).toHaveBeenCalledTimes(1);
  // A refusal is used because it would show a toast if the hook still acted on it after
  // unmounting.
  await act(async () => calls[0].resolve({ code: '011' }));
  expect(Toast.show).not.toHaveBeenCalled();
});
