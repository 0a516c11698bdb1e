/*
 * Renders the passcode setup screen with a fake app lock and a fake biometric prompt, types digits
 * on its keypad, and checks titles, messages, the stored passcode, toasts and navigation. Timers
 * are fake, so a pause passes only when a test advances the clock. The mocks are shared by the
 * whole file, which is why they are put back before each test, ahead of rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { AppLockContextValue } from '@/context/AppLockProvider';
import { renderScreen } from '@/test/render';

import { MISMATCH_MESSAGE, SAVE_FAILED_MESSAGE, SetupPasscode } from './SetupPasscode';

const mockLock = {
  setPin: jest.fn(async (_p: string) => {}),
  isBiometricAvailable: false,
  enableBiometric: jest.fn(async () => {}),
};
const mockAuthenticate = jest.fn();
// Jest hoists this call above the imports, so the factory can run before mockAuthenticate is
// assigned. The arrow function reads it only when the prompt is opened; passing the mock directly
// would fail.
jest.mock('@/platform/biometrics', () => ({
  authenticate: (...a: unknown[]) => mockAuthenticate(...a),
}));
jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => t.text2);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops implementations, so a rejection set by one test cannot leak into the
  // next; the resolved default must then be set again.
  mockLock.setPin.mockReset().mockResolvedValue(undefined);
  mockLock.enableBiometric.mockClear();
  mockLock.isBiometricAvailable = false;
  mockAuthenticate.mockReset();
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

const open = () =>
  renderScreen(<SetupPasscode />, {
    user: { first_name: 'Ada' },
    lock: mockLock as Partial<AppLockContextValue>,
  });

/**
 * Presses one key per digit, then moves the clock 130 ms so that the finished entry is handled;
 * the async act lets the promises that follow settle.
 */
async function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByLabelText(d));
  await act(async () => {
    jest.advanceTimersByTime(130);
  });
}

test('two equal entries store the passcode and land on Home', async () => {
  const app = open();
  expect(screen.getByText('Create Passcode')).toBeTruthy();
  expect(screen.getByText('Enter a 5-digit passcode')).toBeTruthy();
  await type('13579');
  expect(screen.getByText('Confirm Passcode')).toBeTruthy();
  expect(screen.getByText('Re-enter your passcode to confirm')).toBeTruthy();
  await type('13579');
  expect(mockLock.setPin).toHaveBeenCalledWith('13579');
  expect(mockAuthenticate).not.toHaveBeenCalled();
  expect(toasts()).toEqual(['Passcode Setup Complete!']);
  expect(app.router.replace).toHaveBeenCalledWith('/(tabs)');
});

test('a mismatch shows the message and, 850 ms later, starts again at "Create Passcode"', async () => {
  open();
  await type('13579');
  await type('13578');
  expect(screen.getByText(MISMATCH_MESSAGE)).toBeTruthy();
  // the mismatch was judged 120 ms after the fifth digit, 10 ms before the typing helper ended
  act(() => jest.advanceTimersByTime(830));
  expect(screen.getByText('Confirm Passcode')).toBeTruthy();
  // 10 + 830 ms left the restart pending at 840; these 20 reach 860, past the 850 ms delay.
  act(() => jest.advanceTimersByTime(20));
  expect(screen.getByText('Create Passcode')).toBeTruthy();
  // the first entry was dropped: the old one no longer confirms
  await type('24680');
  await type('24680');
  expect(mockLock.setPin).toHaveBeenCalledWith('24680');
  expect(mockLock.setPin).toHaveBeenCalledTimes(1);
});

test.each([
  ['accepted', { success: true }, true, 'Biometrics Enabled Successfully!'],
  ['skipped', { success: false, error: 'user_cancel' }, false, 'Passcode Setup Complete!'],
  ['broken', new Error('prompt broke'), false, 'Passcode Setup Complete!'],
])('with biometrics, a prompt that is %s', async (_name, answer, enabled, text) => {
  mockLock.isBiometricAvailable = true;
  if (answer instanceof Error) mockAuthenticate.mockRejectedValue(answer);
  else mockAuthenticate.mockResolvedValue(answer);
  const app = open();
  await type('13579');
  await type('13579');
  expect(mockAuthenticate).toHaveBeenCalledWith({
    promptMessage: 'Enable biometric login for Kovalentix',
    cancelLabel: 'Skip',
  });
  // A skipped and a broken prompt both leave biometrics off, yet the passcode is already stored,
  // so setup still finishes with the plain toast.
  expect(mockLock.enableBiometric).toHaveBeenCalledTimes(enabled ? 1 : 0);
  expect(toasts()).toEqual([text]);
  expect(app.router.replace).toHaveBeenCalledWith('/(tabs)');
});

test('a passcode that cannot be stored keeps the user on the confirm step with a message', async () => {
  mockLock.setPin.mockRejectedValue(new Error('store failed'));
  const app = open();
  await type('13579');
  await type('13579');
  expect(screen.getByText(SAVE_FAILED_MESSAGE)).toBeTruthy();
  expect(screen.getByText('Confirm Passcode')).toBeTruthy();
  expect(app.router.replace).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
});
