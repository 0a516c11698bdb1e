/*
 * Drives the rendered PIN sheet through the labels a user would press and read, while fake timers
 * decide when the keypad, the fingerprint replay and the countdown move on. The HTTP client, the
 * lock provider, the biometric prompt and the toast are mocks, so a test scripts their answers and
 * then checks what was called and what is on screen. Settings in the shared lock object have to be
 * changed before rendering, and `beforeEach` puts them back. A typical run goes from `renderSheet`
 * through `type` and `advance` to the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import Toast from 'react-native-toast-message';

import { TransactionPinModal, type TransactionPinModalProps } from './TransactionPinModal';

// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where no
// imported name can be used yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The `mock` prefix is what lets the hoisted factory below refer to this variable. The factory
 * wraps it in an arrow function so that it is read at call time, not while the imports are still
 * loading and the constant has no value.
 */
const mockPost = jest.fn();
// Only `api` is replaced; the module's other exports stay real, so code that imports them runs
// unchanged.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  api: { post: (...args: unknown[]) => mockPost(...args) },
}));

/**
 * `useAppLock` returns this same object each time, so a flag set before `renderSheet` is what the
 * sheet sees on its first render.
 */
const mockLock = {
  isBiometricAvailable: false,
  isTxnBiometricEnabled: false,
  getTransactionPin: jest.fn(async (): Promise<string | null> => '2580'),
};
jest.mock('@/context/AppLockProvider', () => ({ useAppLock: () => mockLock }));

/**
 * Has no answer of its own until a test sets one, so a test that lets the prompt open must first
 * say how it ends.
 */
const mockAuthenticate = jest.fn();
jest.mock('@/platform/biometrics', () => ({
  authenticate: (...args: unknown[]) => mockAuthenticate(...args),
  cancel: jest.fn(),
}));

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const showToast = Toast.show as jest.Mock;

const EMAIL = 'tolu.adebayo@example.com';
const MASKED = 'to***o@example.com';

/**
 * Gives a test a promise it settles by hand, which keeps a hand-over or prompt running for as long
 * as the assertions need. The promise executor runs synchronously, so both functions are assigned
 * before the return, and that is what the `!` marks promise the type checker.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The async form of `act` also lets promise callbacks run after the timers fire, so state set
 * behind an `await` is rendered before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Looks each key up by its exact accessible name, so it serves 4-digit PINs and 6-digit codes
 * alike. When it returns, the completion of a full entry has already fired.
 */
async function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByRole('button', { name: d }));
  // the keypad hands over the full code 50 ms after the last digit
  await advance(50);
}

/**
 * The `queryAll` form returns an empty list when nothing matches, so an empty entry counts as 0
 * where a `getAll` query would throw.
 */
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

/**
 * Overrides are spread last and win over the defaults. The returned `onSuccess` is the override if
 * one was passed, so assertions look at the function the sheet really received. `props` comes back
 * too, so a test can rerender with the same callbacks and change only `isOpen`.
 */
function renderSheet(props: Partial<TransactionPinModalProps> = {}) {
  const onClose = jest.fn();
  const onSuccess = jest.fn(async () => {});
  const all: TransactionPinModalProps = { isOpen: true, onClose, onSuccess, ...props };
  const view = render(<TransactionPinModal {...all} />);
  return { ...view, onClose, onSuccess: (props.onSuccess as jest.Mock) ?? onSuccess, props: all };
}

// Fake timers must be in place before a test renders, or the delays the sheet starts would run on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockLock.isBiometricAvailable = false;
  mockLock.isTxnBiometricEnabled = false;
  // `clearAllMocks` forgets calls but keeps implementations, so a test that made this return null
  // would affect the following ones without this line.
  mockLock.getTransactionPin.mockImplementation(async () => '2580');
});
afterEach(() => jest.useRealTimers());

describe('verify mode, typed PIN', () => {
  test('hands over the 4 digits once, 50 ms after the last one, and blocks a second submit while busy', async () => {
    const pending = deferred();
    // The promise stays pending until the test resolves it, which holds the sheet in its busy
    // state.
    const onSuccess = jest.fn(() => pending.promise);
    renderSheet({ onSuccess });
    expect(screen.getByText('Transaction PIN')).toBeTruthy();
    expect(screen.getByText('Enter your transaction PIN')).toBeTruthy();

    // Presses the keys directly instead of using `type`, because the 50 ms wait inside that helper
    // would hide the edge tested here: nothing at 49 ms, one call at 50 ms.
    for (const d of '1234') fireEvent.press(screen.getByRole('button', { name: d }));
    await advance(49);
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith('1234');
    expect(screen.getByText('Authorizing...')).toBeTruthy();

    // the keypad is locked while the parent works: deleting and retyping submits nothing
    fireEvent.press(screen.getByRole('button', { name: 'Delete last digit' }));
    await type('9999');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Four dots show that the delete press was ignored as well; had it worked, three would be
    // left.
    expect(filledDots()).toBe(4);

    await act(async () => pending.resolve());
    // the sheet never closes itself; the digits stay until the parent closes it
    expect(screen.queryByText('Authorizing...')).toBeNull();
    expect(filledDots()).toBe(4);
  });

  test('a rejected hand-over shows the error sentence and clears the digits', async () => {
    // Rejects with a plain object that has both a top-level message and a server message. The
    // toast must show the one in `response.data`, not 'x'.
    const onSuccess = jest.fn(async () => {
      throw {
        message: 'x',
        response: { status: 422, data: { message: 'Incorrect Transaction PIN.' } },
      };
    });
    const { onClose } = renderSheet({ onSuccess });

    await type('1234');

    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'Incorrect Transaction PIN.',
    });
    // Empty dots let the user type again at once, without deleting the refused PIN first.
    expect(filledDots()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('set mode', () => {
  test('takes the PIN twice and hands it over once; no fingerprint and no reset link', async () => {
    // Both fingerprint settings are on, so it is the mode alone that keeps the key and the prompt
    // away.
    mockLock.isBiometricAvailable = true;
    mockLock.isTxnBiometricEnabled = true;
    const { onSuccess } = renderSheet({ mode: 'set' });

    expect(screen.getByText('Set Secure PIN')).toBeTruthy();
    expect(screen.getByText('Protect your transactions')).toBeTruthy();
    expect(screen.queryByText(/Forgot your PIN/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Authenticate with fingerprint' })).toBeNull();
    // Waits well beyond the 300 ms at which verify mode would open the prompt.
    await advance(1000);
    expect(mockAuthenticate).not.toHaveBeenCalled();

    await type('1234');
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    // The first entry is only remembered; the parent hears nothing until the second one matches
    // it.
    expect(onSuccess).not.toHaveBeenCalled();

    await type('1234');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith('1234');
  });

  test('a different confirmation starts again at the first entry', async () => {
    const { onSuccess } = renderSheet({ mode: 'set' });
    await type('1234');
    await type('5678');

    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'PINs do not match. Try again.',
    });
    // Going back to the first title means 1234 is forgotten too, and both entries have to be made
    // again.
    expect(screen.getByText('Set Secure PIN')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a failed save stays at "Confirm PIN" and the retry is compared with the first entry', async () => {
    // The first save fails and the second succeeds, so one test covers the failure and the retry.
    const onSuccess = jest
      .fn()
      .mockRejectedValueOnce({ message: 'Network Error' })
      .mockResolvedValueOnce(undefined);
    renderSheet({ mode: 'set', onSuccess });
    await type('1234');
    await type('1234');

    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'Network error. Please ensure you are connected to the internet.',
    });
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    expect(filledDots()).toBe(0);

    // One entry is enough here because the 1234 from the first step is still held. The count of 2
    // below is the failed save plus this one.
    await type('1234');
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenLastCalledWith('1234');
  });
});

describe('fingerprint', () => {
  // Runs after the outer `beforeEach`, which has just switched both flags off, so the order leaves
  // them on for this group.
  beforeEach(() => {
    mockLock.isBiometricAvailable = true;
    mockLock.isTxnBiometricEnabled = true;
  });

  test('prompts 300 ms after opening and replays the kept PIN one digit per 80 ms, handing it over once', async () => {
    mockAuthenticate.mockResolvedValue({ success: true });
    const { onSuccess } = renderSheet();
    expect(screen.getByRole('button', { name: 'Authenticate with fingerprint' })).toBeTruthy();

    // Stops one millisecond short of the delay, so the next step of 1 ms pins the prompt to
    // exactly 300 ms.
    await advance(299);
    expect(mockAuthenticate).not.toHaveBeenCalled();
    await advance(1);
    expect(mockAuthenticate).toHaveBeenCalledTimes(1);
    expect(mockAuthenticate).toHaveBeenCalledWith({
      promptMessage: 'Confirm transaction',
      cancelLabel: 'Use PIN instead',
    });

    // the PIN has been read: dots fill one at a time
    expect(filledDots()).toBe(1);
    await advance(80);
    expect(filledDots()).toBe(2);
    await advance(80);
    expect(filledDots()).toBe(3);
    await advance(80);
    expect(filledDots()).toBe(4);
    // The last dot filled at 240 ms, and its own 80 ms step ends at 320 ms. Another 149 ms makes
    // 469, one short of the hand-over.
    await advance(80);
    await advance(149);
    // 470 ms after the PIN was read: 4 × 80 ms, then 150 ms
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The `isBiometric` option tells the parent that the PIN came from the replay and was not
    // typed.
    expect(onSuccess).toHaveBeenCalledWith('2580', { isBiometric: true });

    // the filled dots never trigger the keypad's own completion
    await advance(1000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('the fingerprint key does nothing while a confirmation is already running', async () => {
    // Never settled in this test, so the confirmation that the 300 ms timer started is still
    // running when the key is pressed twice. The single call counted is that automatic one.
    const prompt = deferred<{ success: boolean }>();
    mockAuthenticate.mockReturnValue(prompt.promise);
    renderSheet();
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Authenticate with fingerprint' }));
    fireEvent.press(screen.getByRole('button', { name: 'Authenticate with fingerprint' }));
    expect(mockAuthenticate).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the prompt's answer, the kept PIN and the expected toast. Null in the
  // last column means the sheet must stay silent, as when the user cancels the prompt.
  test.each([
    [
      'no kept PIN',
      { success: true },
      null,
      {
        type: 'info',
        text1: 'PIN Required',
        text2: 'Please enter your PIN once to activate fingerprint.',
      },
    ],
    [
      'a biometric lockout',
      { success: false, error: 'lockout' },
      '2580',
      {
        type: 'info',
        text1: 'Biometrics Locked',
        text2: 'Too many failed attempts. Please enter your 4-digit PIN.',
      },
    ],
    ['a cancelled prompt', { success: false, error: 'user_cancel' }, '2580', null],
  ])('%s leaves the sheet in PIN entry with no digits', async (_, result, kept, toast) => {
    mockAuthenticate.mockResolvedValue(result);
    mockLock.getTransactionPin.mockImplementation(async () => kept);
    const { onSuccess } = renderSheet();
    await advance(300);
    // A replay would need 470 ms to finish, so one started by mistake would have handed over a PIN
    // by now.
    await advance(1000);

    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(filledDots()).toBe(0);
    expect(screen.getByText('Transaction PIN')).toBeTruthy();
  });

  test('closing the sheet during the replay pays nothing', async () => {
    mockAuthenticate.mockResolvedValue({ success: true });
    const { onSuccess, rerender, props } = renderSheet();
    // The prompt opens at 300 ms and its promises settle as `act` ends, so the replay has begun by
    // the time the sheet closes.
    await advance(300 + 160);
    rerender(<TransactionPinModal {...props} isOpen={false} />);
    // Longer than the whole 470 ms replay, so a timer that survived the closing would show up as a
    // call.
    await advance(1000);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('forgotten PIN', () => {
  test('"Reset" sends a code, shows code entry and a 60-second countdown on both links', async () => {
    mockPost.mockResolvedValue({ data: {} });
    renderSheet({ userEmail: EMAIL });

    fireEvent.press(screen.getByText('Reset'));
    // Lets the request's promise settle without moving the clock, which is why the countdown still
    // reads the full 60 seconds.
    await act(async () => {});

    expect(mockPost).toHaveBeenCalledWith('/send-pin-otp', { email: EMAIL });
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Success',
      text2: `A reset code has been sent to ${MASKED}`,
    });
    expect(screen.getByText('Identity Code')).toBeTruthy();
    expect(screen.getByText(MASKED)).toBeTruthy();
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();

    await advance(1000);
    expect(screen.getByText('Resend code in 59s')).toBeTruthy();
    // The link is disabled while counting, so the press must not add a second request.
    fireEvent.press(screen.getByText('Resend code in 59s'));
    expect(mockPost).toHaveBeenCalledTimes(1);

    // back in plain PIN entry the countdown keeps running and "Reset" stays blocked
    fireEvent.press(screen.getByText('Return to PIN'));
    expect(screen.getByText('Transaction PIN')).toBeTruthy();
    expect(screen.getByText('Reset in 59s')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset in 59s'));
    expect(mockPost).toHaveBeenCalledTimes(1);

    // Together with the 1,000 ms above this makes the full 60 seconds, after which the label loses
    // its countdown and the link works again.
    await advance(59_000);
    expect(screen.getByText('Reset')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    await act(async () => {});
    expect(mockPost).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
  });

  test('code, then a new PIN twice: saved by verify-pin-otp, the sheet closes without running the action', async () => {
    // Answers by path, because three requests go out in this flow and only the validation needs
    // `verified: true` to move on.
    mockPost.mockImplementation(async (path: string) =>
      path === '/validate-pin-otp' ? { data: { verified: true } } : { data: {} },
    );
    const { onSuccess, onClose } = renderSheet({ userEmail: EMAIL });
    fireEvent.press(screen.getByText('Reset'));
    await act(async () => {});

    // The sixth digit submits the code by itself; there is no separate button to press.
    await type('482910');
    expect(mockPost).toHaveBeenCalledWith('/validate-pin-otp', { email: EMAIL, otp: '482910' });
    expect(screen.getByText('Set Secure PIN')).toBeTruthy();

    await type('7777');
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    await type('7777');

    // The code goes out a second time together with the new PIN, so the sheet has to keep it
    // through both PIN entries.
    expect(mockPost).toHaveBeenCalledWith('/verify-pin-otp', {
      email: EMAIL,
      otp: '482910',
      new_transaction_pin: '7777',
    });
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Success',
      text2: 'Transaction PIN reset successfully!',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Resetting a PIN does not approve the payment the sheet was opened for, so the parent's
    // action must not run.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a validation answer without verified and message reads "Invalid or expired code" and clears the code', async () => {
    mockPost.mockImplementation(async (path: string) =>
      path === '/validate-pin-otp' ? { data: {} } : { data: {} },
    );
    renderSheet({ userEmail: EMAIL });
    fireEvent.press(screen.getByText('Reset'));
    await act(async () => {});

    // The request itself succeeds here. It is the absent `verified` that makes the sheet treat the
    // answer as a failure.
    await type('111111');

    // Checks the last call because sending the code has already shown a success toast.
    expect(showToast).toHaveBeenLastCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'Invalid or expired code',
    });
    expect(screen.getByText('Identity Code')).toBeTruthy();
    expect(filledDots()).toBe(0);
  });

  // The address is checked before any request, so the user gets a sentence to act on and the
  // server hears nothing.
  test('without an e-mail address nothing is sent', async () => {
    renderSheet({ userEmail: undefined });
    fireEvent.press(screen.getByText('Reset'));
    await act(async () => {});
    expect(mockPost).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'User email not found. Please re-login.',
    });
  });

  test('closing and reopening starts over with "Reset" available at once', async () => {
    mockPost.mockResolvedValue({ data: {} });
    const { rerender, props } = renderSheet({ userEmail: EMAIL });
    fireEvent.press(screen.getByText('Reset'));
    await act(async () => {});
    expect(screen.getByText('Identity Code')).toBeTruthy();

    rerender(<TransactionPinModal {...props} isOpen={false} />);
    // Lets the effects of closing finish before the sheet opens again, as two separate renders.
    await advance(0);
    rerender(<TransactionPinModal {...props} isOpen />);

    expect(screen.getByText('Transaction PIN')).toBeTruthy();
    // A string query matches the whole text, so 'Reset in 60s' would not pass; the countdown must
    // be gone.
    expect(screen.getByText('Reset')).toBeTruthy();
  });
});

describe('app leaving the foreground', () => {
  test('closes an idle sheet, but not one whose hand-over is running', async () => {
    // Collects what is registered so the test can play the system's part. The spy has to be
    // installed before rendering, since a listener added earlier would not be in this list.
    const listeners: ((s: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (s: string) => void);
      // `remove` is an empty stub, so a listener that has unsubscribed stays in the list and is
      // still called by `emit`.
      return { remove: jest.fn() } as never;
    });
    const pending = deferred();
    const { onClose } = renderSheet({ onSuccess: jest.fn(() => pending.promise) });
    const emit = (s: string) => act(() => listeners.forEach((fn) => fn(s)));

    await type('1234');
    emit('background');
    expect(onClose).not.toHaveBeenCalled();

    // Once the hand-over settles the sheet counts as idle again, and the next change of app state
    // may close it. 'inactive' is enough for that; it need not be 'background'.
    await act(async () => pending.resolve());
    emit('inactive');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
