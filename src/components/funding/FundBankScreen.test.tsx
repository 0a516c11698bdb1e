/*
 * Checks what the bank transfer screen shows for each state of a user's virtual accounts, and what
 * its buttons do. The user passed to `show` decides the view: a spinner without a user, the
 * identity check until verified, an activation panel without accounts, and otherwise a card for
 * each account. Creating accounts goes through the fake API, and success shows as a profile
 * refresh and a toast. The toast and clipboard mocks are shared, so they are cleared before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import type { UserProfile, VirtualAccount } from '@/api/types';
import { fakeApi, type FakeAnswer } from '@/api/testing/fakeApi';
import { renderScreen } from '@/test/render';

import { FundBankScreen } from './FundBankScreen';

const server = fakeApi();
jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);
/**
 * Stands in for the device clipboard and reports success, so the copy buttons can go on to their
 * toast.
 */
const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);

const MONNIFY: VirtualAccount = {
  id: 1,
  provider: 'monnify',
  bank_name: 'Moniepoint Microfinance Bank',
  account_number: '6012345678',
  account_name: 'KVX-Tolu Adebayo',
};
/**
 * Called without an argument it leaves `virtual_accounts` undefined; with `[]` the list is there
 * but empty. Both forms are used below, and both must lead to the activation panel.
 */
const verified = (accounts?: VirtualAccount[]): UserProfile => ({
  id: 1,
  kyc_status: 'verified',
  virtual_accounts: accounts,
});

beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
  copied.mockClear();
  // Registered for each test, so a request for the user's KYC attempts finds an answer.
  server.on('GET', '/user', () => [200, { data: { kyc_attempts: 0 } }]);
});

/**
 * The settings default to none, so tests that pass no fees see the screen's built-in ones.
 */
function show(user: UserProfile | null, settings = {}) {
  return renderScreen(<FundBankScreen />, { user, settings, path: '/funding/bank' });
}

// The listed account is there on purpose: the KYC status decides first, and the account number
// must stay hidden from an unverified user.
test('an unverified user gets the notice and the identity check, whatever accounts are listed', async () => {
  show({ id: 3, kyc_status: 'pending', virtual_accounts: [MONNIFY] });
  // An empty async `act` lets requests started on mount settle before the screen is read.
  await act(async () => {});
  expect(screen.getByText('Verification required')).toBeTruthy();
  expect(screen.getByText('Complete KYC to unlock automated funding.')).toBeTruthy();
  expect(screen.getByText('Identity Verification')).toBeTruthy();
  expect(screen.queryByText('6012345678')).toBeNull();
});

test('no accounts: the activation panel, one create call, the refresh, then the toast', async () => {
  // Holds the resolver of the pending request. The answer comes only when the test calls it, which
  // gives time to look at the screen in mid-request. The empty function is a starting value until
  // the request arrives.
  let finish: (a: FakeAnswer) => void = () => {};
  server.on(
    'POST',
    '/virtual-accounts/generate',
    () =>
      new Promise<FakeAnswer>((r) => {
        finish = r;
      }),
  );
  const app = show(verified());
  expect(screen.getByText('Activate Virtual Accounts')).toBeTruthy();
  expect(screen.getByText(' Moniepoint — 1.65%')).toBeTruthy();
  expect(screen.getByText(' PalmPay — 0.5%')).toBeTruthy();
  expect(screen.getByText(' 9Payment — ₦50')).toBeTruthy();
  const button = screen.getByRole('button', { name: 'Generate All Accounts' });
  // Two presses while the first request is still open; the second must not create the accounts
  // again.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(server.sent('POST', '/virtual-accounts/generate')).toHaveLength(1);
  // The refresh has to wait for the answer, since before it there are no new accounts to load.
  expect(app.auth.refreshProfile).not.toHaveBeenCalled();
  await act(async () => finish([200, { success: true }]));
  expect(app.auth.refreshProfile).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([['success', 'Success', 'All virtual accounts generated!']]);
});

// Failure comes in two forms: a 200 whose body says `success: false`, and a request that fails
// outright. The server's message wins where there is one. Otherwise the first form gets a fixed
// text and the second the request's own error, such as the time-out text.
test.each<[string, FakeAnswer, string]>([
  [
    'a 2xx that says it failed',
    [200, { success: false, message: 'Provider down' }],
    'Provider down',
  ],
  ['a 2xx failure without a message', [200, { success: false }], 'Failed to generate accounts.'],
  ['a refusal with a message', [403, { message: 'Verify first.' }], 'Verify first.'],
  ['an error status without one', [500, null], 'Request failed with status code 500'],
  ['a time-out', 'timeout', 'timeout of 30000ms exceeded'],
])(
  'a failed create call (%s): its toast, no refresh, the button again',
  async (_, answer, text) => {
    server.on('POST', '/virtual-accounts/generate', () => answer);
    const app = show(verified([]));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Generate All Accounts' })),
    );
    expect(toasts()).toEqual([['error', 'Error', text]]);
    expect(app.auth.refreshProfile).not.toHaveBeenCalled();
    // The button must be usable again after a failure, as it is the way to retry.
    expect(
      screen.getByRole('button', { name: 'Generate All Accounts' }).props.accessibilityState,
    ).toMatchObject({ disabled: false, busy: false });
  },
);

test('only Monnify: the note, its card, copying its number, and the unlock panel', async () => {
  server.on('POST', '/virtual-accounts/generate-paymentpoint', () => [200, { success: true }]);
  // The rate is a fraction and the cap is in naira: 0.0165 is shown as 1.65% and 100 as "max
  // ₦100", both in the note and on the card's badge.
  const app = show(verified([MONNIFY]), { bank_funding_fee: 0.0165, bank_funding_fee_cap: 100 });
  expect(
    screen.getByText(
      'Transfer to any account below. Funds are credited automatically. Monnify charges 1.65% (max ₦100); PalmPay charges 0.5% fee; 9Payment charges a flat ₦50.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Moniepoint Microfinance Bank')).toBeTruthy();
  expect(screen.getByText('1.65% max ₦100')).toBeTruthy();
  expect(screen.getByText('KVX-Tolu Adebayo')).toBeTruthy();

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Copy Monnify account number' })),
  );
  // The bare account number is copied, without the bank or the holder's name.
  expect(copied).toHaveBeenCalledWith('6012345678');
  expect(toasts()).toEqual([['success', 'Copied', 'Monnify account copied to clipboard!']]);

  expect(
    screen.getByText(
      'Get additional virtual accounts on PalmPay and 9Payment networks. PalmPay charges a 0.5% fee, and 9Payment charges a flat ₦50 fee.',
    ),
  ).toBeTruthy();
  // This panel posts to `/virtual-accounts/generate-paymentpoint`, not to the route that creates
  // all accounts, and that is the only create route answered in this test.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Free Accounts' })),
  );
  expect(app.auth.refreshProfile).toHaveBeenCalledTimes(1);
  // Only the last toast is compared, because the copy above has already left one.
  expect(toasts().at(-1)).toEqual(['success', 'Success', 'PalmPay & 9Payment accounts unlocked!']);
});

// Providers are mapped to display names: `payvessel` is shown as 9Payment and `paymentpoint_opay`
// as OPay. An unknown one, here `kuda`, still gets a card under its raw name. The fee setting of 0
// is part of the case, as the badges are still expected to read 0.5%.
test('each provider its card, in the server’s order; every network active', async () => {
  show(
    verified([
      MONNIFY,
      { id: 2, provider: 'payvessel', account_number: '5012345678', account_name: 'A' },
      { id: 3, provider: 'paymentpoint_opay', account_number: '8012345678', account_name: 'B' },
      { id: 4, provider: 'paymentpoint_palmpay', account_number: '9012345678', account_name: 'C' },
      { id: 5, provider: 'kuda', bank_name: 'Kuda MFB', account_number: '4012345678' },
    ]),
    { paymentpoint_funding_fee: 0 },
  );
  // The pattern is tied to the end of the label, so it finds the cards and not the copy buttons,
  // whose labels end in "account number". Comparing the whole list checks the order as well.
  expect(screen.getAllByLabelText(/ account$/).map((c) => c.props.accessibilityLabel)).toEqual([
    'Monnify account',
    '9Payment account',
    'OPay account',
    'PalmPay account',
    'kuda account',
  ]);
  // without a bank name the network's name stands in
  expect(screen.getByText('9Payment Service Bank')).toBeTruthy();
  expect(screen.getByText('₦50 flat')).toBeTruthy();
  // the OPay and PalmPay badges, and the transfer note's own figure
  expect(screen.getAllByText('0.5% fee')).toHaveLength(3);
  expect(screen.getByText('— ')).toBeTruthy();
  expect(screen.getByText('All networks active')).toBeTruthy();
  // The unlock panel and the "all active" line exclude each other here: with every network present
  // there is nothing left to unlock.
  expect(screen.queryByText('Unlock More Accounts')).toBeNull();

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Copy 9Payment account number' })),
  );
  // The number belongs to the second account, which shows that each button copies its own card's
  // number and not the first one's.
  expect(copied).toHaveBeenCalledWith('5012345678');
  expect(toasts()).toEqual([['success', 'Copied', '9Payment account copied to clipboard!']]);
});

// An in-between case: without a Monnify account the unlock panel is not offered, and with networks
// absent they are not called active either.
test('only a 9Payment account: the cards without either panel', () => {
  show(verified([{ id: 2, provider: 'payvessel', account_number: '5012345678' }]));
  expect(screen.queryByText('Unlock More Accounts')).toBeNull();
  expect(screen.queryByText('All networks active')).toBeNull();
});

// The title is checked as well, so the spinner must replace the whole screen and not sit on top of
// it.
test('only a spinner while there is no signed-in user', () => {
  show(null);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Bank Transfer')).toBeNull();
});

// The history is pushed and not put in place of this screen, so the user can come back to the
// accounts.
test('the History button goes to the funding history', () => {
  const app = show(verified([MONNIFY]));
  fireEvent.press(screen.getByRole('button', { name: 'History' }));
  expect(app.safeRouter.push).toHaveBeenCalledWith('/funding/history');
});
