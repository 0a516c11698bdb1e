/*
 * Renders the offline notice with network state taken from a variable. A test changes
 * `mockReachable`, then calls `app.update()` so the mocked hook reads it again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';

import { NoInternetScreen } from './NoInternetScreen';

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with "mock".
 */
let mockReachable: boolean | null = null;
jest.mock('@react-native-community/netinfo', () => ({
  useNetInfo: () => ({ isConnected: false, isInternetReachable: mockReachable }),
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

test('says it is checking until reachability is known, then "Offline"; "Try Again" retries', () => {
  mockReachable = null;
  const onRetry = jest.fn();
  const app = renderScreen(<NoInternetScreen onRetry={onRetry} />);
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.getByText('Checking connection...')).toBeTruthy();
  mockReachable = false;
  app.update();
  expect(screen.getByText('Offline')).toBeTruthy();
  expect(onRetry).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Try Again'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('retries by itself once the internet is reachable', () => {
  mockReachable = false;
  const onRetry = jest.fn();
  const app = renderScreen(<NoInternetScreen onRetry={onRetry} />);
  // Nothing is pressed here, so the single retry can come only from the change to reachable.
  mockReachable = true;
  app.update();
  expect(onRetry).toHaveBeenCalledTimes(1);
});
