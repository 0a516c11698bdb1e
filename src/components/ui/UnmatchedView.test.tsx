/*
 * Checks which page the unmatched-route screen asks the web view for, when it refuses a path, and
 * where its buttons lead. The router's path and the web view are mocked: each test sets mockPath
 * before it renders, then reads the props recorded by mockWebView or the calls on the router that
 * renderScreen returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';

import { UnmatchedView } from './UnmatchedView';

const view = (options: { canGoBack?: boolean } = {}) =>
  renderScreen(<UnmatchedView />, { insets: { top: 24 }, canGoBack: false, ...options });

jest.mock('@/lib/config', () => ({ siteBaseUrl: 'https://kovalentix.com' }));

// the path as the app sees it, also one that no address could carry (e.g. "//host/...")
let mockPath = '/';
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock". The path is read at each call, so a test can change it beforehand.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  usePathname: () => mockPath,
}));

const mockWebView = jest.fn();
jest.mock('@/platform/webView', () => ({
  AppWebView: (props: unknown) => {
    mockWebView(props);
    return null;
  },
}));

// Clears recorded calls, so that the refusal test doesn't see the web view render of the test
// before it.
beforeEach(() => jest.clearAllMocks());

test('shows the site page at the current path under "Kovalentix Web", site origin only', () => {
  mockPath = '/blog/launch';
  view();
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
  const app = view();
  expect(mockWebView).not.toHaveBeenCalled();
  expect(screen.getByText("This link can't be opened here")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Return to the app' }));
  expect(app.router.replace).toHaveBeenCalledWith('/(tabs)');
});

test('back goes back when there is history, else replaces the route with the tabs', () => {
  mockPath = '/about';
  const app = view();
  const back = screen.getByRole('button', { name: 'Go back' });
  // True for one press only; the second press gets the canGoBack: false set in view().
  app.router.canGoBack.mockReturnValueOnce(true);
  fireEvent.press(back);
  expect(app.router.back).toHaveBeenCalledTimes(1);
  fireEvent.press(back);
  expect(app.router.replace).toHaveBeenCalledWith('/(tabs)');
});
