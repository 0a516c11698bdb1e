/*
 * Runs the card against a fake server and a real query cache on fake time. Requests to the
 * transactions path are counted to show when the card first asks, when it asks again and when it
 * stops. Each test gets a new cache, so no answer carries over from one to the next.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeAnswer } from '@/api/testing/fakeApi';
import type { Transaction } from '@/api/types';
import { renderScreen } from '@/test/render';

import { RecentActivitySnippet } from './RecentActivitySnippet';

const server = fakeApi();

/** Moves the clock in steps, letting answers and the cache's notices land between. */
async function advance(ms: number) {
  // Advancing 1999 takes steps of 500, 500, 500 and 499, so the total is exact and promises settle
  // between steps.
  for (let t = 0; t < ms; t += 500) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(500, ms - t));
    });
  }
}

/**
 * The amount follows from the id, so row 2 reads ₦200.00 and can be picked out by its label.
 */
const row = (id: number, status: string, extra: Partial<Transaction> = {}): Transaction => ({
  id,
  reference: `KVX-${id}`,
  type: 'airtime',
  network: 'mtn',
  amount: 100 * id,
  status,
  created_at: new Date().toISOString(),
  ...extra,
});

let cache: QueryClient;
beforeEach(() => {
  jest.useFakeTimers();
  // Without retries a failed request is counted once, and with data fresh for 300000 ms a repeat
  // request within these tests comes from polling, not from staleness.
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 300000 } } });
});
afterEach(() => {
  // The cache is cleared while the fake timers are still installed, before the real ones return.
  cache.clear();
  jest.useRealTimers();
});

function renderCard() {
  return renderScreen(
    <QueryClientProvider client={cache}>
      <RecentActivitySnippet />
    </QueryClientProvider>,
  );
}
const asked = () => server.calls.filter((c) => c.path === '/transactions').length;

test('empty for 2000 ms, placeholders while asked, then the first three rows; a row opens its detail', async () => {
  let answer!: (a: FakeAnswer) => void;
  // The answer is held back until the test calls answer, which keeps the card in its loading state
  // long enough to look at.
  server.on('GET', '/transactions', () => new Promise<FakeAnswer>((r) => (answer = r)));
  renderCard();
  await advance(1999);
  expect(screen.getByText('No recent transactions')).toBeTruthy();
  expect(asked()).toBe(0);
  await advance(1);
  expect(screen.queryByText('No recent transactions')).toBeNull();
  expect(screen.queryByRole('button', { name: 'View All' })).toBeNull();

  const rows = [1, 2, 3, 4].map((id) => row(id, 'success'));
  await act(async () => answer([200, { data: rows, last_page: 2 }]));
  await advance(10);
  expect(screen.getAllByRole('button', { name: /^Airtime • Mtn, / })).toHaveLength(3);
  expect(screen.getByRole('button', { name: 'View All' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Airtime • Mtn, ₦200.00' }));
  await advance(10);
  // The rows never print the reference, so finding it proves that the detail view is open on row
  // 2.
  expect(screen.getByText('KVX-2')).toBeTruthy();
});

test.each([
  ['a pending row', true, [row(1, 'pending')]],
  ['PROCESSING in capitals', true, [row(1, 'PROCESSING')]],
  [
    'an open row beyond the three shown',
    true,
    [1, 2, 3].map((i) => row(i, 'success')).concat(row(4, 'pending')),
  ],
  ['an initiated row', false, [row(1, 'initiated')]],
  ['settled rows only', false, [row(1, 'success'), row(2, 'failed')]],
])('%s: asked again 5000 ms later: %s', async (_case, polls, data) => {
  server.on('GET', '/transactions', () => [200, { data }]);
  renderCard();
  await advance(2000);
  expect(asked()).toBe(1);
  await advance(5000);
  expect(asked()).toBe(polls ? 2 : 1);
});

test('polling goes on through a failed request and stops on an answer with nothing open', async () => {
  const answers: FakeAnswer[] = [
    [200, { data: [row(1, 'pending')] }],
    [500, { message: 'down' }],
    [200, { data: [row(1, 'success')] }],
  ];
  // Relies on a request being counted before its handler runs: the first reads index 0, the second
  // 1, and from the third on the last answer repeats.
  server.on('GET', '/transactions', () => answers[Math.min(asked() - 1, answers.length - 1)]);
  renderCard();
  // Requests fall at 2000, 7000 and 12000 ms: pending, then the failure, then success. The next
  // 10000 ms would hold two more if polling had gone on.
  await advance(2000 + 5000 + 5000);
  expect(asked()).toBe(3);
  await advance(10000);
  expect(asked()).toBe(3);
  expect(screen.getByText('Success')).toBeTruthy();
});
