/*
 * Drives the rendered passcode screen the way a user does: keys are pressed by accessibility label
 * and the result is read back from visible text and from the label on the row of dots. The unlock
 * and error delays run on a fake clock, so a check can stop one millisecond before a deadline and
 * then cross it. Changes made by the owner, such as a new title or error, are played by rendering
 * again with other props on the same mounted screen. The alert hook is replaced by a recorder, so
 * a test runs the confirm callback itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PasscodeScreen, type PasscodeScreenProps } from './PasscodeScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock". The factory below reads this one when useAlert runs
 * during a render, by which time it has been assigned.
 */
const mockShowAlert = jest.fn();
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

jest.mock('@/context/AlertProvider', () => ({
  useAlert: () => ({ showAlert: mockShowAlert, hideAlert: jest.fn() }),
}));

/**
 * Given as initialMetrics, these let the provider render its children at once, with no native
 * measurement to wait for. The zero insets leave the screen on its own minimum paddings.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderScreen(props: PasscodeScreenProps = {}) {
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PasscodeScreen {...props} />
    </SafeAreaProvider>,
  );
  // The given props replace the earlier set and are not merged into it, so a callback that is
  // still needed must be passed again. The tree keeps its shape, so the screen keeps its state
  // between the two renders.
  const rerender = (next: PasscodeScreenProps) =>
    utils.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <PasscodeScreen {...next} />
      </SafeAreaProvider>,
    );
  return { ...utils, rerender };
}

/**
 * Each press is flushed before the next one. That matters because the digit handler appends to the
 * entry of the latest render. A plain string must match the whole label, so "5" finds the key and
 * not "0 of 5 digits entered".
 */
function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByLabelText(d));
}

const entered = () => screen.getByLabelText(/of 5 digits entered/).props.accessibilityLabel;

beforeEach(() => {
  // Has to come before the render, so that the timeouts the screen starts land on the fake clock.
  jest.useFakeTimers();
  // Drops the calls of earlier tests, so that calls[0] in the switch-account test is the call made
  // there.
  mockShowAlert.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('greeting', () => {
  // Columns are the case name, user, heading, line under the heading and link text; a null line
  // means the default line must be absent. In the second row the spaces around and inside the name
  // are uneven: trimming and splitting on runs of whitespace still gives "Grace".
  test.each([
    [
      'a first name',
      { first_name: 'Ada', full_name: 'Ada Lovelace' },
      'Welcome back, Ada',
      'Enter your passcode to continue',
      'Not Ada? Switch account',
    ],
    [
      'only a full name',
      { full_name: '  Grace  Hopper ' },
      'Welcome back, Grace',
      'Enter your passcode to continue',
      'Not Grace? Switch account',
    ],
    ['no user', null, 'Enter Passcode', null, 'Switch account'],
  ])('%s', (_, user, heading, line, link) => {
    // The handler is needed because the switch-account link is drawn only when onLogout is given.
    renderScreen({ user, onLogout: jest.fn() });
    expect(screen.getByText(heading)).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText('Enter your passcode to continue')).toBeNull();
    expect(screen.getByText(link)).toBeTruthy();
  });

  test('avatar falls back to the first letter of the full name, then "U"', () => {
    // The avatar letter comes from full_name alone and is put in upper case, so "grace hopper"
    // gives "G".
    const { rerender } = renderScreen({ user: { full_name: 'grace hopper' } });
    expect(screen.getByText('G')).toBeTruthy();
    rerender({ user: null });
    expect(screen.getByText('U')).toBeTruthy();
  });

  test('a custom title and subtitle are shown as given, without a greeting', () => {
    renderScreen({
      user: { first_name: 'Ada' },
      title: 'Create Passcode',
      subtitle: 'Enter a 5-digit passcode',
    });
    expect(screen.getByText('Create Passcode')).toBeTruthy();
    expect(screen.getByText('Enter a 5-digit passcode')).toBeTruthy();
    expect(screen.queryByText(/Welcome back/)).toBeNull();
    // The link is absent here because no onLogout was passed; a custom title does not hide it by
    // itself.
    expect(screen.queryByText(/Switch account/)).toBeNull();
  });
});

describe('entry', () => {
  test('the fifth digit calls onUnlock 120 ms later; a sixth press does nothing', () => {
    const onUnlock = jest.fn();
    renderScreen({ onUnlock });
    type('12345');
    // Stops at 119 of the 120 ms; the single millisecond advanced afterwards reaches the deadline.
    act(() => jest.advanceTimersByTime(119));
    expect(onUnlock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onUnlock).toHaveBeenCalledWith('12345');
    // With five digits held, the handler returns before it touches the entry or starts a timer.
    // The 500 ms that follow would expose a second unlock call.
    type('6');
    act(() => jest.advanceTimersByTime(500));
    expect(onUnlock).toHaveBeenCalledTimes(1);
    expect(entered()).toBe('5 of 5 digits entered');
  });

  test('backspace removes the last digit', () => {
    renderScreen();
    type('12');
    fireEvent.press(screen.getByLabelText('Delete last digit'));
    expect(entered()).toBe('1 of 5 digits entered');
  });

  test('an error shows, then clears the entry after 750 ms and asks the owner to clear it', () => {
    const onClearError = jest.fn();
    const { rerender } = renderScreen({ onClearError });
    type('12345');
    // onClearError is repeated because these props replace the first ones; without it the timer
    // would have no callback to run.
    rerender({ onClearError, error: 'Incorrect PIN. 4 attempts left before lockout.' });
    expect(screen.getByText('Incorrect PIN. 4 attempts left before lockout.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(749));
    expect(onClearError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClearError).toHaveBeenCalledTimes(1);
    // The timer empties the entry by itself and does not wait for the owner to react to
    // onClearError.
    expect(entered()).toBe('0 of 5 digits entered');
    // The timer leaves the message text in place; it goes when the error prop changes, so the
    // owner has to answer onClearError by dropping the error.
    rerender({ onClearError, error: undefined });
    expect(screen.queryByText(/Incorrect PIN/)).toBeNull();
  });

  test('a digit during the error starts a new entry and clears the message at once', () => {
    const onClearError = jest.fn();
    const { rerender } = renderScreen({ onClearError });
    type('12345');
    rerender({ onClearError, error: 'Wrong' });
    type('7');
    expect(onClearError).toHaveBeenCalledTimes(1);
    // The owner still passes "Wrong" at this point. The screen hides its own copy of the message,
    // so the text goes without a new render from outside.
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(entered()).toBe('1 of 5 digits entered');
    // the cancelled clear timer must not wipe the new entry
    act(() => jest.advanceTimersByTime(1000));
    expect(entered()).toBe('1 of 5 digits entered');
    expect(onClearError).toHaveBeenCalledTimes(1);
  });

  test('the same error sent again after it was cleared shows again', () => {
    const { rerender } = renderScreen();
    rerender({ error: 'Wrong' });
    // The screen compares each error with the previous one, so an identical string counts as new
    // only after a different value, here undefined, has come between.
    rerender({ error: undefined });
    expect(screen.queryByText('Wrong')).toBeNull();
    rerender({ error: 'Wrong' });
    expect(screen.getByText('Wrong')).toBeTruthy();
  });

  test('a new title starts an empty entry', () => {
    const { rerender } = renderScreen({ title: 'Create Passcode' });
    type('123');
    // The screen stays mounted, so the three digits vanish because of the changed title and not
    // because of fresh state.
    rerender({ title: 'Confirm Passcode' });
    expect(entered()).toBe('0 of 5 digits entered');
  });
});

describe('keys and links', () => {
  test('the fingerprint key works only when biometrics are available', () => {
    const onBiometric = jest.fn();
    const { rerender } = renderScreen({ onBiometric });
    // The lookup throws when nothing matches, so this also requires the key to stay on screen
    // while biometrics are unavailable.
    fireEvent.press(screen.getByLabelText('Unlock with biometrics'));
    expect(onBiometric).not.toHaveBeenCalled();
    rerender({ onBiometric, isBiometricAvailable: true });
    fireEvent.press(screen.getByLabelText('Unlock with biometrics'));
    expect(onBiometric).toHaveBeenCalledTimes(1);
  });

  test('"Switch account" asks first and signs out only on confirm', () => {
    const onLogout = jest.fn();
    renderScreen({ user: { first_name: 'Ada' }, onLogout });
    // The text found is the inner, bold part of the link; the press travels up to the surrounding
    // Pressable that holds the handler.
    fireEvent.press(screen.getByText('Switch account'));
    expect(onLogout).not.toHaveBeenCalled();
    expect(mockShowAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Switch Account',
        message:
          'Are you sure you want to switch accounts? You will need your password to log in again.',
        confirmText: 'Switch Account',
        cancelText: 'Cancel',
        isDestructive: false,
        iconType: 'logout',
      }),
    );
    // The recorder shows no dialog, so the confirm button is played by calling the callback that
    // was handed to showAlert.
    mockShowAlert.mock.calls[0][0].onConfirm();
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  test('"Forgot passcode?" shows only with its handler', () => {
    const onForgotPasscode = jest.fn();
    const { rerender } = renderScreen();
    expect(screen.queryByText('Forgot passcode?')).toBeNull();
    rerender({ onForgotPasscode });
    fireEvent.press(screen.getByText('Forgot passcode?'));
    expect(onForgotPasscode).toHaveBeenCalled();
  });

  test('the hardware back key is swallowed while the screen shows', () => {
    // The spy must be in place before the render, because the screen subscribes in an effect when
    // it mounts.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderScreen();
    const handler = add.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1];
    // Returning true tells React Native that the press was handled, so its default action of
    // leaving the app does not run.
    expect(handler?.()).toBe(true);
    add.mockRestore();
  });
});
