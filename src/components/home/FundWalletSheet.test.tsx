/*
 * Runs the real tab layout in an in-memory router and checks how the funding sheet opens and
 * closes and what a tab press emits. Events from `emitAppEvent` reach the layout, which shows the
 * sheet; the tests read the result from its title on screen. The time limits rest on Date.now, so
 * the fake clock is both set and advanced, and a limit is tried one millisecond early and then
 * exactly on time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TabsLayout from '@/routes/(tabs)/_layout';
import { emitAppEvent, onAppEvent } from '@/lib/events';

// `__esModule` makes the default import resolve to this component, which draws nothing.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

const routes = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': () => <Text>home screen</Text>,
  '(tabs)/services': () => <Text>services screen</Text>,
  '(tabs)/transactions': () => <Text>history screen</Text>,
  '(tabs)/profile': () => <Text>profile screen</Text>,
  '(tabs)/fund': () => null,
  'funding/atm': () => <Text>card funding</Text>,
};

// the event window is app-wide and keyed to the clock, so every test starts far from the last one
let clock = Date.parse('2030-01-01T00:00:00Z');
beforeEach(() => {
  jest.useFakeTimers();
  clock += 60_000;
  jest.setSystemTime(clock);
});
afterEach(() => jest.useRealTimers());

const sheetShown = () => screen.queryByText('Fund Wallet') !== null;
const open = () => act(() => emitAppEvent('open_fund_sheet'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * React Native's Modal reports the Android back key as `requestClose`, so firing that acts as a
 * press.
 */
const backKey = () =>
  act(() => fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose'));

// The refused event at 1999 ms must not move the window: if it did, the one at 2000 ms, just 1 ms
// later, would be refused too.
test('open_fund_sheet is accepted at most once per 2000 ms, even across a close', () => {
  renderRouter(routes, { initialUrl: '/' });
  open();
  expect(sheetShown()).toBe(true);
  backKey();
  expect(sheetShown()).toBe(false);

  wait(1999);
  open();
  expect(sheetShown()).toBe(false);

  wait(1);
  open();
  expect(sheetShown()).toBe(true);
});

test('an event accepted while open starts a new window', () => {
  renderRouter(routes, { initialUrl: '/' });
  open();
  wait(2000);
  open(); // sheet already open: nothing changes on screen, but the window moves
  backKey();
  // This lands 3999 ms after the first event but 1999 ms after the second, so the next one is
  // refused.
  wait(1999);
  open();
  expect(sheetShown()).toBe(false);
});

test('the backdrop closes the sheet only from 500 ms after opening; the back key always does', () => {
  renderRouter(routes, { initialUrl: '/' });
  open();
  wait(499);
  fireEvent.press(screen.getByTestId('fund-sheet-backdrop'));
  expect(sheetShown()).toBe(true);
  wait(1);
  fireEvent.press(screen.getByTestId('fund-sheet-backdrop'));
  expect(sheetShown()).toBe(false);

  // Leaves the 2000 ms event window behind; otherwise the next `open` would be refused whatever
  // the backdrop did.
  wait(2000);
  open();
  backKey();
  expect(sheetShown()).toBe(false);
});

test('an option closes the sheet and opens its funding screen', () => {
  renderRouter(routes, { initialUrl: '/' });
  open();
  fireEvent.press(screen.getByLabelText('Card / ATM'));
  expect(sheetShown()).toBe(false);
  expect(screen).toHavePathname('/funding/atm');
});

test('a press on the tab already shown emits its event; a switch emits nothing', () => {
  const heard: string[] = [];
  const offs = (['scroll_dashboard_top', 'scroll_history_top'] as const).map((e) =>
    onAppEvent(e, () => heard.push(e)),
  );
  renderRouter(routes, { initialUrl: '/' });

  const tab = (name: string) => screen.getByRole('tab', { name });
  fireEvent.press(tab('Home'));
  fireEvent.press(tab('Home'));
  expect(heard).toEqual(['scroll_dashboard_top', 'scroll_dashboard_top']);

  fireEvent.press(tab('History'));
  expect(screen).toHavePathname('/transactions');
  expect(heard).toHaveLength(2);

  fireEvent.press(tab('Home'));
  expect(heard).toHaveLength(2);
  // Listeners are app-wide, so they are taken off before the next test.
  offs.forEach((off) => off());
});

test('the bar holds four tabs named by their titles, the shown one selected', () => {
  renderRouter(routes, { initialUrl: '/transactions' });
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
    'Home',
    'Services',
    'History',
    'Me',
  ]);
  expect(screen.getByRole('tab', { name: 'History', selected: true })).toBeTruthy();
  expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
  // A tab must be found under the tab role and not as a button too.
  expect(screen.queryByRole('button', { name: /History/ })).toBeNull();
});
