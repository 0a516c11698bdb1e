/*
 * Checks the app's query and mutation hooks for transactions, wallet, referrals, tickets and
 * beneficiaries: their cache keys and requests, when they stay idle, how they poll and retry, and
 * which lists a change refreshes. A fake axios adapter logs each request in `calls` and answers
 * with whatever `reply` returns; an `Error` from it turns into a failed request. Hooks render over
 * the app's own `appQueryCache`, so its defaults take part in the results. Time runs on Jest's
 * fake clock, which a test has to move before a poll or a retry can happen.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { appQueryCache } from '@/lib/queryClient';

import {
  useBeneficiaryPickerQuery,
  useDeleteBeneficiaryMutation,
  useManageBeneficiariesQuery,
  useRenameBeneficiaryMutation,
  useSaveBeneficiaryMutation,
} from './beneficiaries';
import { api } from './client';
import { useReferralHistoryQuery, useReferralTransferMutation } from './referrals';
import {
  ticketDetailQueryKey,
  useMyTicketsQuery,
  useReplyTicketMutation,
  useTicketDetailQuery,
} from './tickets';
import { useAllMyTransactionsQuery, useRecentTransactionsQuery } from './transactions';
import { useFundingsQuery, useWalletLogsQuery } from './wallet';

type Config = InternalAxiosRequestConfig;
const calls: Config[] = [];
let reply: (c: Config) => unknown;

// The request is logged before `reply` runs, so a reply may count the requests so far, its own
// included.
api.defaults.adapter = async (c) => {
  calls.push(c);
  const data = reply(c);
  if (data instanceof Error) {
    // The error carries a response with status 500 and an empty body, so callers see a server
    // failure and not a lost connection. The text of the `Error` that `reply` returned is dropped;
    // it only selects this branch.
    throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', c, {}, {
      data: {},
      status: 500,
      statusText: '',
      headers: {},
      config: c,
    } as AxiosResponse);
  }
  return { data, status: 200, statusText: '', headers: {}, config: c } as AxiosResponse;
};

/** The reads of `url` sent so far. */
const seen = (url: string) => calls.filter((c) => c.method === 'get' && c.url === url);

/** Moves the clock in steps, letting answers land between them. */
async function advance(ms: number, step = 1000) {
  // Small steps matter because a poll is scheduled after the previous answer has been handled, and
  // each `act` lets that happen. The last step is cut to fit: 2500 ms runs as 1000, 1000 and 500.
  for (let t = 0; t < ms; t += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - t));
    });
  }
}

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={appQueryCache}>{children}</QueryClientProvider>;
}
/**
 * The comma in `<T,>` keeps the TSX parser from reading the type parameter as a JSX tag.
 */
const mount = <T,>(hook: () => T) => renderHook(hook, { wrapper });

beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  reply = () => ({ data: [] });
});
afterEach(() => {
  // Cleared while the fake clock is still installed, so timers held by cached queries are
  // cancelled on the clock that created them.
  appQueryCache.clear();
  jest.useRealTimers();
});

// Each row gives a hook, its expected key, URL and params. The hook sits in an arrow function
// because it may run only during a render. The referral row expects a limit of 50, which the hook
// passes in place of the reader's default of 20; the ticket row shows the number 5 becoming the
// text '5' in the key.
test.each([
  [
    'History purchases',
    () => useAllMyTransactionsQuery('me@x.com', 2),
    ['all-my-transactions', 2],
    '/transactions',
    { page: 2, limit: 20 },
  ],
  [
    "Home's recent list",
    () => useRecentTransactionsQuery('me@x.com', 7),
    ['recent-transactions', 'me@x.com'],
    '/transactions',
    { page: 1, limit: 3, user_id: 7 },
  ],
  [
    'wallet movements',
    () => useWalletLogsQuery(7, 3),
    ['my-wallet-logs', 3],
    '/wallet/logs',
    { page: 3, limit: 20 },
  ],
  [
    'fundings',
    () => useFundingsQuery('me@x.com', 2, 'pending'),
    ['my-fundings-full', 'me@x.com', 2, 'pending'],
    '/wallet/history',
    { page: 2, limit: 20 },
  ],
  [
    'referrals',
    () => useReferralHistoryQuery(7),
    ['referral-history', 7],
    '/referrals/history',
    { limit: 50 },
  ],
  [
    'tickets',
    () => useMyTicketsQuery('me@x.com'),
    ['my-tickets', 'me@x.com'],
    '/support-tickets',
    { page: 1, limit: 50 },
  ],
  [
    'one ticket',
    () => useTicketDetailQuery(5),
    ['ticket-detail', '5'],
    '/support-tickets/5',
    undefined,
  ],
  [
    'the airtime and data picker',
    () => useBeneficiaryPickerQuery('all', true),
    ['beneficiaries', 'all'],
    '/beneficiaries',
    { page: 1, limit: 30 },
  ],
  [
    'the cable picker',
    () => useBeneficiaryPickerQuery('cable_tv', true),
    ['beneficiaries', 'cable_tv'],
    '/beneficiaries',
    { page: 1, limit: 15, type: 'cable_tv' },
  ],
  [
    'the electricity picker',
    () => useBeneficiaryPickerQuery('electricity', true),
    ['beneficiaries', 'electricity'],
    '/beneficiaries',
    { page: 1, limit: 15, type: 'electricity' },
  ],
  [
    'the saved-contacts screen',
    () => useManageBeneficiariesQuery(true),
    ['beneficiaries', 'manage'],
    '/beneficiaries',
    { page: 1, limit: 20 },
  ],
])('%s: its key and its request', async (_c, hook, key, url, params) => {
  const { result } = mount(hook as () => { isSuccess: boolean });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Comparing the whole log also proves that exactly one request went out. `toEqual` ignores
  // properties that are undefined, so a param left undefined counts as absent.
  expect(calls.map((c) => [c.url, c.params])).toEqual([[url, params]]);
  // `exact` demands the full key; a longer key that merely starts with these parts doesn't count.
  expect(appQueryCache.getQueryCache().find({ queryKey: key, exact: true })).toBeDefined();
});

test.each([
  ['purchases without an e-mail', () => useAllMyTransactionsQuery(undefined, 1)],
  ['purchases on the other sub-tab', () => useAllMyTransactionsQuery('me@x.com', 1, false)],
  [
    'the recent list before its start delay',
    () => useRecentTransactionsQuery('me@x.com', 7, false),
  ],
  ['wallet movements without a user id', () => useWalletLogsQuery(null, 1)],
  ['fundings without an e-mail', () => useFundingsQuery('', 1, 'all')],
  ['referrals without a user id', () => useReferralHistoryQuery(undefined)],
  ['tickets without an e-mail', () => useMyTicketsQuery(null)],
  ['a thread without an id', () => useTicketDetailQuery(undefined)],
  ['a picker while signed out', () => useBeneficiaryPickerQuery('all', false)],
  ['saved contacts while signed out', () => useManageBeneficiariesQuery(false)],
])('%s asks nothing', async (_c, hook) => {
  mount(hook as () => unknown);
  await act(async () => {
    // Ten seconds is longer than the 5 s poll, so this rules out a timed request as well as one on
    // mount.
    jest.advanceTimersByTime(10000);
  });
  expect(calls).toHaveLength(0);
});

describe('timed refetch of open purchases', () => {
  // The last column is the total number of requests after five seconds: 2 means one poll followed
  // the first load. Status matching ignores case, 'initiated' doesn't count as open, and page 2
  // isn't polled even with a pending row.
  test.each([
    [
      'a processing row on page 1',
      1,
      { data: [{ status: 'success' }, { status: 'Processing' }] },
      2,
    ],
    ['a pending row in data.data', 1, { data: { data: [{ status: 'pending' }] } }, 2],
    ['an answer that is the list', 1, [{ status: 'PENDING' }], 2],
    ['only an initiated row', 1, { data: [{ status: 'initiated' }] }, 1],
    ['a pending row on page 2', 2, { data: [{ status: 'pending' }] }, 1],
  ])('History with %s', async (_c, page, body, requests) => {
    reply = () => body;
    const { result } = mount(() => useAllMyTransactionsQuery('me@x.com', page));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Stops a second short of the poll, so a shorter interval would fail here and a missing one at
    // the final count.
    await advance(4000);
    expect(seen('/transactions')).toHaveLength(1);
    await advance(1000);
    expect(seen('/transactions')).toHaveLength(requests);
  });

  test('the recent list polls until an answer holds no open purchase', async () => {
    const answers = [
      { data: [{ status: 'pending' }] },
      { data: [{ status: 'processing' }] },
      { data: [{ status: 'success' }] },
    ];
    // The current request is already counted, so the first one reads index 0. The cap repeats the
    // 'success' answer for any request after the third, so extra polling would show up in the
    // count.
    reply = () => answers[Math.min(seen('/transactions').length - 1, answers.length - 1)];
    mount(() => useRecentTransactionsQuery('me@x.com', 7));
    // Requests fall at about 0, 5 and 10 s; the rest of the 20 s leaves room for polls that must
    // not come.
    await advance(20000);
    expect(seen('/transactions')).toHaveLength(3);
  });
});

test('the cache defaults apply: a failed purchase page is tried three times in all', async () => {
  reply = () => new Error('down');
  const { result } = mount(() => useAllMyTransactionsQuery('me@x.com', 1));
  // One attempt and two retries, with enough time for the pauses between them.
  await advance(60000);
  expect(result.current.isError).toBe(true);
  expect(seen('/transactions')).toHaveLength(3);
});

// Here the failure is turned into a successful `null`, so the query has no error to retry, unlike
// the purchase page above.
test('a failed wallet page is an empty answer at once, without retries', async () => {
  reply = () => new Error('down');
  const { result } = mount(() => useWalletLogsQuery(7, 1));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toBeNull();
  expect(seen('/wallet/logs')).toHaveLength(1);
});

test('fundings keep the previous answer on screen while a new page loads', async () => {
  reply = (c) => ({ data: [{ id: c.params.page }], total: 40 });
  const { result, rerender } = renderHook(
    ({ page }: { page: number }) => useFundingsQuery('me@x.com', page, 'all'),
    { wrapper, initialProps: { page: 1 } },
  );
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  // The earlier function is kept under its own name because the new `reply` calls it; calling
  // `reply` there would recurse.
  const answer = reply;
  // The adapter doesn't await a reply, so this promise itself travels as the response's data and
  // settles once `release` opens the gate.
  reply = (c) => gate.then(() => answer(c));
  rerender({ page: 2 });
  // Checked straight after the rerender: page 2 is pending, and page 1's row is shown as
  // placeholder data.
  expect(result.current.data?.data).toEqual([{ id: 1 }]);
  expect(result.current.isPlaceholderData).toBe(true);
  await act(async () => release());
  await waitFor(() => expect(result.current.data?.data).toEqual([{ id: 2 }]));
});

test('saved contacts page on while the server says there is more', async () => {
  // `has_more` is true for page 1 (1 < 2) and false for page 2, so paging ends after two requests.
  reply = (c) => ({
    data: [{ id: c.params.page }],
    meta: { has_more: c.params.page < 2, current_page: c.params.page },
  });
  const { result } = mount(() => useManageBeneficiariesQuery(true));
  await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  await act(async () => {
    await result.current.fetchNextPage();
  });
  await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  expect(calls.map((c) => c.params.page)).toEqual([1, 2]);
  expect(result.current.data?.pages.flatMap((p) => p.data)).toEqual([{ id: 1 }, { id: 2 }]);
});

describe('changes to saved contacts refresh every list of them', () => {
  // Mounts three lists under different keys beside the mutation, because invalidation by default
  // refetches at once only the queries in use.
  function listsAndChange<T>(change: () => T) {
    return mount(() => ({
      picker: useBeneficiaryPickerQuery('all', true),
      cable: useBeneficiaryPickerQuery('cable_tv', true),
      manage: useManageBeneficiariesQuery(true),
      change: change(),
    }));
  }

  // `vars` is the mutation's single argument: an object for a save or rename, the bare id for a
  // delete.
  test.each([
    ['a save', () => useSaveBeneficiaryMutation(), { nickname: 'Mum' }],
    ['a rename', () => useRenameBeneficiaryMutation(), { id: 3, nickname: 'Mum' }],
    ['a delete', () => useDeleteBeneficiaryMutation(), 3],
  ])('after %s', async (_c, useChange, vars) => {
    const { result } = listsAndChange(useChange as () => { mutateAsync: (v: unknown) => unknown });
    await waitFor(() => expect(result.current.manage.isSuccess).toBe(true));
    expect(seen('/beneficiaries')).toHaveLength(3);
    await act(async () => {
      await result.current.change.mutateAsync(vars);
    });
    // Three first loads plus one refetch per list. `seen` counts reads alone, so the change's own
    // request isn't among the six.
    await waitFor(() => expect(seen('/beneficiaries')).toHaveLength(6));
  });

  test('a failed save leaves them as they are', async () => {
    const { result } = listsAndChange(() => useSaveBeneficiaryMutation());
    await waitFor(() => expect(result.current.manage.isSuccess).toBe(true));
    // Switched after the lists have loaded, so that only the save fails.
    reply = () => new Error('down');
    await act(async () => {
      await result.current.change.mutateAsync({ nickname: 'Mum' }).catch(() => {});
    });
    // Gives an unwanted refetch time to be sent before the count is taken.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(seen('/beneficiaries')).toHaveLength(3);
  });
});

test('a sent reply joins the held thread and marks the ticket list stale', async () => {
  // One reply serves three requests: the post gets the new message, the list URL an empty list,
  // and anything else the thread.
  reply = (c) =>
    c.method === 'post'
      ? { data: { id: 9, message: 'thanks' } }
      : c.url === '/support-tickets'
        ? { tickets: { data: [] } }
        : { ticket: { id: 5, messages: [{ id: 1, message: 'hi' }] } };
  const { result } = mount(() => ({
    list: useMyTicketsQuery('me@x.com'),
    thread: useTicketDetailQuery(5),
    reply: useReplyTicketMutation(5),
  }));
  await waitFor(() => expect(result.current.thread.isSuccess).toBe(true));
  await act(async () => {
    await result.current.reply.mutateAsync(new FormData());
  });
  // The new message is appended from the post's answer, as the form sent is empty. A refetched
  // thread would hold message 1 alone, so finding both shows that the cached copy was extended.
  expect(appQueryCache.getQueryData(ticketDetailQueryKey(5))).toEqual({
    id: 5,
    messages: [
      { id: 1, message: 'hi' },
      { id: 9, message: 'thanks' },
    ],
  });
  // The first load plus the refetch caused by the reply.
  await waitFor(() => expect(seen('/support-tickets')).toHaveLength(2));
});

test('a reply without a held thread stores nothing', async () => {
  reply = () => ({ data: { id: 9 } });
  const { result } = mount(() => useReplyTicketMutation(5));
  await act(async () => {
    await result.current.mutateAsync(new FormData());
  });
  // Storing the reply alone would leave an entry that looks like a thread but lacks its earlier
  // messages.
  expect(appQueryCache.getQueryData(ticketDetailQueryKey(5))).toBeUndefined();
});

test('an open thread is fetched again every 5 s', async () => {
  reply = () => ({ ticket: { id: 5 } });
  const { result } = mount(() => useTicketDetailQuery(5));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  await advance(15000);
  // The first load plus polls at 5, 10 and 15 s.
  expect(seen('/support-tickets/5')).toHaveLength(4);
});

test('a referral transfer refetches the history', async () => {
  reply = () => ({ data: [] });
  // Both hooks need the same user id, since the transfer invalidates the history key built from
  // it.
  const { result } = mount(() => ({
    history: useReferralHistoryQuery(7),
    transfer: useReferralTransferMutation(7),
  }));
  await waitFor(() => expect(result.current.history.isSuccess).toBe(true));
  await act(async () => {
    // 600 clears the minimum of 500; a smaller amount would be rejected before any request, and
    // the history would stay as it was.
    await result.current.transfer.mutateAsync(600);
  });
  // The mutation doesn't wait for the refetch it starts, so the second read may come after
  // `mutateAsync` has resolved.
  await waitFor(() => expect(seen('/referrals/history')).toHaveLength(2));
});
