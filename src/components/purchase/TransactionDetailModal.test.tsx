/*
 * Runs the transaction detail view against stubbed clipboard, toast, receipt and transaction
 * calls, and reads the result from the screen. Most tests go through show, which renders a record
 * and lets the fake clock run until the content appears, then press a button and check the stubs.
 * The fake timers set before each test are therefore a condition for show to work. The cases cover
 * how records are displayed, including nearly empty ones, and the actions for copying, buying
 * again, reporting and sharing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import type { Transaction } from '@/api/types';
import { shareReceipt } from '@/platform/receipt';
import { renderScreen } from '@/test/render';

import { TransactionDetailModal } from './TransactionDetailModal';

// __esModule is needed because Toast is a default import; without it the interop would wrap the
// whole object and Toast.show would be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/platform/receipt', () => ({ shareReceipt: jest.fn() }));
// a settled record in most tests; nothing here may reach the network
jest.mock('@/api/transactions', () => ({
  getTransaction: jest.fn(() => new Promise(() => undefined)),
  syncTransaction: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * The base record. Its created_at names no time zone, and the row test expects the same clock time
 * back: 14:05 as 2:05 PM.
 */
const SUCCESS: Transaction = {
  id: 5,
  reference: 'KVX-ABC-1',
  type: 'data',
  status: 'successful',
  amount: '1000',
  network: 'airtel',
  plan: 'N1000 1.5GB - 30 days',
  phone_number: '08021234567',
  convenience_fee: '50',
  created_at: '2024-05-01T14:05:00',
};

const onClose = jest.fn();
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the clipboard stub still resolves to
  // true. An implementation given to shareReceipt also survives, which is why the sharing tests
  // each set their own.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

/**
 * Visibility follows from the record, so null renders a closed view. The content mounts only after
 * a timer has fired, hence the advance by 1 ms inside act; without it the queries would find
 * nothing.
 */
async function show(transaction: Transaction | null) {
  const app = renderScreen(
    <TransactionDetailModal visible={!!transaction} onClose={onClose} transaction={transaction} />,
  );
  await act(() => jest.advanceTimersByTimeAsync(1));
  return app;
}

test('a successful record: heading, amount, rows in order, the fee, and the links', async () => {
  await show(SUCCESS);
  expect(screen.getByText('Transaction Successful')).toBeTruthy();
  expect(screen.getByText('₦1,000.00')).toBeTruthy();
  expect(screen.getByTestId('status-badge-success')).toBeTruthy();
  expect(screen.getByTestId('checkmark-burst')).toBeTruthy();
  // Collects the labels of the form "Name: value" in tree order; the & in the pattern is there for
  // "Date & Time". Comparing the whole array catches a missing, additional or misplaced row.
  const rows = screen
    .getAllByLabelText(/^[A-Za-z &/]+: /)
    .map((el) => el.props.accessibilityLabel as string);
  expect(rows).toEqual([
    'Reference ID: KVX-ABC-1',
    'Service Type: Data Bundle',
    'Network: AIRTEL',
    'Package: N1000 1.5GB - 30 days',
    'Phone Number: 08021234567',
    'Fee: ₦50',
    'Date & Time: May 1, 2024 - 2:05 PM',
  ]);
  expect(screen.queryByText('Token / Details')).toBeNull();
  expect(screen.getByText('Buy Again')).toBeTruthy();
  expect(screen.getByText('Report a problem')).toBeTruthy();
});

test('a failed record shows the cross, the reason, and no Buy Again', async () => {
  await show({ reference: 'K1', type: 'airtime', status: 'failed', plan: '₦100 Airtime' });
  expect(screen.getByText('Transaction Failed')).toBeTruthy();
  expect(screen.getByTestId('status-badge-failed')).toBeTruthy();
  expect(screen.queryByTestId('checkmark-burst')).toBeNull();
  expect(
    screen.getByLabelText('Reason: Transaction failed. Wallet automatically refunded.'),
  ).toBeTruthy();
  // The record does carry a plan, yet an airtime purchase is expected to show no Package row.
  expect(screen.queryByText('Package')).toBeNull();
  expect(screen.queryByText('Buy Again')).toBeNull();
});

test('a record with nothing in it never shows "undefined" or "null"', async () => {
  await show({ status: 'processing' });
  expect(screen.getByText('Transaction Pending')).toBeTruthy();
  expect(screen.getByText('₦0.00')).toBeTruthy();
  expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  expect(screen.getByLabelText('Reference ID: -')).toBeTruthy();
  // no key, so nothing to copy
  expect(screen.queryByRole('button', { name: 'Copy Reference ID' })).toBeNull();
});

test('the view shows one turn after it is given a record, and nothing while it has none', async () => {
  const app = renderScreen(
    <TransactionDetailModal visible={false} onClose={onClose} transaction={null} />,
  );
  expect(screen.queryByTestId('transaction-detail')).toBeNull();
  app.update({}, <TransactionDetailModal visible onClose={onClose} transaction={SUCCESS} />);
  // Checked right after the update and before the clock moves: the record is there, but the
  // content must wait for the timer released by the next line.
  expect(screen.queryByTestId('transaction-detail')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('transaction-detail')).toBeTruthy();
});

test('copying the token and the reference', async () => {
  await show({ ...SUCCESS, token: '1234-5678-9012' });
  expect(screen.getByText('Token / Details')).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Copy transaction token' })),
  );
  // Two copies happen in this test on the same stubs, so each check looks at the latest call only.
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('1234-5678-9012');
  expect(Toast.show).toHaveBeenLastCalledWith({
    type: 'success',
    text1: 'Copied',
    text2: 'Token copied to clipboard!',
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy Reference ID' })));
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('KVX-ABC-1');
  expect(Toast.show).toHaveBeenLastCalledWith({
    type: 'success',
    text1: 'Copied',
    text2: 'Reference ID copied!',
  });
});

test('Buy Again closes first, then opens the same screen with the number and network', async () => {
  const app = await show(SUCCESS);
  fireEvent.press(screen.getByText('Buy Again'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(app.safeRouter.push).toHaveBeenCalledWith({
    pathname: '/data',
    params: { phone: '08021234567', network: 'airtel' },
  });
  // Jest numbers calls in one sequence across all mocks, so the smaller number proves that the
  // view was closed before the new route was pushed.
  expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
    app.safeRouter.push.mock.invocationCallOrder[0],
  );
});

// The last column is the text expected on the clipboard. The reference wins over the id (SUCCESS
// has both), a bare id 31 is copied as the string '31', and null means no copy and no toast,
// though support still opens.
test.each([
  ['with a reference', SUCCESS, 'KVX-ABC-1'],
  ['with only an id', { id: 31, status: 'failed' }, '31'],
  ['without reference or id', { status: 'failed' }, null],
])('Report a problem %s', async (_, record, copied) => {
  const app = await show(record);
  await act(async () => fireEvent.press(screen.getByText('Report a problem')));
  if (copied) {
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(copied);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Reference Copied',
      text2: 'Reference ID copied. Opening support...',
    });
  } else {
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  }
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(app.safeRouter.push).toHaveBeenCalledWith('/support');
});

describe('Share Receipt', () => {
  const share = shareReceipt as jest.Mock;

  test('busy while it works, then back; a missing share sheet is told', async () => {
    let done: (v: string) => void = () => undefined;
    // The promise stays open until the test calls done, which freezes the view in its busy state
    // for the checks in between.
    share.mockImplementation(() => new Promise((r) => (done = r)));
    await show(SUCCESS);
    fireEvent.press(screen.getByText('Share Receipt'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // A press on the busy button must not start a second receipt, so the count below stays at one.
    fireEvent.press(screen.getByText('Loading...'));
    expect(share).toHaveBeenCalledTimes(1);
    const [doc, fileName] = share.mock.calls[0];
    expect(fileName).toBe('Kovalentix_Receipt_KVX-ABC-1.pdf');
    expect(doc.title).toBe('Kovalentix Receipt - KVX-ABC-1');
    await act(async () => done('unavailable'));
    expect(screen.getByText('Share Receipt')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Sharing Unavailable',
      text2: 'Sharing is not available on this device',
    });
  });

  test.each([
    ['shared', null],
    ['downloaded', null],
    ['failed', { type: 'error', text1: 'Error', text2: 'Failed to generate receipt' }],
  ])('%s', async (outcome, toast) => {
    share.mockImplementation(async () => {
      // Thrown inside an async function, so the view sees a rejected promise. The other two
      // outcomes resolve and are expected to pass without a toast.
      if (outcome === 'failed') throw new Error('printer gone');
      return outcome;
    });
    await show(SUCCESS);
    await act(async () => fireEvent.press(screen.getByText('Share Receipt')));
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    else expect(Toast.show).not.toHaveBeenCalled();
    // The label has to return after a failure too, or the button would stay busy and the user
    // could not try again.
    expect(screen.getByText('Share Receipt')).toBeTruthy();
  });
});
