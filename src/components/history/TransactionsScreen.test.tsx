/*
 * Drives the whole history screen against a fake server and a fake clock. Requests made through
 * the shared axios client end in the adapter below, which records them and answers from memory, so
 * tests can check both what is on screen and which pages were asked for. The setup renders the
 * screen and lets page 1 land before each test starts. Tests that need other purchases replace
 * purchasePage and invalidate the cache to have it asked again.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { api } from '@/api/client';
import type { Transaction } from '@/api/types';
import { renderScreen } from '@/test/render';

import { TransactionsScreen } from './TransactionsScreen';

type Config = InternalAxiosRequestConfig;
const calls: Config[] = [];
/**
 * Read by the adapter at each request, so a new function takes effect from the next fetch, not on
 * rows already cached.
 */
let purchasePage: (page: number) => unknown;
// Replaces the transport only; the client's own request and response handling still runs. Any URL
// other than the wallet log one is answered by purchasePage.
api.defaults.adapter = async (config) => {
  calls.push(config);
  const page = Number(config.params?.page);
  const data =
    config.url === '/wallet/logs'
      ? {
          data: [
            {
              id: 1,
              type: 'credit',
              note: 'Wallet funding (card)',
              amount: 2000,
              balance_before: 500,
              balance_after: 2500,
              reference: 'FND-20250305-ABCD1234',
              created_at: new Date().toISOString(),
            },
          ],
          last_page: 1,
        }
      : purchasePage(page);
  return { data, status: 200, statusText: '', headers: {}, config } as AxiosResponse;
};

/**
 * The pages requested from one URL, in order and with repeats, so its length counts the fetches.
 */
const seen = (url: string) => calls.filter((c) => c.url === url).map((c) => c.params.page);

/**
 * The id shows up in phone number, reference and amount: id 12 gives KVX-REF-12 and 1200, which
 * lets a test name one row by its text.
 */
const row = (id: number, extra: Partial<Transaction> = {}): Transaction => ({
  id,
  type: 'airtime',
  network: 'mtn',
  phone_number: `0803000000${id}`,
  reference: `KVX-REF-${id}`,
  amount: 100 * id,
  status: 'success',
  created_at: new Date().toISOString(),
  ...extra,
});

/** Moves the clock in steps of 500 ms, letting answers and the cache's notices land between. */
async function advance(ms: number) {
  // Rounds up to whole steps: 2000 makes four, 700 would make two. One single jump would not let
  // promises settle between timers.
  for (let t = 0; t < ms; t += 500) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

let cache: QueryClient;
beforeEach(async () => {
  // Must come before the render, so that timers started by the screen belong to the fake clock.
  jest.useFakeTimers();
  calls.length = 0;
  // Page 1 holds ids 11 and 12, page 2 holds 21 and 22; the second of each pair is a data
  // purchase.
  purchasePage = (page) => ({
    data: [row(page * 10 + 1), row(page * 10 + 2, { type: 'data' })],
    last_page: 3,
  });
  // The stale time of 300000 ms outlasts each test, so returning to a page already loaded makes no
  // request.
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 300000 } } });
  renderScreen(
    <QueryClientProvider client={cache}>
      <TransactionsScreen />
    </QueryClientProvider>,
    { user: { id: 7, email: 'ada@x.com' }, path: '/transactions' },
  );
  await advance(2000);
});
afterEach(() => {
  cache.clear();
  jest.useRealTimers();
});

test('page 1 with an open purchase is fetched again every 5 s, and not while Wallet is chosen', async () => {
  purchasePage = () => ({ data: [row(1, { status: 'pending' })], last_page: 1 });
  await act(async () => {
    // Overrides the stale time and fetches the page on screen again, now with the pending
    // purchase.
    await cache.invalidateQueries();
  });
  const before = seen('/transactions').length;
  await advance(5000);
  expect(seen('/transactions').length).toBe(before + 1);

  fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
  await advance(1000);
  expect(screen.getByText('+₦2,000.00')).toBeTruthy();
  expect(screen.getByText(/^ABCD1234 • /)).toBeTruthy();
  expect([screen.getByText('₦500.00'), screen.getByText('₦2,500.00')]).toHaveLength(2);
  // Counted after the switch, so the 15 s that follow would reveal polls that were still running.
  const onWallet = seen('/transactions').length;
  await advance(15000);
  expect(seen('/transactions').length).toBe(onWallet);
});

test('pager, chips and search: a chip and a sub-tab go back to page 1, the search keeps the page', async () => {
  expect(screen.getByText('Page 1 of 3')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await advance(1000);
  expect(screen.getByText('Page 2 of 3')).toBeTruthy();
  expect(seen('/transactions')).toEqual([1, 2]);

  // Matches KVX-REF-22 despite the letter case, leaving only the data row of page 2.
  fireEvent.changeText(screen.getByPlaceholderText('Search phone or ref...'), 'ref-22');
  expect(screen.getByText('Page 2 of 3')).toBeTruthy();
  expect(screen.getByText('Data • Mtn')).toBeTruthy();
  expect(screen.queryByText('Airtime • Mtn')).toBeNull();

  // nothing of the page passes: "No records found." with the pager still there
  fireEvent.press(screen.getByRole('button', { name: 'Electricity' }));
  expect(screen.getByText('No records found.')).toBeTruthy();
  expect(screen.getByText('Page 1 of 3')).toBeTruthy();
  // Page 1 came from the cache, hence still just two requests.
  expect(seen('/transactions')).toEqual([1, 2]);

  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await advance(1000);
  // Services is already the chosen tab; pressing it again still resets the page.
  fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
  expect(screen.getByText('Page 1 of 3')).toBeTruthy();
});

test('rows without a usable date are left out, and odd rows never break the list', async () => {
  purchasePage = () => ({
    data: [
      null,
      'text',
      { id: 1, created_at: 'not a date' },
      { id: 2 },
      row(3, { type: 'cable_tv' }),
    ],
  });
  await act(async () => {
    await cache.invalidateQueries();
  });
  await advance(1000);
  // Purchase buttons carry their amount in the label, so ₦ tells them apart from chips and other
  // buttons.
  expect(screen.getAllByRole('button', { name: /₦/ })).toHaveLength(1);
  expect(screen.getByText('Cable Tv • Mtn')).toBeTruthy();
  // no last_page: one page, no pager
  expect(screen.queryByText(/^Page /)).toBeNull();
});

test('a tapped purchase opens in the detail view, and closing it clears the selection', async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Data • Mtn, ₦1,200.00' }));
  await advance(500);
  // The reference is not part of a list row, so finding it means the detail view is open.
  expect(screen.getByText('KVX-REF-12')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await advance(500);
  expect(screen.queryByText('KVX-REF-12')).toBeNull();
});
