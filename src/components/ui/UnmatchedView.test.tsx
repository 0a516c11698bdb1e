import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UnmatchedView } from './UnmatchedView';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const view = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <UnmatchedView />
  </SafeAreaProvider>
);

jest.mock('@/lib/config', () => ({ siteBaseUrl: 'https://kovalentix.com' }));

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => false) };
let mockPath = '/';
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
  usePathname: () => mockPath,
}));

const mockWebView = jest.fn();
jest.mock('@/platform/webView', () => ({
  AppWebView: (props: unknown) => {
    mockWebView(props);
    return null;
  },
}));

beforeEach(() => jest.clearAllMocks());

test('shows the site page at the current path under "Kovalentix Web", site origin only', () => {
  mockPath = '/blog/launch';
  render(view());
  expect(screen.getByText('Kovalentix Web')).toBeTruthy();
  expect(mockWebView).toHaveBeenLastCalledWith(
    expect.objectContaining({
      uri: 'https://kovalentix.com/blog/launch',
      allowedOrigins: ['https://kovalentix.com'],
    }),
  );
  // the spinner covers the page until it has loaded
  expect(screen.getByLabelText('Loading page')).toBeTruthy();
});

test('a path that leaves the site origin is refused and nothing is loaded', () => {
  mockPath = '//evil.example/login';
  render(view());
  expect(mockWebView).not.toHaveBeenCalled();
  expect(screen.getByText("This link can't be opened here")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Return to the app' }));
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
});

test('back goes back when there is history, else replaces the route with the tabs', () => {
  mockPath = '/about';
  render(view());
  const back = screen.getByRole('button', { name: 'Go back' });
  mockRouter.canGoBack.mockReturnValueOnce(true);
  fireEvent.press(back);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  fireEvent.press(back);
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)');
});
