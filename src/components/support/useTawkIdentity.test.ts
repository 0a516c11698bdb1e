/*
 * Checks when `useTawkIdentity` asks for the visitor's identity and when it keeps the answer,
 * driving its visibility argument through rerenders. The request is mocked and timers are faked,
 * so each test decides when the ask starts and how it ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fetchTawkHash } from '@/api/support';

import { useTawkIdentity } from './useTawkIdentity';

jest.mock('@/api/support', () => ({ fetchTawkHash: jest.fn() }));
const fetchMock = fetchTawkHash as jest.Mock;

const ADA = { name: 'Ada', email: 'ada@x.com', tawk_hash: 'h', wallet_balance: 10 };

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Running the timers inside an async `act` also lets the promise callbacks and state updates that
 * follow finish before the assertions.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

test('asked on the next turn after showing; kept across hiding and showing again', async () => {
  fetchMock.mockResolvedValue(ADA);
  const { result, rerender } = renderHook(({ v }: { v: boolean }) => useTawkIdentity(v), {
    initialProps: { v: false },
  });
  expect(fetchMock).not.toHaveBeenCalled();

  rerender({ v: true });
  // Still no call straight after showing: the ask waits for a timer, which `settle` then runs.
  expect(fetchMock).not.toHaveBeenCalled();
  await settle();
  expect(result.current).toEqual({ identity: ADA, identityLoading: false });

  rerender({ v: false });
  rerender({ v: true });
  await settle();
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test.each([
  ['fails', () => fetchMock.mockRejectedValueOnce(new Error('offline'))],
  ['is refused', () => fetchMock.mockResolvedValueOnce(null)],
])('when the first ask %s, the next showing asks again', async (_, arrange) => {
  arrange();
  // Stands behind the one-time answer from `arrange`, so the first ask fails or gives null and the
  // second receives ADA.
  fetchMock.mockResolvedValue(ADA);
  const { result, rerender } = renderHook(({ v }: { v: boolean }) => useTawkIdentity(v), {
    initialProps: { v: true },
  });
  await settle();
  expect(result.current.identity).toBeNull();

  rerender({ v: false });
  rerender({ v: true });
  await settle();
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(result.current.identity).toEqual(ADA);
});

test('identity loading holds while an ask runs', async () => {
  let answer: (v: unknown) => void = () => {};
  // The promise constructor runs its callback at once, so `answer` is the real resolver as soon as
  // this line is done, and the ask stays open until the test calls it.
  fetchMock.mockReturnValue(new Promise((r) => (answer = r)));
  const { result } = renderHook(() => useTawkIdentity(true));
  await settle();
  expect(result.current.identityLoading).toBe(true);
  await act(async () => answer(ADA));
  expect(result.current).toEqual({ identity: ADA, identityLoading: false });
});
