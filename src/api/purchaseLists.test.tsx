/*
 * Runs the list readers and the query hooks for data plans, electricity providers and service
 * variations against a fake axios adapter, so requests stop short of the network. The adapter
 * records each request in `calls`, then answers at once from `reply`, or parks the answer in
 * `held` while `hold` is on. The hooks render over `appQueryCache`, the same cache the assertions
 * read, which is emptied after each test so that one test's answers can't serve the next. `reply`
 * is not reset between tests, so a test that depends on the answer sets its own.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { appQueryCache } from '@/lib/queryClient';

import { api } from './client';
import { planList, useDataPlansQuery } from './dataPlans';
import { providerList, useElectricityProvidersQuery } from './electricity';
import { useVariationsQuery } from './providers';

type Config = InternalAxiosRequestConfig;
const calls: Config[] = [];
/** Answers wait here until the test lets them go. */
let held: { config: Config; release: (data: unknown) => void }[] = [];
let hold = false;
let reply: (c: Config) => unknown = () => ({ data: [] });

// Replaces only the transport: axios still prepares the config, so `c` holds the request as it
// would have been sent.
api.defaults.adapter = (c) => {
  calls.push(c);
  const answer = (data: unknown) =>
    ({ data, status: 200, statusText: '', headers: {}, config: c }) as AxiosResponse;
  if (!hold) return Promise.resolve(answer(reply(c)));
  // The request is already in `calls` at this point; only its answer waits, and the promise
  // settles when the test calls `release`.
  return new Promise((resolve) => held.push({ config: c, release: (d) => resolve(answer(d)) }));
};

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={appQueryCache}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  calls.length = 0;
  held = [];
  hold = false;
});
afterEach(() => appQueryCache.clear());

// Covers both accepted shapes and the fallback: a single object under `data` gives an empty list
// and isn't wrapped into one.
test.each([
  ['a data list', { data: [{ id: 1 }] }, [{ id: 1 }]],
  ['a bare list', [{ id: 2 }], [{ id: 2 }]],
  ['data that is no list', { data: { id: 3 } }, []],
  ['nothing', null, []],
])('data plans from %s', (_c, body, plans) => {
  expect(planList(body)).toEqual(plans);
});

test.each([
  ['a bare list', [{ serviceID: 'ikeja-electric', name: 'Ikeja Electric' }]],
  ['a data list', { data: [{ serviceID: 'ikeja-electric', name: 'Ikeja Electric' }] }],
])('providers answered as %s give the same picker', (_c, body) => {
  expect(providerList(body)).toEqual([{ serviceID: 'ikeja-electric', name: 'Ikeja Electric' }]);
});

// Of the four entries only the one with a `serviceID` survives; the text and the null must be
// skipped without throwing.
test('providers without an id are left out; one without a name shows its id', () => {
  expect(providerList([{ name: 'No id' }, { serviceID: 'jos-electric' }, 'x', null])).toEqual([
    { serviceID: 'jos-electric', name: 'jos-electric' },
  ]);
  expect(providerList({ message: 'x' })).toEqual([]);
});

test('plans are asked per network and data type, under their own key', async () => {
  reply = () => ({ data: [{ id: 1, plan_name: '1GB' }] });
  const { result } = renderHook(() => useDataPlansQuery('9mobile', 'DATA SHARE'), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(calls.map((c) => [c.url, c.params])).toEqual([
    ['/data/plans', { network: '9mobile', data_type: 'DATA SHARE' }],
  ]);
  expect(appQueryCache.getQueryData(['data-plans', '9mobile', 'DATA SHARE'])).toEqual([
    { id: 1, plan_name: '1GB' },
  ]);
});

test('a late answer for the earlier network never fills the grid of the current one', async () => {
  hold = true;
  const { result, rerender } = renderHook(
    ({ network }: { network: string }) => useDataPlansQuery(network, 'SME'),
    { wrapper, initialProps: { network: 'mtn' } },
  );
  // Waiting for each request in turn fixes the order: `held[0]` is mtn's answer and `held[1]`
  // airtel's.
  await waitFor(() => expect(held).toHaveLength(1));
  rerender({ network: 'airtel' });
  await waitFor(() => expect(held).toHaveLength(2));
  await act(async () => held[0].release({ data: [{ id: 'mtn-1' }] }));
  // The mtn answer has landed by now, but the hook is reading airtel's entry, which is still
  // empty.
  expect(result.current.data).toBeUndefined();
  await act(async () => held[1].release({ data: [{ id: 'airtel-1' }] }));
  await waitFor(() => expect(result.current.data).toEqual([{ id: 'airtel-1' }]));
});

test('no network, no plan request', async () => {
  renderHook(() => useDataPlansQuery('', 'SME'), { wrapper });
  // Lets effects and promises run first; otherwise the count could be zero merely because it was
  // read too early.
  await act(async () => undefined);
  expect(calls).toHaveLength(0);
});

test('the provider list stays fresh: a second screen within half an hour asks nothing', async () => {
  reply = () => [{ serviceID: 'eko-electric', name: 'Eko Electric' }];
  const first = renderHook(() => useElectricityProvidersQuery(true), { wrapper });
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  first.unmount();
  const second = renderHook(() => useElectricityProvidersQuery(true), { wrapper });
  // Read without `waitFor`, so the list has to come from the cache on the first render.
  expect(second.result.current.data).toEqual([{ serviceID: 'eko-electric', name: 'Eko Electric' }]);
  await act(async () => undefined);
  expect(calls.filter((c) => c.url === '/electricity/providers')).toHaveLength(1);
});

test('an answer without varations keeps the provider list as it was', async () => {
  reply = () => ({ code: '000', content: { varations: [{ variation_code: 'padi' }] } });
  const first = renderHook(() => useVariationsQuery('dstv'), { wrapper });
  await waitFor(() => expect(first.result.current.data).toEqual([{ variation_code: 'padi' }]));
  // Axios serialises the body before the adapter sees it, hence the comparison with JSON text.
  expect(calls.map((c) => [c.url, c.data])).toEqual([
    ['/vtpass/get-variations', JSON.stringify({ serviceID: 'dstv' })],
  ]);
  first.unmount();

  reply = () => ({ code: '011', content: { error: 'x' } });
  const again = renderHook(() => useVariationsQuery('dstv'), { wrapper });
  await waitFor(() => expect(calls).toHaveLength(2));
  // The old list is on screen from the start, so the check below means something only once the
  // second answer has been processed.
  await waitFor(() => expect(again.result.current.isFetching).toBe(false));
  expect(again.result.current.data).toEqual([{ variation_code: 'padi' }]);
});
