/*
 * Plays the PIN screen from the keypad and the hardware back key, with the save call, the toast
 * and the reset sheet mocked. Digits go in through type(), which completes a step after four
 * presses, and hardwareBack() calls the listeners that the screen has registered at that moment.
 * The tests then read the heading and the filled dots to learn which step is showing and what it
 * still holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import type { UserProfile } from '@/api/types';
import { renderScreen } from '@/test/render';

import { ChangePinScreen } from './ChangePinScreen';

const mockRefreshProfile = jest.fn(async () => null);
const open = (user: UserProfile) =>
  renderScreen(<ChangePinScreen />, {
    path: '/change-pin',
    user,
    auth: { refreshProfile: mockRefreshProfile },
  });

/**
 * Each test queues its own result: true for a saved PIN, false for a refused one.
 */
const mockUpdatePin = jest.fn();
jest.mock('./useTransactionSecurity', () => ({
  useTransactionSecurity: () => ({ updatePin: mockUpdatePin, isUpdatingPin: false }),
}));
// the reset sheet is not under test here
jest.mock('./TransactionPinModal', () => ({ TransactionPinModal: () => null }));

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let backListeners: (() => boolean)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backListeners = [];
  // Keeps the registered listeners in a list the tests can call. Removal has to work too, because
  // the screen subscribes again whenever its back handler changes, and a leftover listener would
  // act on an old step.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
    backListeners.push(fn as () => boolean);
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== fn);
      },
    };
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Presses one key per digit, then moves the clock 50 ms inside act so that due timers and the
 * state changes they cause are applied before the next step is typed.
 */
async function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByRole('button', { name: d }));
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

/** The back key as the platform delivers it: newest listener first, until one takes it. */
function hardwareBack(): boolean {
  let handled = false;
  act(() => {
    // The copy is reversed so that the list itself keeps its order, and some() stops at the first
    // listener that returns true.
    handled = [...backListeners].reverse().some((fn) => fn());
  });
  return handled;
}

/**
 * Uses queryAll, which gives an empty list when no dot is filled, where getAll would throw.
 */
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

test('the hardware back key walks back through the steps before leaving, keeping the new PIN from step 3', async () => {
  const app = open({ has_pin: true, email: 'demo@kovalentix.com' });
  await type('1234');
  await type('5678');
  expect(screen.getByText('Confirm New 4-Digit PIN')).toBeTruthy();

  expect(hardwareBack()).toBe(true);
  expect(screen.getByText('Enter New 4-Digit PIN')).toBeTruthy();
  // Going back from step 3 clears only the confirmation, so 5678 still fills four dots.
  expect(filledDots()).toBe(4);
  expect(app.safeRouter.back).not.toHaveBeenCalled();

  expect(hardwareBack()).toBe(true);
  expect(screen.getByText('Enter Current 4-Digit PIN')).toBeTruthy();
  // Going back from step 2 clears both the new and the current PIN, so step 1 starts empty.
  expect(filledDots()).toBe(0);
  expect(app.safeRouter.back).not.toHaveBeenCalled();

  // Step 1 has no earlier step, so only this third press leaves the screen.
  expect(hardwareBack()).toBe(true);
  expect(app.safeRouter.back).toHaveBeenCalledTimes(1);
});

test('without a PIN: no current-PIN step, no old_pin, and a saved PIN refreshes the profile then leaves', async () => {
  mockUpdatePin.mockResolvedValueOnce(true);
  const app = open({ has_pin: false, email: 'ada@example.com' });
  expect(screen.getByText('Create 4-Digit PIN')).toBeTruthy();

  await type('2468');
  await type('2468');

  // The empty first argument stands for having no current PIN; the first 2468 is the new PIN and
  // the second confirms it.
  expect(mockUpdatePin).toHaveBeenCalledWith('', '2468');
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'success',
    text1: 'Success',
    text2: 'Transaction PIN saved successfully!',
  });
  expect(mockRefreshProfile).toHaveBeenCalledTimes(1);
  expect(app.safeRouter.back).toHaveBeenCalledTimes(1);
});

// The two new entries match here, so the return to step 1 comes from the server's refusal and not
// from the mismatch check, which would go back to step 2.
test('a refused save starts again from the current PIN with everything cleared', async () => {
  mockUpdatePin.mockResolvedValueOnce(false);
  const app = open({ has_pin: true, email: 'demo@kovalentix.com' });
  await type('0000');
  await type('1357');
  await type('1357');

  expect(mockUpdatePin).toHaveBeenCalledWith('0000', '1357');
  expect(screen.getByText('Enter Current 4-Digit PIN')).toBeTruthy();
  expect(filledDots()).toBe(0);
  expect(app.safeRouter.back).not.toHaveBeenCalled();
});
