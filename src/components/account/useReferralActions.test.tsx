/*
 * Runs the redeem action of the referral hook through the app's own axios client and mutation,
 * with the adapter swapped so that nothing reaches a network. `posts` records each request body
 * and `answer` decides the reply, so a test sets `answer` before acting and then reads `posts`,
 * the toast spy and the hook's flags. Both are module state, which `beforeEach` resets along with
 * the fake clock.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import { referralHistoryQueryKey } from '@/api/referrals';

import { TRANSFERRED_MS, useReferralActions } from './useReferralActions';

type Config = InternalAxiosRequestConfig;
const posts: unknown[] = [];
let answer: (c: Config) => Promise<AxiosResponse>;
// Axios has already serialised the body when the adapter runs, so it is parsed back before being
// recorded.
api.defaults.adapter = (c) => {
  posts.push(JSON.parse(String(c.data)));
  return answer(c);
};
const ok = (c: Config) =>
  Promise.resolve({ data: { success: true }, status: 200, statusText: '', headers: {}, config: c });
/**
 * The error's own text differs from the message in the response body, which lets a test tell which
 * one reached the toast.
 */
const refused = (c: Config) =>
  Promise.reject(
    new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', c, {}, {
      data: { message: 'Insufficient referral earnings.' },
      status: 422,
      statusText: '',
      headers: {},
      config: c,
    } as AxiosResponse),
  );

const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});

/**
 * `refreshUser` can be replaced to hold the profile refresh open; the default resolves at once.
 */
function setup(earnings: number, minimum: number, refreshUser = jest.fn(async () => null)) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    () =>
      useReferralActions({
        userId: 7,
        code: 'KOVA',
        link: 'https://site/register?ref=KOVA',
        earnings,
        minimum,
        refreshUser,
      }),
    { wrapper },
  );
  return { ...hook, invalidate, refreshUser };
}

beforeEach(() => {
  posts.length = 0;
  answer = ok;
  show.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The last two rows pass the threshold check, so their error comes from the rejected transfer
// through the hook's catch, still with no request made.
test.each([
  // earnings, minimum, toast shown, nothing is sent
  [
    0,
    500,
    {
      type: 'info',
      text1: 'Minimum Withdrawal',
      text2: 'You need at least ₦500.00 to redeem to your wallet.',
    },
  ],
  [
    499.99,
    1500,
    {
      type: 'info',
      text1: 'Minimum Withdrawal',
      text2: 'You need at least ₦1,500.00 to redeem to your wallet.',
    },
  ],
  // a threshold set below the transfer floor: reached, but refused before any request
  [300, 200, { type: 'error', text1: 'Error', text2: 'Minimum transfer amount is ₦500' }],
  [0, 0, { type: 'error', text1: 'Error', text2: 'Minimum transfer amount is ₦500' }],
])('earnings %p against %p: a toast and no request', async (earnings, minimum, toast) => {
  const { result } = setup(earnings, minimum);
  await act(() => result.current.handleWithdraw());
  expect(show).toHaveBeenCalledWith(toast);
  expect(posts).toEqual([]);
  expect(result.current.busy).toBe(false);
});

test('a success sends the whole earnings once, shows Transferred after the refresh, for 3 s', async () => {
  // The real resolver exists only once the hook calls `refreshUser`; until then this does nothing.
  let finishRefresh: () => void = () => {};
  const refreshUser = jest.fn(() => new Promise<null>((r) => (finishRefresh = () => r(null))));
  const { result, invalidate } = setup(500, 500, refreshUser);

  let first: Promise<void> = Promise.resolve();
  act(() => {
    // a double tap in the same frame
    first = result.current.handleWithdraw();
    void result.current.handleWithdraw();
  });
  expect(result.current.busy).toBe(true);
  // Lets the pending promises run as far as the held refresh, so the state between transfer and
  // refresh can be read.
  await act(async () => {
    await Promise.resolve();
  });
  expect(posts).toEqual([{ amount: 500 }]);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: referralHistoryQueryKey(7) });
  // spinner until the profile refresh has ended
  expect(result.current.transferred).toBe(true);
  expect(result.current.busy).toBe(true);
  await act(async () => {
    finishRefresh();
    await first;
  });
  expect(result.current.busy).toBe(false);
  expect(result.current.transferred).toBe(true);
  // The countdown starts after the refresh ends: at 2,999 ms the flag still holds and one more
  // millisecond clears it.
  act(() => jest.advanceTimersByTime(TRANSFERRED_MS - 1));
  expect(result.current.transferred).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.transferred).toBe(false);
  expect(show).not.toHaveBeenCalled();
});

// The rejection jumps past both `setTransferred` and the refresh, straight to the catch.
test('a refused transfer shows the server’s message and refreshes nothing', async () => {
  answer = refused;
  const { result, refreshUser } = setup(1250, 500);
  await act(() => result.current.handleWithdraw());
  expect(show).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Error',
    text2: 'Insufficient referral earnings.',
  });
  expect(refreshUser).not.toHaveBeenCalled();
  expect([result.current.busy, result.current.transferred]).toEqual([false, false]);
});
