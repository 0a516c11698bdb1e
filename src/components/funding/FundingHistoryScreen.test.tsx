/*
 * Runs the history screen against a fake API holding two pages of fundings. `answer` decides each
 * reply and can be swapped in the middle of a test to hold or fail a request, while `asked`
 * collects the parameters of the requests sent. Each test starts with open(), which creates the
 * query client that is cleared afterwards and waits until page 1 is drawn.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeAnswer } from '@/api/testing/fakeApi';
import type { WalletFunding } from '@/api/types';
import { renderScreen } from '@/test/render';

import { FundingHistoryScreen } from './FundingHistoryScreen';

jest.mock('@/platform/receipt', () => ({ shareReceipt: jest.fn() }));

const server = fakeApi();
const today = new Date().toISOString();
/**
 * The default amount follows the id, so row 4 reads ₦400.00 and can be found by its label alone.
 */
const row = (id: number, method: string, status: string | undefined, amount = id * 100) =>
  ({ id, reference: `FND-REF-${id}`, method, status, amount, created_at: today }) as WalletFunding;

/**
 * Rows 3 and 4 differ only in the letter case of their status and row 2 says "successful", which
 * tells an exact comparison from a loose one.
 */
const PAGES: Record<number, WalletFunding[]> = {
  1: [
    row(1, 'manual', 'pending'),
    row(2, 'coupon', 'successful'),
    row(3, 'card', 'Approved'),
    row(4, 'bank_transfer', 'approved'),
  ],
  2: [row(5, 'manual', 'rejected'), row(6, 'card', 'failed')],
};
let answer: (page: number) => FakeAnswer | Promise<FakeAnswer>;
let asked: unknown[] = [];

let cache: QueryClient;
async function open() {
  // With retries off by default a 500 is not asked for again, and a stale time of 300000 ms (five
  // minutes) lets a page already loaded be shown again without a request.
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 300000 } } });
  const app = renderScreen(
    <QueryClientProvider client={cache}>
      <FundingHistoryScreen />
    </QueryClientProvider>,
    { path: '/funding/history' },
  );
  await screen.findByText('Page 1 of 2');
  return app;
}

beforeEach(() => {
  // The total of 27 is larger than the six rows that exist, so the header's count must come from
  // the server and not from counting rows.
  answer = (page) => [200, { data: PAGES[page] ?? [], last_page: 2, total: 27 }];
  asked = [];
  // The handler looks up `answer` at each request, so a test can replace it after the screen is
  // open.
  server.on('GET', '/wallet/history', (_, config) => {
    asked.push(config.params);
    return answer(Number(config.params?.page));
  });
});
afterEach(() => cache.clear());

// a row's own label; a chip is named by its word (rows hold status words too)
const rowButton = (name: string) => screen.queryByLabelText(name);
const chip = (name: string) => screen.getByLabelText(name);

test('the chips compare the status exactly and go back to page 1; the search keeps the page', async () => {
  await open();
  expect(screen.getByText('27 Records')).toBeTruthy();
  expect(screen.getByText('Page 1 of 2')).toBeTruthy();
  expect(rowButton('Coupon, ₦200.00')).toBeTruthy();
  expect(screen.getByText('Successful')).toBeTruthy();

  fireEvent.press(chip('Approved'));
  // An empty async act lets the request started by the press, and the render after it, finish
  // before the next check.
  await act(async () => {});
  expect(rowButton('Bank Transfer, ₦400.00')).toBeTruthy();
  // other letter case, and "successful", stay under All
  expect(rowButton('Card, ₦300.00')).toBeNull();
  expect(rowButton('Coupon, ₦200.00')).toBeNull();

  // The rejected row 5 is on page 2, so the filter leaves nothing of page 1, and the pager goes
  // away with the rows.
  fireEvent.press(chip('Rejected'));
  await act(async () => {});
  expect(screen.getByText('No matching transactions found.')).toBeTruthy();
  expect(screen.queryByText('Page 1 of 2')).toBeNull();

  fireEvent.press(chip('All'));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await act(async () => {});
  expect(screen.getByText('Page 2 of 2')).toBeTruthy();
  // Capitals find the method "card", so of page 2 only row 6 is left.
  fireEvent.changeText(screen.getByPlaceholderText('Search By Ref Or Method...'), 'CARD');
  expect(rowButton('Card, ₦600.00')).toBeTruthy();
  expect(rowButton('Manual, ₦500.00')).toBeNull();
  expect(screen.getByText('Page 2 of 2')).toBeTruthy();
  // each chip keeps its own copy of a page; the request carries only the page and the limit
  expect(asked).toEqual([
    { page: 1, limit: 20 },
    { page: 1, limit: 20 },
    { page: 1, limit: 20 },
    { page: 2, limit: 20 },
  ]);
});

test('while the next page loads, the rows shown stay with the new page number', async () => {
  await open();
  let release: (a: FakeAnswer) => void = () => undefined;
  // This reply stays open until `release` is called, which holds the screen between two pages.
  answer = () => new Promise((r) => (release = r));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await act(async () => {});
  expect(screen.getByText('Page 2 of 2')).toBeTruthy();
  expect(rowButton('Manual, ₦100.00')).toBeTruthy();
  await act(async () => release([200, { data: PAGES[2], last_page: 2, total: 27 }]));
  expect(await screen.findByLabelText('Manual, ₦500.00')).toBeTruthy();
  expect(rowButton('Manual, ₦100.00')).toBeNull();
});

test('a failed load shows the empty note and 0 Records, without the rows it had', async () => {
  await open();
  // Page 1 loaded well, so this checks that a failure on page 2 doesn't leave the earlier rows or
  // total on view.
  answer = () => [500, { message: 'down' }];
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('No matching transactions found.')).toBeTruthy();
  expect(screen.getByText('0 Records')).toBeTruthy();
  expect(rowButton('Manual, ₦100.00')).toBeNull();
});

test('a row opens its detail over the list, which keeps its page and chip', async () => {
  await open();
  fireEvent.press(chip('Pending'));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Manual, ₦100.00' }));
  expect(screen.getByText('Funding Pending')).toBeTruthy();
  fireEvent.press(screen.getByText('Done'));
  expect(screen.queryByText('Funding Pending')).toBeNull();
  expect(rowButton('Manual, ₦100.00')).toBeTruthy();
  // The detail is drawn inside the same screen, so opening and closing it leaves the screen's
  // state as it was.
  expect(chip('Pending').props.accessibilityState.selected).toBe(true);
});
