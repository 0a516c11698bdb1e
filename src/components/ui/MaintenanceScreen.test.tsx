/*
 * Checks the maintenance screen with the router and the settings provider mocked and the clock
 * faked. The mocks share module-level variables: a test sets the current settings, may queue the
 * next ones, presses the button and then moves time forward. A reload takes 200 ms and the
 * screen's own wait another 1500 ms, so the outcome is expected at 1700 ms. The tests look at both
 * sides of that moment, and at the shared maintenance state where it matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { maintenanceState } from '@/lib/maintenance';
import { MaintenanceScreen } from './MaintenanceScreen';

const mockReplace = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". mockReplace is read when the hook is called, by which time it has its
// value.
jest.mock('@/lib/useSafeRouter', () => ({
  useSafeRouter: () => ({ replace: mockReplace, push: jest.fn(), back: jest.fn() }),
}));

// The settings the stand-in provider serves; a reload swaps in `mockNext` after a short wait.
let mockSettings: Record<string, unknown> = {};
/**
 * Null means the reload brings nothing new and the current settings stay.
 */
let mockNext: Record<string, unknown> | null = null;
let mockRerender: (() => void) | null = null;
/**
 * Swaps the settings before asking for a redraw, so the redraw sees the new values, and both
 * happen before the promise resolves.
 */
const mockReload = jest.fn(async () => {
  await new Promise((r) => setTimeout(r, 200));
  if (mockNext) mockSettings = mockNext;
  mockRerender?.();
});
jest.mock('@/context/SettingsProvider', () => ({
  useSettings: () => ({
    // The ?? lets 0, "0" and false through as they are, while a stored null gives the caller's
    // default.
    getSetting: (k: string, d: unknown = null) => mockSettings[k] ?? d,
    reloadSettings: mockReload,
  }),
}));

/**
 * Points mockRerender at this test's view. A test that needs another reaction to the reload must
 * replace it after calling setup.
 */
function setup() {
  const view = render(<MaintenanceScreen />);
  mockRerender = () => view.rerender(<MaintenanceScreen />);
  return view;
}

const checkStatus = () => fireEvent.press(screen.getByRole('button', { name: 'Check status' }));
/**
 * The async form also runs promise callbacks between timers. The 1500 ms timer is only created
 * once the reload's promise has settled, so a plain synchronous advance would not reach it.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so mockReload still works in the next test.
  jest.clearAllMocks();
  mockSettings = { maintenance_mode: 1 };
  mockNext = null;
  // This state lives in a module and outlasts a render, so a test that raised it would otherwise
  // affect the next one.
  maintenanceState.clear();
});
afterEach(() => jest.useRealTimers());

test('shows its texts and footer', () => {
  setup();
  expect(screen.getByText('Under maintenance')).toBeTruthy();
  expect(screen.getByText('Your Data is Safe')).toBeTruthy();
  expect(screen.getByText('System Upgrade')).toBeTruthy();
  expect(screen.getByText('Wallet is Secured')).toBeTruthy();
  expect(
    screen.getByText(new RegExp(`^${new Date().getFullYear()} KOVALENTIX • V\\d`)),
  ).toBeTruthy();
});

test('still under maintenance: busy for the reload plus 1500 ms, then stays and is usable again', async () => {
  setup();
  checkStatus();
  expect(mockReload).toHaveBeenCalledTimes(1);
  const button = screen.getByRole('button', { name: 'Check status' });
  expect(button.props.accessibilityState).toMatchObject({ busy: true });
  checkStatus(); // ignored while busy
  expect(mockReload).toHaveBeenCalledTimes(1);

  // Stops at 1699 ms, one short of the end, so the button must still be busy; the single
  // millisecond after it completes the wait.
  await advance(200 + 1499);
  expect(
    screen.getByRole('button', { name: 'Check status' }).props.accessibilityState,
  ).toMatchObject({ busy: true });
  await advance(1);
  expect(mockReplace).not.toHaveBeenCalled();
  expect(
    screen.getByRole('button', { name: 'Check status' }).props.accessibilityState,
  ).toMatchObject({ busy: false });
});

test.each([[0], ['0'], [false], [null]])(
  'maintenance_mode %p after the reload: leaves for "/" 1500 ms later and ends API maintenance',
  async (value) => {
    // Raised first, so that the final check shows it was cleared and not merely never set.
    maintenanceState.raise();
    setup();
    mockNext = { maintenance_mode: value };
    checkStatus();
    await advance(200);
    await advance(1499);
    expect(mockReplace).not.toHaveBeenCalled();
    await advance(1);
    expect(mockReplace).toHaveBeenCalledWith('/');
    expect(maintenanceState.isRaised()).toBe(false);
  },
);

test('the value is read as the reload left it, not as it was when pressed', async () => {
  // Begins at 0 and reloads to "1": a check that kept the value from the press would leave for
  // "/".
  mockSettings = { maintenance_mode: 0 };
  maintenanceState.raise(); // the API said maintenance; the settings did not
  setup();
  mockNext = { maintenance_mode: '1' };
  checkStatus();
  await advance(200); // the reload ends and the screen redraws
  await advance(1500);
  expect(mockReplace).not.toHaveBeenCalled();
  expect(maintenanceState.isRaised()).toBe(true);
});

test('when the root layout drops the screen during the check, the check still ends on "/"', async () => {
  const view = setup();
  mockNext = { maintenance_mode: 0 };
  // Set after setup, which would overwrite it. The unmount comes at 200 ms, while the check still
  // has its 1500 ms to wait.
  mockRerender = () => view.unmount(); // maintenance off: the layout stops drawing the screen
  checkStatus();
  await advance(200);
  await advance(1500);
  expect(mockReplace).toHaveBeenCalledWith('/');
});

test('the back key is swallowed while the screen shows', () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  setup();
  const [event, handler] = add.mock.calls[0];
  expect(event).toBe('hardwareBackPress');
  // Returning true tells React Native the press is handled, so its default back action does not
  // run.
  expect(handler()).toBe(true);
});

test('social buttons open only web addresses from the settings', () => {
  mockSettings = {
    maintenance_mode: 1,
    social_x: 'https://x.com/kvx',
    social_facebook: 'intent://x',
  };
  // Gives back a promise, because the screen chains a catch onto the call.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  setup();
  fireEvent.press(screen.getByRole('link', { name: 'X' }));
  fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
  // Comparing the whole list of calls shows that the https address opened once and that the
  // "intent:" one opened nothing.
  expect(open.mock.calls).toEqual([['https://x.com/kvx']]);
});
