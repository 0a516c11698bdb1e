import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoInternetScreen } from './NoInternetScreen';

let mockReachable: boolean | null = null;
jest.mock('@react-native-community/netinfo', () => ({
  useNetInfo: () => ({ isConnected: false, isInternetReachable: mockReachable }),
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ui = (onRetry: () => void) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <NoInternetScreen onRetry={onRetry} />
  </SafeAreaProvider>
);

test('says it is checking until reachability is known, then "Offline"; "Try Again" retries', () => {
  mockReachable = null;
  const onRetry = jest.fn();
  const { rerender } = render(ui(onRetry));
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.getByText('Checking connection...')).toBeTruthy();
  mockReachable = false;
  rerender(ui(onRetry));
  expect(screen.getByText('Offline')).toBeTruthy();
  expect(onRetry).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Try Again'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('retries by itself once the internet is reachable', () => {
  mockReachable = false;
  const onRetry = jest.fn();
  const { rerender } = render(ui(onRetry));
  mockReachable = true;
  rerender(ui(onRetry));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
