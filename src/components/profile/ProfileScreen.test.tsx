/*
 * Exercises the profile screen from the outside: tests press rows, switches and keys by their
 * accessible names, then check the text on screen, the requests sent, the toasts and the calls to
 * the app lock. The API, clipboard, toasts and app lock are replaced by fakes, while AsyncStorage
 * is used to carry a choice from one start to the next. A test first sets the server's answer,
 * then calls `show`, then acts. Storage and recorded toasts are shared by the whole file, so both
 * are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { TIMEOUT_MESSAGE } from '@/api/errors';
import { fakeApi, type FakeAnswer } from '@/api/testing/fakeApi';
import type { UserProfile } from '@/api/types';
import type { AppLockContextValue } from '@/context/AppLockProvider';
import { emitAppEvent } from '@/lib/events';
import { PLAIN_KEYS } from '@/lib/plainStorage';
import { renderScreen, TEST_USER } from '@/test/render';

import { ProfileScreen } from './ProfileScreen';

// Jest hoists this call above the imports, so the screen receives the fake module too. By default
// a copy resolves to true, which stands for success; the account id test overrides that for one
// call.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

/**
 * Shared by the tests below: `on` sets the answer for a method and path, and `sent` returns the
 * bodies that were posted to it.
 */
const server = fakeApi();
// The spy draws nothing and only records its calls, so toasts are checked through `toasts()` and
// never by looking for their text on screen.
jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Reduces each call to type, title and message, in the order shown. Comparing the whole list also
 * catches an unwanted extra toast, and an empty list proves silence.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);

/**
 * A working app lock with both biometric features off. `changes` is spread last, so it wins over
 * the defaults. Each call makes new mock functions, so call counts do not carry over from one test
 * to another.
 */
function lockWith(changes: Partial<AppLockContextValue> = {}): Partial<AppLockContextValue> {
  return {
    isBiometricAvailable: true,
    isBiometricEnabled: false,
    isTxnBiometricEnabled: false,
    enableBiometric: jest.fn(async () => {}),
    disableBiometric: jest.fn(async () => {}),
    enableTxnBiometric: jest.fn(async () => {}),
    disableTxnBiometric: jest.fn(async () => {}),
    saveTransactionPinForBiometric: jest.fn(async () => {}),
    getTransactionPin: jest.fn(async () => null),
    ...changes,
  };
}

/** Renders the tab and lets its read of the stored choices finish. */
async function show(user: UserProfile | null = TEST_USER, lock = lockWith()) {
  // The default `lockWith()` is evaluated on every call of `show`, so each render gets its own
  // lock. A test that needs to inspect the lock creates it first and passes it in.
  const app = renderScreen(<ProfileScreen />, { user, lock, path: '/profile' });
  await act(async () => {});
  return app;
}

/**
 * Works for chevron rows, whose label is their title. Switch rows have the role "switch" and are
 * driven with `valueChange` instead.
 */
const open = (row: string) => fireEvent.press(screen.getByRole('button', { name: row }));

/**
 * Waits for the sheet, then presses one key per digit. There is no confirm press: the last digit
 * is what sets off the check, so callers go straight on to waiting for its result.
 */
async function typePin(pin: string) {
  await screen.findByText('Enter your transaction PIN');
  for (const d of pin) fireEvent.press(screen.getByRole('button', { name: d }));
}

beforeEach(async () => {
  // `mockClear` forgets the recorded calls but keeps the silent implementation; a full reset would
  // remove that as well.
  (Toast.show as jest.Mock).mockClear();
  // The screen reads stored choices when it starts, so a theme saved by an earlier test would
  // otherwise show up in the next one.
  await AsyncStorage.clear();
});

describe('the menu', () => {
  // Each case pairs a row's title with where it leads. Title and heading may differ: "Security
  // Settings" opens the view headed "Update Password".
  test.each([
    ['Edit Profile', { view: 'Edit Profile' }],
    ['Upgrade Account', { route: '/upgrade' }],
    ['Referral Program', { route: '/referrals' }],
    ['KYC Verification', { view: 'KYC Verification' }],
    ['Saved Beneficiaries', { route: '/manage-beneficiaries' }],
    ['Transaction PIN', { route: '/change-pin' }],
    ['Security Settings', { view: 'Update Password' }],
    ['Two-Factor Auth', { view: 'Two-Factor Auth' }],
    ['Appearance Mode', { view: 'Appearance' }],
    ['Delete Account', { view: 'Delete Account' }],
    ['Contact Support', { route: '/support' }],
    ['Helpful FAQs', { route: '/faqs' }],
    ['Terms Of Service', { route: '/terms' }],
    ['Privacy Policy', { route: '/privacy' }],
  ])('"%s" leads to %p', async (row, target) => {
    const app = await show({ ...TEST_USER, kyc_status: 'verified' });
    open(row);
    // A route goes to the fake router, so the menu stays on screen. A view is swapped in by the
    // screen itself without the router, and Back must bring the menu again.
    if ('route' in target) {
      expect(app.safeRouter.push).toHaveBeenCalledWith(target.route);
      expect(screen.getByText('My Profile')).toBeTruthy();
    } else {
      expect(app.safeRouter.push).not.toHaveBeenCalled();
      expect(await screen.findByRole('header', { name: target.view })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByText('My Profile')).toBeTruthy();
    }
  });

  test('the biometric switches show only where biometrics can be used; screen capture always', async () => {
    // Availability is about the device, not about whether the feature is on; without it both
    // biometric rows are removed, not just disabled.
    await show(TEST_USER, lockWith({ isBiometricAvailable: false }));
    expect(screen.queryByRole('switch', { name: 'Biometric Login' })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Fingerprint Payments' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Allow Screen Capture' })).toBeTruthy();
  });

  // The clipboard can answer in three ways: true, false without an error, or a rejection. Only the
  // first may produce a toast, so the other two expect an empty list.
  test.each<[string, () => Promise<boolean>, string[][]]>([
    ['a copy', async () => true, [['success', 'Copied', 'Account ID copied to clipboard']]],
    ['a copy the browser refused', async () => false, []],
    ['a failing copy', async () => Promise.reject(new Error('denied')), []],
  ])('the account id: %s is told only when it happened', async (_, answer, told) => {
    // Overrides the next call only; after that the module's default answer applies again, so
    // nothing needs restoring.
    (Clipboard.setStringAsync as jest.Mock).mockImplementationOnce(answer);
    await show({ ...TEST_USER, id: 42 });
    fireEvent.press(screen.getByRole('button', { name: 'Account ID: UID-000042' }));
    // Seeing the call is not enough, since a toast would follow only after the answer. The empty
    // `act` below lets that answer be handled, so the silent cases cannot pass merely by checking
    // too early.
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('UID-000042'));
    await act(async () => {});
    expect(toasts()).toEqual(told);
  });

  test('a re-press of the Me tab returns to the menu and the typed text stays', async () => {
    // Without a username the field is editable and labelled "Set Username"; `TEST_USER` is copied
    // so that the shared object stays unchanged.
    await show({ ...TEST_USER, username: undefined });
    open('Edit Profile');
    fireEvent.changeText(screen.getByLabelText('Set Username'), 'adaobi');
    // The event reaches the screen from outside React's own handlers, so `act` is needed for the
    // resulting update to be rendered before the next check. The draft survives because it is kept
    // above the tab, which is removed when the menu returns.
    act(() => emitAppEvent('reset_profile_tab'));
    expect(screen.getByText('My Profile')).toBeTruthy();
    open('Edit Profile');
    expect(screen.getByLabelText('Set Username').props.value).toBe('adaobi');
  });
});

describe('the biometric switches', () => {
  // The columns are the switch, its new value, the lock's starting state, the lock method expected
  // and the toast's message. Turning fingerprint payments on is absent because it asks for a PIN
  // first; that flow has its own group below.
  test.each<[string, boolean, Partial<AppLockContextValue>, keyof AppLockContextValue, string]>([
    ['Biometric Login', true, {}, 'enableBiometric', 'Biometrics Enabled'],
    [
      'Biometric Login',
      false,
      { isBiometricEnabled: true },
      'disableBiometric',
      'Biometrics Disabled',
    ],
    [
      'Fingerprint Payments',
      false,
      { isTxnBiometricEnabled: true },
      'disableTxnBiometric',
      'Fingerprint payments disabled',
    ],
  ])('"%s" turned %p calls the app lock, then says so', async (name, on, state, call, text) => {
    const lock = lockWith(state);
    await show(TEST_USER, lock);
    fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);
    // The toast comes after the lock's promise settles, so it has to be waited for; by then the
    // lock method must have run exactly once.
    await waitFor(() => expect(toasts()).toEqual([['success', 'Security Updated', text]]));
    expect(lock[call]).toHaveBeenCalledTimes(1);
  });

  test('a failing app-lock change says nothing', async () => {
    // The method is called but rejects, which must not end in a success message or in an error
    // toast.
    const lock = lockWith({
      enableBiometric: jest.fn(async () => Promise.reject(new Error('store'))),
    });
    await show(TEST_USER, lock);
    fireEvent(screen.getByRole('switch', { name: 'Biometric Login' }), 'valueChange', true);
    await waitFor(() => expect(lock.enableBiometric).toHaveBeenCalled());
    // Gives the rejection time to be handled, so that a toast raised by it would be seen by the
    // check below.
    await act(async () => {});
    expect(toasts()).toEqual([]);
  });
});

describe('the username, set once', () => {
  test('typed with capitals and a blank, it is kept and sent as one lower-case word', async () => {
    server.on('PATCH', '/profile', () => [200, { success: true }]);
    const app = await show({ ...TEST_USER, username: undefined });
    open('Edit Profile');
    expect(screen.getByText('Note: Username Can Only Be Set Once.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Set Username'), 'Ada Obi');
    // The field already shows the normalised text, before anything is saved: the capitals and the
    // blank are removed as the text changes.
    expect(screen.getByLabelText('Set Username').props.value).toBe('adaobi');
    fireEvent.press(screen.getByRole('button', { name: 'Save profile changes' }));

    // A successful save returns to the menu. Waiting for that first means the request and the
    // profile refresh can be checked without further waits.
    await screen.findByText('My Profile');
    expect(server.sent('PATCH', '/profile')).toEqual([{ username: 'adaobi' }]);
    expect(app.auth.refreshProfile).toHaveBeenCalled();
    expect(toasts()).toEqual([['success', 'Success', 'Username set successfully!']]);
  });

  test('an empty one is refused on the phone; a refusal by the server keeps what was typed', async () => {
    // The answer is set before the first press on purpose: the empty list of requests then shows
    // that the phone stopped the empty name, not that the server was missing.
    server.on('PATCH', '/profile', () => [
      422,
      { message: 'The username has already been taken.' },
    ]);
    // An empty string counts as no username, just as undefined does in the test above, so the
    // field is open for typing.
    await show({ ...TEST_USER, username: '' });
    open('Edit Profile');
    fireEvent.press(screen.getByRole('button', { name: 'Save profile changes' }));
    expect(toasts()).toEqual([['error', 'Validation Error', 'Please enter a valid username.']]);
    expect(server.sent('PATCH', '/profile')).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Set Username'), 'demo');
    fireEvent.press(screen.getByRole('button', { name: 'Save profile changes' }));
    // `toContainEqual` is used because the validation toast from the first press is still in the
    // list.
    await waitFor(() =>
      expect(toasts()).toContainEqual(['error', 'Error', 'The username has already been taken.']),
    );
    expect(screen.getByLabelText('Set Username').props.value).toBe('demo');
  });

  test('an account with a username sees it locked, without the note or a save', async () => {
    await show({ ...TEST_USER, username: 'tolu' });
    open('Edit Profile');
    const field = screen.getByLabelText('Username');
    expect(field.props.value).toBe('tolu');
    expect(field.props.editable).toBe(false);
    expect(screen.queryByText('Note: Username Can Only Be Set Once.')).toBeNull();
    expect(screen.getByText('Identity details verified')).toBeTruthy();
    // The locked pill has the button role too, so the query goes by name: it is the save button
    // that must be gone.
    expect(screen.queryByRole('button', { name: 'Save profile changes' })).toBeNull();
  });
});

describe('the password change', () => {
  // Opens the view, fills the three fields and submits. The new password and its confirmation
  // match, so the form sends them; that the password is too short is left for the server's answer
  // to say.
  function fill() {
    open('Security Settings');
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'Demo@12345');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'short');
    fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'short');
    fireEvent.press(screen.getByRole('button', { name: 'Update password' }));
  }

  test('a 422 puts the first message under its field, without a toast, and keeps the text', async () => {
    // Two messages for one field and one for a field this form does not have: only "Too short."
    // may appear, the second and the unrelated one are dropped.
    server.on('POST', '/user/password/update', () => [
      422,
      { message: 'Invalid.', errors: { password: ['Too short.', 'Weak.'], email: ['Not shown.'] } },
    ]);
    await show();
    fill();
    expect(await screen.findByText('Too short.')).toBeTruthy();
    expect(screen.queryByText('Weak.')).toBeNull();
    expect(screen.queryByText('Not shown.')).toBeNull();
    expect(toasts()).toEqual([]);
    expect(screen.getByLabelText('New Password').props.value).toBe('short');
  });

  test('success empties the fields and returns to the menu', async () => {
    server.on('POST', '/user/password/update', () => [200, { success: true }]);
    await show();
    fill();
    await screen.findByText('My Profile');
    // The form's three fields are sent under the server's own names, with the confirmation
    // included.
    expect(server.sent('POST', '/user/password/update')).toEqual([
      { current_password: 'Demo@12345', password: 'short', password_confirmation: 'short' },
    ]);
    expect(toasts()).toEqual([['success', 'Success', 'Login password updated successfully!']]);
    // The view is opened again because the fields are not on screen after the return to the menu.
    // Empty fields also mean that the button is disabled.
    open('Security Settings');
    expect(screen.getByLabelText('Current Password').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Update password' })).toBeDisabled();
  });
});

describe('fingerprint payments', () => {
  // A 422 and a 2xx with `success: false` are both reported as a wrong PIN with the app's own
  // wording. A time-out, a 500 and a 429 are not the user's typing error, so they keep their own
  // message under the title "Error".
  test.each<[string, FakeAnswer, [string, string, string]]>([
    [
      'a wrong PIN',
      [422, { message: 'Incorrect Transaction PIN.' }],
      ['error', 'Incorrect PIN', 'Please enter your correct transaction PIN.'],
    ],
    [
      'a 2xx saying it failed',
      [200, { success: false }],
      ['error', 'Incorrect PIN', 'Please enter your correct transaction PIN.'],
    ],
    ['a time-out', 'timeout', ['error', 'Error', TIMEOUT_MESSAGE]],
    ['a server error', [500, { message: 'Server Error' }], ['error', 'Error', 'Server Error']],
    [
      'too many attempts',
      [429, { message: 'Too many incorrect PIN attempts.' }],
      ['error', 'Error', 'Too many incorrect PIN attempts.'],
    ],
  ])('%s is told as it is, and nothing is stored', async (_, answer, toast) => {
    server.on('POST', '/user/pin/verify', () => answer);
    const lock = lockWith();
    await show(TEST_USER, lock);
    fireEvent(screen.getByRole('switch', { name: 'Fingerprint Payments' }), 'valueChange', true);
    await typePin('1234');
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(server.sent('POST', '/user/pin/verify')).toEqual([{ pin: '1234' }]);
    // Neither step may happen without an accepted PIN: storing it would keep a wrong one for later
    // payments, and switching on would promise payments with no PIN behind them.
    expect(lock.saveTransactionPinForBiometric).not.toHaveBeenCalled();
    expect(lock.enableTxnBiometric).not.toHaveBeenCalled();
    // The sheet stays open after a failure, so another attempt needs no second press on the
    // switch.
    expect(screen.getByText('Enter your transaction PIN')).toBeTruthy();
  });

  test('an accepted PIN is kept for the fingerprint, then they are switched on and the sheet closes', async () => {
    server.on('POST', '/user/pin/verify', () => [200, { success: true }]);
    const lock = lockWith();
    await show(TEST_USER, lock);
    fireEvent(screen.getByRole('switch', { name: 'Fingerprint Payments' }), 'valueChange', true);
    await typePin('1234');
    await waitFor(() => expect(lock.enableTxnBiometric).toHaveBeenCalled());
    // Checked without a further wait: once the feature has been switched on, the PIN must already
    // have been handed over for storage.
    expect(lock.saveTransactionPinForBiometric).toHaveBeenCalledWith('1234');
    await waitFor(() => expect(screen.queryByText('Enter your transaction PIN')).toBeNull());
    expect(toasts()).toEqual([
      [
        'success',
        'Fingerprint Payments Enabled',
        'Use your fingerprint to confirm future transactions.',
      ],
    ]);
  });

  test('a sheet closed while the PIN is checked keeps no PIN, even when the server accepts it', async () => {
    // Holds the function that will release the server's answer. It does nothing until the request
    // arrives and the handler below replaces it with the promise's `resolve`.
    let accept: (a: FakeAnswer) => void = () => {};
    server.on('POST', '/user/pin/verify', () => new Promise<FakeAnswer>((r) => (accept = r)));
    const lock = lockWith();
    await show(TEST_USER, lock);
    fireEvent(screen.getByRole('switch', { name: 'Fingerprint Payments' }), 'valueChange', true);
    await typePin('1234');
    // The request must be under way before the sheet is closed; otherwise the test would cover a
    // cancelled entry instead of an answer that arrives too late.
    await waitFor(() => expect(server.sent('POST', '/user/pin/verify')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('pin-sheet-backdrop'));
    // Delivers the acceptance after the closing and lets the screen handle it, so the two checks
    // below see the result of the late answer.
    await act(async () => accept([200, { success: true }]));
    expect(lock.saveTransactionPinForBiometric).not.toHaveBeenCalled();
    expect(lock.enableTxnBiometric).not.toHaveBeenCalled();
  });
});

describe('the theme', () => {
  test('a choice is applied, stored, sent and announced; the stored one is marked at the next start', async () => {
    server.on('PATCH', '/profile', () => [200, { success: true }]);
    const app = await show();
    open('Appearance Mode');
    fireEvent.press(screen.getByRole('radio', { name: 'Dark Mode' }));
    // Checked without waiting: the choice is marked at once and does not depend on the server's
    // answer.
    expect(screen.getByRole('radio', { name: 'Dark Mode' })).toBeChecked();
    await waitFor(() =>
      expect(toasts()).toEqual([['success', 'Theme Saved', 'Dark mode enabled']]),
    );
    expect(await AsyncStorage.getItem(PLAIN_KEYS.themePreference)).toBe('dark');
    expect(server.sent('PATCH', '/profile')).toEqual([{ theme_preference: 'dark' }]);
    // Unmounting and rendering again stands for a restart. AsyncStorage is not cleared in between,
    // so the saved choice is still there.
    app.unmount();

    // The profile says light while the phone has stored dark, so a marked "Dark Mode" proves that
    // the stored choice wins over the server's.
    await show({ ...TEST_USER, theme_preference: 'light' });
    open('Appearance Mode');
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Dark Mode' })).toBeChecked());
  });
});

describe('closing the account', () => {
  // Walks through the whole flow: reason, optional remark, warning, typed confirmation and PIN.
  // The confirmation is typed in lower case, so these tests also cover that capitals are not
  // required.
  async function proceedWith(reason: string, remark?: string) {
    open('Delete Account');
    fireEvent.press(screen.getByRole('radio', { name: reason }));
    // Skipped only when no remark is passed, which leaves the field untouched; an empty string
    // would still be entered.
    if (remark !== undefined) fireEvent.changeText(screen.getByLabelText('Tell us more'), remark);
    fireEvent.press(screen.getByRole('button', { name: 'I understand, proceed' }));
    fireEvent.changeText(screen.getByLabelText('Type DELETE'), 'delete');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await typePin('1234');
  }

  test('a wrong PIN is "Deletion Failed" with the server\'s sentence and nobody is signed out', async () => {
    server.on('POST', '/user/delete-account', () => [
      422,
      { message: 'Incorrect Transaction PIN.' },
    ]);
    const app = await show();
    await proceedWith('Other', 'Fees went up');
    await waitFor(() =>
      expect(toasts()).toEqual([['error', 'Deletion Failed', 'Incorrect Transaction PIN.']]),
    );
    // With "Other", the remark is sent as the reason in place of the word itself.
    expect(server.sent('POST', '/user/delete-account')).toEqual([
      { reason: 'Fees went up', pin: '1234' },
    ]);
    expect(app.auth.logout).not.toHaveBeenCalled();
  });

  test('a 2xx saying it failed signs nobody out', async () => {
    // The status alone does not decide: a 200 with `success: false` counts as a failure, and its
    // message is shown like that of an error.
    server.on('POST', '/user/delete-account', () => [200, { success: false, message: 'Not now.' }]);
    const app = await show();
    await proceedWith('Other');
    await waitFor(() => expect(toasts()).toEqual([['error', 'Deletion Failed', 'Not now.']]));
    // Without a remark the reason falls back to the chosen label, so the server still receives
    // one.
    expect(server.sent('POST', '/user/delete-account')).toEqual([{ reason: 'Other', pin: '1234' }]);
    expect(app.auth.logout).not.toHaveBeenCalled();
  });

  test('a closed account is announced, then signed out', async () => {
    server.on('POST', '/user/delete-account', () => [200, { success: true }]);
    const app = await show();
    await proceedWith('The app is too difficult to use');
    // Waits for the sign-out, then checks the toast without another wait, so the announcement must
    // have been made by that point. The exact count also rules out a second sign-out.
    await waitFor(() => expect(app.auth.logout).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual([
      ['success', 'Account Closed', 'Your account has been successfully closed and archived.'],
    ]);
  });
});
