/*
 * Drives the maintenance screen through its "Check status" button and checks when it stays, when
 * it leaves for "/" and what happens to the raised maintenance flag. Settings live in module
 * variables: `setup` renders with the current ones, a press runs the mocked reload, and the reload
 * swaps in `next` and redraws the screen. A test therefore assigns `settings` before `setup`, and
 * `next` before the reload ends. Time is faked, so nothing moves on until `advance` runs the 200
 * ms reload and the 1500 ms wait that follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { maintenanceState } from '@/lib/maintenance';
import { renderScreen } from '@/test/render';

import { AppMaintenanceScreen } from './AppMaintenanceScreen';

// The settings the provider holds; a reload swaps in `next` after a short wait and redraws, or,
// when `reloadFails`, keeps what it held (as the provider does offline or on a 503).
let settings: Record<string, unknown> = {};
let next: Record<string, unknown> | null = null;
let reloadFails = false;
/**
 * Each `setup` assigns this again, which is why `beforeEach` does not reset it.
 */
let afterReload: (() => void) | null = null;
const mockReload = jest.fn(async () => {
  await new Promise((r) => setTimeout(r, 200));
  if (reloadFails) return false;
  if (next) settings = next;
  afterReload?.();
  return true;
});

function setup() {
  const app = renderScreen(<AppMaintenanceScreen />, {
    path: '/maintenance',
    settings,
    settingsContext: { reloadSettings: mockReload },
  });
  // `settings` is read when the reload calls this, so the redraw gets the object just swapped in,
  // not the one from the first render.
  afterReload = () => app.update({ settings });
  return app;
}

const checkStatus = () => fireEvent.press(screen.getByRole('button', { name: 'Check status' }));
const advance = async (ms: number) => {
  await act(async () => {
    // The async form lets promise callbacks run between timers. The 1500 ms wait begins only after
    // the reload's promise resolves, so a synchronous advance could not reach it in one go.
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementation of `mockReload`.
  jest.clearAllMocks();
  settings = { maintenance_mode: 1 };
  next = null;
  reloadFails = false;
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
  const app = setup();
  checkStatus();
  expect(mockReload).toHaveBeenCalledTimes(1);
  const button = screen.getByRole('button', { name: 'Check status' });
  expect(button.props.accessibilityState).toMatchObject({ busy: true });
  checkStatus(); // ignored while busy
  expect(mockReload).toHaveBeenCalledTimes(1);

  // The reload ends at 200 ms and the wait at 1700 ms, so at 1699 ms the button must still be
  // busy.
  await advance(200 + 1499);
  expect(
    screen.getByRole('button', { name: 'Check status' }).props.accessibilityState,
  ).toMatchObject({ busy: true });
  await advance(1);
  expect(app.safeRouter.replace).not.toHaveBeenCalled();
  expect(
    screen.getByRole('button', { name: 'Check status' }).props.accessibilityState,
  ).toMatchObject({ busy: false });
});

// Number, string, boolean and null forms of "off" must all let the user out.
test.each([[0], ['0'], [false], [null]])(
  'maintenance_mode %p after the reload: leaves for "/" 1500 ms later and ends API maintenance',
  async (value) => {
    maintenanceState.raise();
    const app = setup();
    next = { maintenance_mode: value };
    checkStatus();
    await advance(200);
    await advance(1499);
    expect(app.safeRouter.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(app.safeRouter.replace).toHaveBeenCalledWith('/');
    expect(maintenanceState.isRaised()).toBe(false);
  },
);

test('the value is read as the reload left it, not as it was when pressed', async () => {
  settings = { maintenance_mode: 0 };
  maintenanceState.raise(); // the API said maintenance; the settings did not
  const app = setup();
  // The string '1' counts as on. Had the check used the 0 held at the press, it would have left
  // for "/".
  next = { maintenance_mode: '1' };
  checkStatus();
  await advance(200); // the reload ends and the screen redraws
  await advance(1500);
  expect(app.safeRouter.replace).not.toHaveBeenCalled();
  expect(maintenanceState.isRaised()).toBe(true);
});

test('a reload that fails keeps the screen and the API maintenance, whatever the held settings say', async () => {
  settings = { maintenance_mode: 0 }; // loaded before the server went down
  maintenanceState.raise();
  reloadFails = true;
  const app = setup();
  checkStatus();
  await advance(200);
  await advance(1500);
  expect(app.safeRouter.replace).not.toHaveBeenCalled();
  expect(maintenanceState.isRaised()).toBe(true);
  expect(
    screen.getByRole('button', { name: 'Check status' }).props.accessibilityState,
  ).toMatchObject({ busy: false });
});

test('when the root layout drops the screen during the check, the check still ends on "/"', async () => {
  const app = setup();
  next = { maintenance_mode: 0 };
  // Must come after `setup`, which would otherwise overwrite it with the redraw.
  afterReload = () => app.unmount(); // maintenance off: the layout stops drawing the screen
  checkStatus();
  await advance(200);
  await advance(1500);
  expect(app.safeRouter.replace).toHaveBeenCalledWith('/');
});

test('the back key is swallowed while the screen shows', () => {
  // The spy has to be in place before the render, because the handler is registered while the
  // screen mounts.
  const add = jest.spyOn(BackHandler, 'addEventListener');
  setup();
  const handlers = add.mock.calls.filter(([e]) => e === 'hardwareBackPress').map(([, h]) => h);
  // as the platform delivers it: newest listener first, until one takes it
  expect([...handlers].reverse().some((h) => h())).toBe(true);
});

test('social buttons open only web addresses from the settings', () => {
  settings = {
    maintenance_mode: 1,
    social_x: 'https://x.com/kvx',
    social_facebook: 'intent://x',
  };
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  setup();
  fireEvent.press(screen.getByRole('link', { name: 'X' }));
  fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
  expect(open.mock.calls).toEqual([['https://x.com/kvx']]);
});
