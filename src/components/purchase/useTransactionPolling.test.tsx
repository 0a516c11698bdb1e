/*
 * Runs `useTransactionPolling` on a fake clock and checks when it asks the server, what it merges
 * and which toast it shows. The axios adapter logs each request in `seen` with its offset from the
 * start of the test, then answers by the rule in `answer`. GET requests are reads of one
 * transaction, PATCH requests are syncs. `follow` holds the record in state and merges answers
 * into it, so a merged status flows back into the hook as its next input.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import type { Transaction } from '@/api/types';

import { useTransactionPolling } from './useTransactionPolling';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

type Config = InternalAxiosRequestConfig;
interface Seen {
  at: number;
  method: string;
  url: string;
  body: unknown;
}
let seen: Seen[] = [];
/**
 * 'offline' stands for a request that fails without any response, unlike a status of 300 or more,
 * which rejects with one.
 */
let answer: (c: Config) => { status: number; data: unknown } | 'offline';
let t0 = 0;

api.defaults.adapter = (c) => {
  seen.push({
    at: Date.now() - t0,
    method: String(c.method).toUpperCase(),
    url: String(c.url),
    body: typeof c.data === 'string' ? JSON.parse(c.data) : c.data,
  });
  const a = answer(c);
  if (a === 'offline') return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', c));
  const response = { data: a.data, status: a.status, statusText: '', headers: {}, config: c };
  return a.status < 300
    ? Promise.resolve(response as AxiosResponse)
    : Promise.reject(new AxiosError('fail', 'ERR_BAD_RESPONSE', c, {}, response as AxiosResponse));
};

/**
 * Neither answer brings a new status, so a run under this rule goes through its whole schedule.
 */
const pendingAnswer = (c: Config) =>
  c.method === 'patch'
    ? { status: 202, data: { message: 'still processing' } }
    : { status: 200, data: { data: { reference: 'KVX/1', status: 'pending' } } };

beforeEach(() => {
  // The clock is faked before `t0` is read, so `Date.now()` moves with the timers and the offsets
  // are exact. With `Math.random` at 0 the waits lose their random part.
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
  jest.spyOn(Math, 'random').mockReturnValue(0);
  (Toast.show as jest.Mock).mockClear();
  seen = [];
  answer = pendingAnswer;
  t0 = Date.now();
});
afterEach(() => jest.useRealTimers());

/**
 * The slash in the reference shows whether it is encoded in the URL.
 */
const PENDING: Transaction = { reference: 'KVX/1', status: 'pending', amount: 500 };

/** The hook as the view uses it: it merges into the record it holds. */
function follow(record: Transaction | null, visible = true) {
  return renderHook(
    ({ shown }: { shown: boolean }) => {
      const [held, setHeld] = useState(record);
      // The answer is spread over the current record, so fields it lacks, such as `amount`,
      // survive; an empty record stays null.
      useTransactionPolling(shown, held, (a) => setHeld((cur) => (cur ? { ...cur, ...a } : cur)));
      return held;
    },
    { initialProps: { shown: visible } },
  );
}

/**
 * The async variant lets promises settle between timers; without that, an answer could not lead to
 * the next wait within one advance.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const gets = () => seen.filter((s) => s.method === 'GET');
const syncs = () => seen.filter((s) => s.method === 'PATCH');

test('eleven reads over 65 s with growing waits, then a sync every 15 s while it stays open', async () => {
  follow(PENDING);
  await wait(799);
  expect(seen).toHaveLength(0);
  await wait(70_000);
  // After the first 800 ms the waits are 1000, 1500, 2250, 3375, 5062 and 7593, each one and a
  // half times the last, then 10000, where the growth is capped (7593 would have become about
  // 11390).
  expect(gets().map((s) => Math.round(s.at))).toEqual([
    800, 1800, 3300, 5550, 8925, 13987, 21580, 31580, 41580, 51580, 61580,
  ]);
  expect(gets()[0].url).toBe('/transactions/KVX%2F1');
  expect(syncs()).toHaveLength(0);

  // The clock goes from 70799 to 72799 and so passes 71580, ten seconds after the last read.
  await wait(2000);
  expect(syncs()).toHaveLength(1);
  expect(Math.round(syncs()[0].at)).toBe(71580);
  expect(syncs()[0]).toMatchObject({ url: '/transactions/sync', body: { reference: 'KVX/1' } });
  // 202 each time: asked again every 15 s, and nothing else
  await wait(45_000);
  expect(syncs().map((s) => Math.round(s.at))).toEqual([71580, 86580, 101580, 116580]);
  expect(gets()).toHaveLength(11);
  expect(Toast.show).not.toHaveBeenCalled();
});

test('the random part is added to each wait', async () => {
  (Math.random as jest.Mock).mockReturnValue(0.999);
  follow(PENDING);
  // The read at 800 carries no random part. By the same sum a third one would fall near 3898,
  // outside this window.
  await wait(3000);
  // 800, then 1000 + 299 later
  expect(gets().map((s) => Math.round(s.at))).toEqual([800, 2099]);
});

test('a failed read counts as no change and the schedule goes on', async () => {
  answer = () => 'offline';
  follow(PENDING);
  // 3400 covers the reads at 800, 1800 and 3300; the next 2300 reach 5700 and take in the one at
  // 5550.
  await wait(3400);
  expect(gets()).toHaveLength(3);
  answer = () => ({ status: 500, data: { message: 'boom' } });
  await wait(2300);
  expect(gets()).toHaveLength(4);
  expect(Toast.show).not.toHaveBeenCalled();
});

test('an answer with the same status but new fields is not merged', async () => {
  // The status decides whether an answer is merged, so a token that comes with an unchanged status
  // is left out.
  answer = () => ({ status: 200, data: { data: { status: 'pending', token: 'EARLY-1' } } });
  const view = follow(PENDING);
  await wait(2000);
  expect(gets()).toHaveLength(2);
  expect(view.result.current?.token).toBeUndefined();
});

// Null marks a status that ends the run silently: the record still changes, but no toast follows.
test.each([
  ['success', { type: 'success', text1: 'Success', text2: 'Transaction confirmed!' }],
  ['successful', { type: 'success', text1: 'Success', text2: 'Transaction confirmed!' }],
  ['failed', { type: 'error', text1: 'Failed', text2: 'Transaction failed. Wallet refunded.' }],
  ['refunded', null],
  ['approved', null],
])(
  'a change to %s merges the answer, is announced as it should be and ends the run',
  async (status, toast) => {
    answer = () => ({ status: 200, data: { data: { status, token: 'TOK-9' } } });
    const view = follow(PENDING);
    await wait(900);
    expect(view.result.current).toMatchObject({
      reference: 'KVX/1',
      amount: 500,
      status,
      token: 'TOK-9',
    });
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    else expect(Toast.show).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledTimes(toast ? 1 : 0);
    // Long enough for the remaining reads and several syncs, so a single request proves the run
    // has ended.
    await wait(120_000);
    expect(seen).toHaveLength(1);
  },
);

test('a sync that finally carries a new status merges it', async () => {
  // A sync carries the record under `transaction`, while a read carries it under `data`.
  answer = (c) =>
    c.method === 'patch'
      ? {
          status: 200,
          data: { success: true, transaction: { status: 'failed', failure_reason: 'No' } },
        }
      : pendingAnswer(c);
  const view = follow(PENDING);
  await wait(72_000);
  expect(view.result.current).toMatchObject({ status: 'failed', failure_reason: 'No' });
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Failed' }));
  await wait(60_000);
  expect(syncs()).toHaveLength(1);
});

test('"initiated" becoming "pending" starts the schedule over, without a toast', async () => {
  answer = () => ({ status: 200, data: { data: { status: 'pending' } } });
  const view = follow({ ...PENDING, status: 'initiated' });
  await wait(800);
  expect(view.result.current?.status).toBe('pending');
  // the new run reads 800 ms after the merge, then keeps its own waits
  await wait(800 + 1000);
  // Going on with the old run would have put the second read at 1800; 1600 is 800 after the merge,
  // and 2600 follows 1000 later.
  expect(gets().map((s) => Math.round(s.at))).toEqual([800, 1600, 2600]);
  expect(Toast.show).not.toHaveBeenCalled();
});

test.each<[string, Transaction | null, boolean]>([
  ['that is processing', { reference: 'K', status: 'processing' }, true],
  ['that is settled', { reference: 'K', status: 'success' }, true],
  ['without reference or id', { status: 'pending', amount: 100 }, true],
  ['in a hidden view', { reference: 'K', status: 'pending' }, false],
  ['that is empty', null, true],
])('a record %s is never polled', async (_, record, visible) => {
  follow(record, visible);
  // Two minutes span the reads and the first syncs, so silence rules out both.
  await wait(120_000);
  expect(seen).toHaveLength(0);
});

test('an id stands in for a missing reference', async () => {
  // The upper-case status also shows that letter case does not keep a record from being polled.
  follow({ id: 42, status: 'PENDING' });
  await wait(800);
  expect(gets()[0].url).toBe('/transactions/42');
});

test('hiding the view cancels the waiting poll', async () => {
  const view = follow(PENDING);
  await wait(2000);
  expect(gets()).toHaveLength(2);
  // The third read was due at 3300, so the wait already running has to be cancelled as well.
  view.rerender({ shown: false });
  await wait(120_000);
  expect(seen).toHaveLength(2);
});

test('an answer that arrives after the view went away changes nothing and shows nothing', async () => {
  let release: (v: unknown) => void = () => undefined;
  answer = () => ({ status: 200, data: { data: { status: 'success' } } });
  const adapter = api.defaults.adapter;
  // Holds the request open until `release` is called, so the view can unmount while the read is
  // under way; only then does the usual adapter answer with a success.
  api.defaults.adapter = (c) =>
    new Promise((resolve) => {
      release = resolve;
    }).then(() => (adapter as (c: Config) => Promise<AxiosResponse>)(c));
  try {
    const view = follow(PENDING);
    await wait(800);
    view.unmount();
    await act(async () => release(undefined));
    await wait(60_000);
    expect(Toast.show).not.toHaveBeenCalled();
  } finally {
    // The adapter is set once for the whole file, so leaving this one in place would make later
    // requests hang.
    api.defaults.adapter = adapter;
  }
});
