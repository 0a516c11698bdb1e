import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { ChangePinScreen } from './ChangePinScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useIsFocused: () => true,
    // the screen is always in front here
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const mockBack = jest.fn();
jest.mock('@/lib/useSafeRouter', () => ({
  useSafeRouter: () => ({ back: mockBack, push: jest.fn(), replace: jest.fn() }),
}));

let mockUser: { has_pin: boolean; email: string } | null = null;
const mockRefreshProfile = jest.fn(async () => null);
jest.mock('@/context/AuthProvider', () => ({
  useAuth: () => ({ user: mockUser, refreshProfile: mockRefreshProfile }),
}));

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

async function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByRole('button', { name: d }));
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

function hardwareBack(): boolean {
  let handled = false;
  act(() => {
    handled = backListeners.every((fn) => fn());
  });
  return handled;
}

const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

test('the hardware back key walks back through the steps before leaving, keeping the new PIN from step 3', async () => {
  mockUser = { has_pin: true, email: 'demo@kovalentix.com' };
  render(<ChangePinScreen />);
  await type('1234');
  await type('5678');
  expect(screen.getByText('Confirm New 4-Digit PIN')).toBeTruthy();

  expect(hardwareBack()).toBe(true);
  expect(screen.getByText('Enter New 4-Digit PIN')).toBeTruthy();
  expect(filledDots()).toBe(4);
  expect(mockBack).not.toHaveBeenCalled();

  expect(hardwareBack()).toBe(true);
  expect(screen.getByText('Enter Current 4-Digit PIN')).toBeTruthy();
  expect(filledDots()).toBe(0);
  expect(mockBack).not.toHaveBeenCalled();

  expect(hardwareBack()).toBe(true);
  expect(mockBack).toHaveBeenCalledTimes(1);
});

test('without a PIN: no current-PIN step, no old_pin, and a saved PIN refreshes the profile then leaves', async () => {
  mockUser = { has_pin: false, email: 'ada@example.com' };
  mockUpdatePin.mockResolvedValueOnce(true);
  render(<ChangePinScreen />);
  expect(screen.getByText('Create 4-Digit PIN')).toBeTruthy();

  await type('2468');
  await type('2468');

  expect(mockUpdatePin).toHaveBeenCalledWith('', '2468');
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'success',
    text1: 'Success',
    text2: 'Transaction PIN saved successfully!',
  });
  expect(mockRefreshProfile).toHaveBeenCalledTimes(1);
  expect(mockBack).toHaveBeenCalledTimes(1);
});

test('a refused save starts again from the current PIN with everything cleared', async () => {
  mockUser = { has_pin: true, email: 'demo@kovalentix.com' };
  mockUpdatePin.mockResolvedValueOnce(false);
  render(<ChangePinScreen />);
  await type('0000');
  await type('1357');
  await type('1357');

  expect(mockUpdatePin).toHaveBeenCalledWith('0000', '1357');
  expect(screen.getByText('Enter Current 4-Digit PIN')).toBeTruthy();
  expect(filledDots()).toBe(0);
  expect(mockBack).not.toHaveBeenCalled();
});
