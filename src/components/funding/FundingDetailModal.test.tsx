/*
 * Renders the funding detail view from one base record, with single fields overridden for each
 * case. The clipboard, the toast and the receipt sharer are jest mocks, so the tests read what the
 * view asked of them instead of a device effect. The first tests compare the drawn texts, the
 * copied reference and closing; the Share Receipt group settles the sharer's promise by hand to
 * see the busy label and the toast that follows each outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import type { WalletFunding } from '@/api/types';
import { shareReceipt } from '@/platform/receipt';
import { renderScreen } from '@/test/render';

import { FundingDetailModal } from './FundingDetailModal';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/platform/receipt', () => ({ shareReceipt: jest.fn() }));

const FUNDING: WalletFunding = {
  id: 9,
  reference: 'FND-20250305-ABCD1234',
  method: 'bank_transfer',
  amount: 20000,
  status: 'successful',
  created_at: '2025-03-05T14:05:00',
  admin_comment: 'Confirmed by finance.',
};

const onClose = jest.fn();
// This clears recorded calls but keeps implementations, so a sharer set up in one test would stay
// for the next; the tests that press Share Receipt therefore set their own first.
beforeEach(() => jest.clearAllMocks());

function show(funding: WalletFunding | null, visible = true) {
  return renderScreen(<FundingDetailModal visible={visible} funding={funding} onClose={onClose} />);
}

test.each<[string, Partial<WalletFunding>, string, string, boolean]>([
  ['"successful" succeeded here', { status: 'successful' }, 'success', 'Funding Successful', true],
  ['"REJECTED" in capitals failed', { status: 'REJECTED' }, 'failed', 'Funding Rejected', false],
  ['no status is pending', { status: undefined }, 'pending', 'Funding Pending', false],
])('%s: its badge, title and burst', (_, over, group, title, burst) => {
  show({ ...FUNDING, ...over });
  expect(screen.getByTestId(`funding-badge-${group}`)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  // queryByTestId gives null when the burst is absent, so the comparison yields a boolean that
  // fits both kinds of row.
  expect(screen.queryByTestId('checkmark-burst') !== null).toBe(burst);
});

test('the details, the note, the copied reference and Done', async () => {
  show(FUNDING);
  expect(screen.getByText('₦20,000.00')).toBeTruthy();
  expect(screen.getByLabelText('Method: BANK TRANSFER')).toBeTruthy();
  // The stamp 14:05:00 carries no zone offset and is expected back as 2:05 PM, with no shift.
  expect(screen.getByLabelText('Date: Mar 5, 2025 - 2:05 PM')).toBeTruthy();
  expect(screen.getByText('Note from admin')).toBeTruthy();
  expect(screen.getByText('Confirmed by finance.')).toBeTruthy();
  // The async act lets the clipboard promise settle; without it the toast could be checked too
  // early.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy Reference' })));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('FND-20250305-ABCD1234');
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'success',
    text1: 'Copied',
    text2: 'Reference copied!',
  });
  fireEvent.press(screen.getByText('Done'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('an empty reference reads "-" with no copy; a bad date reads "Unknown Date"; no note', () => {
  // Three bad fields at once: an empty text, a date that can't be parsed and a note of two blanks,
  // which counts as no note.
  show({ ...FUNDING, reference: '', created_at: 'soon', admin_comment: '  ' });
  expect(screen.getByLabelText('Reference: -')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Copy Reference' })).toBeNull();
  expect(screen.getByLabelText('Date: Unknown Date')).toBeTruthy();
  expect(screen.queryByText('Note from admin')).toBeNull();
});

test('without a record it draws nothing', () => {
  show(null);
  expect(screen.queryByTestId('funding-detail')).toBeNull();
});

describe('Share Receipt', () => {
  const share = shareReceipt as jest.Mock;

  test('one receipt per press while busy, under its name, then back', async () => {
    let done: (v: string) => void = () => undefined;
    // The executor stores its resolver in `done` as soon as the view calls the sharer, so the
    // share stays unfinished until the test ends it.
    share.mockImplementation(() => new Promise((r) => (done = r)));
    show(FUNDING);
    fireEvent.press(screen.getByText('Share Receipt'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // The busy label sits on the same button, and pressing it must not start a second receipt.
    fireEvent.press(screen.getByText('Loading...'));
    expect(share).toHaveBeenCalledTimes(1);
    const [doc, fileName] = share.mock.calls[0];
    expect(fileName).toBe('Kovalentix_Funding_FND-20250305-ABCD1234.pdf');
    expect(doc.subheading).toBe('Wallet Funding Receipt');
    await act(async () => done('shared'));
    expect(screen.getByText('Share Receipt')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test.each([
    [
      'no share sheet',
      async () => 'unavailable',
      {
        type: 'info',
        text1: 'Sharing Unavailable',
        text2: 'Sharing is not available on this device',
      },
    ],
    [
      'a failure',
      async () => {
        // A throw in an async function becomes a rejected promise, which is how a failed share
        // reaches the view.
        throw new Error('printer gone');
      },
      { type: 'error', text1: 'Error', text2: 'Failed to generate receipt' },
    ],
  ])('%s is told', async (_, outcome, toast) => {
    share.mockImplementation(outcome);
    show(FUNDING);
    await act(async () => fireEvent.press(screen.getByText('Share Receipt')));
    expect(Toast.show).toHaveBeenCalledWith(toast);
    expect(screen.getByText('Share Receipt')).toBeTruthy();
  });
});
