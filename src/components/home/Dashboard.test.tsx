/*
 * Drives the whole Home tab against a fake server and a fake clock, and checks what a user would
 * see together with the requests that were sent. The tests render through `Home`, which provides
 * the shared `cache`, and `advance` then moves the clock so that delayed requests go out and their
 * answers land. `server`, the toast spy and `cache` are module-wide, so beforeEach sets default
 * answers, empties the toast record and builds a new cache before a test registers answers of its
 * own.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeApi, type FakeAnswer } from '@/api/testing/fakeApi';
import type { UserProfile } from '@/api/types';
import type { AppLockContextValue } from '@/context/AppLockProvider';
import { emitAppEvent } from '@/lib/events';
import { renderScreen, TEST_USER } from '@/test/render';

import { Dashboard } from './Dashboard';

const server = fakeApi();
jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Title and text of the toasts shown since beforeEach cleared the spy.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.text1, t.text2]);

/**
 * The async act also lets promises that follow from the fired timers update the screen before it
 * returns.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

let cache: QueryClient;
beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
  // `retry: false` lets a failed query settle at once, and a stale time of 300000 ms keeps fetched
  // data from counting as old during a test.
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 300000 } } });
  server.on('GET', '/notifications/unread-count', () => [200, { unread_count: 4 }]);
  server.on('GET', '/banners', () => [200, { banners: [] }]);
  server.on('GET', '/transactions', () => [200, { data: [] }]);
});
afterEach(() => {
  cache.clear();
  jest.useRealTimers();
});

// drawn afresh on every update, so the screen reads the changed fakes
function Home() {
  return (
    <QueryClientProvider client={cache}>
      <Dashboard />
    </QueryClientProvider>
  );
}

/**
 * `lock` is spread last, so a test overrides just the fields it names; by default the app is
 * unlocked.
 */
function renderHome(user: UserProfile | null = TEST_USER, lock: Partial<AppLockContextValue> = {}) {
  return renderScreen(<Home />, {
    user,
    lock: { isLocked: false, wasRecentlyUnlocked: () => false, ...lock },
  });
}

const sent = (path: string) => server.calls.filter((c) => c.path === path).length;
const pinSheet = () => screen.queryByTestId('pin-sheet');

/**
 * Presses the digits within the sheet, then waits 50 ms and flushes promises, so that the sheet
 * has moved on or its request has been answered. Setting a PIN takes two calls, entry and
 * confirmation.
 */
async function typePin(digits: string) {
  const sheet = within(screen.getByTestId('pin-sheet'));
  for (const d of digits) fireEvent.press(sheet.getByRole('button', { name: d }));
  await advance(50);
  // the request and its answer pass through the client's interceptors
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

describe('the unread badge', () => {
  test('is asked 2000 ms after the user is known, and cleared without a request', async () => {
    renderHome();
    await advance(1999);
    expect(sent('/notifications/unread-count')).toBe(0);
    await advance(1);
    expect(sent('/notifications/unread-count')).toBe(1);
    expect(screen.getByRole('button', { name: 'Notifications, 4 unread' })).toBeTruthy();

    await act(async () => emitAppEvent('notifications_cleared'));
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(sent('/notifications/unread-count')).toBe(1);
  });

  test('a screen closed before 2000 ms asks nothing', async () => {
    const view = renderHome();
    await advance(1500);
    view.unmount();
    await advance(2000);
    expect(sent('/notifications/unread-count')).toBe(0);
  });

  test('an answer that arrives after the user changed is not shown to the next one', async () => {
    // Keeps the resolver, so the test decides when the first user's answer arrives: after the
    // change to user 2.
    let answer!: (a: FakeAnswer) => void;
    server.on(
      'GET',
      '/notifications/unread-count',
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    const view = renderHome();
    await advance(2000);
    view.update({ user: { ...TEST_USER, id: 2, email: 'next@example.com' } });
    await act(async () => answer([200, { unread_count: 9 }]));
    expect(screen.queryByRole('button', { name: /unread/ })).toBeNull();
  });
});

test('pull-to-refresh: the user, then the badge (forced), then the lists one after the other', async () => {
  const order: string[] = [];
  const refreshUser = jest.fn(async () => {
    order.push('user');
    return TEST_USER;
  });
  // Records the first part of the key and refetches nothing, so `order` shows the sequence alone.
  jest.spyOn(cache, 'invalidateQueries').mockImplementation(async (filters) => {
    order.push(String(filters?.queryKey?.[0]));
  });
  server.on('GET', '/notifications/unread-count', () => {
    order.push('count');
    return [200, { unread_count: 1 }];
  });
  renderScreen(<Home />, { auth: { refreshUser, refreshProfile: refreshUser } });
  await advance(2500);
  // The badge's own request at 2000 ms has already pushed 'count'; emptying the list leaves just
  // the pull's calls in it.
  order.length = 0;

  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(order).toEqual([
    'user',
    'count',
    'all-my-transactions',
    'my-wallet-logs',
    'recent-transactions',
    'beneficiaries',
  ]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

describe('the first transaction PIN', () => {
  const noPin: UserProfile = { ...TEST_USER, has_pin: false };

  test('waits behind the lock screen, then cannot be closed while no PIN exists', async () => {
    const view = renderHome(noPin, { isLocked: true });
    await advance(10);
    expect(pinSheet()).toBeNull();

    // The lock opens with the PIN still unset, and the sheet that was held back now appears.
    view.update({ lock: { isLocked: false, wasRecentlyUnlocked: () => false } });
    await advance(10);
    expect(within(pinSheet()!).getByText('Set Secure PIN')).toBeTruthy();
    fireEvent.press(within(pinSheet()!).getByRole('button', { name: 'Close' }));
    await advance(10);
    expect(toasts()).toContainEqual([
      'Security Notice',
      'For your security, you must set a transaction PIN.',
    ]);
    expect(pinSheet()).not.toBeNull();
  });

  test('a user who has a PIN never meets the sheet', async () => {
    renderHome();
    await advance(3000);
    expect(pinSheet()).toBeNull();
  });

  // An HTTP error, a 200 whose body says `success: false` and a lost connection must end alike: an
  // error toast and no PIN marked as set.
  test.each([
    ['a server error', [500, { message: 'Could not save the PIN.' }], 'Could not save the PIN.'],
    [
      'a 2xx that says it failed',
      [200, { success: false, message: 'PIN refused.' }],
      'PIN refused.',
    ],
    ['no connection', 'network', 'Network error. Please ensure you are connected to the internet.'],
  ] as const)('%s leaves the PIN unset and the sheet asking again', async (_case, answer, text) => {
    server.on('POST', '/user/pin/update', () => answer as FakeAnswer);
    const view = renderHome(noPin);
    await advance(10);
    await typePin('2580');
    await typePin('2580');
    await advance(10);

    // Two entries make one request, sent after the confirmation.
    expect(server.sent('POST', '/user/pin/update')).toEqual([{ pin: '2580' }]);
    expect(toasts()).toContainEqual(['Error', text]);
    expect(view.auth.markPinAsSet).not.toHaveBeenCalled();
    // The sheet stays on the confirm step rather than going back to the first entry.
    expect(within(pinSheet()!).getByText('Confirm PIN')).toBeTruthy();
  });

  test('an accepted PIN is marked set, the sheet closes and the profile is refreshed', async () => {
    server.on('POST', '/user/pin/update', () => [200, { success: true }]);
    const view = renderHome(noPin);
    await advance(10);
    await typePin('2580');
    await typePin('2580');

    // `auth` is a mock here, so marking the PIN does not change the user; the `view.update` below
    // has to bring `has_pin: true` before the sheet is checked to be gone.
    expect(view.auth.markPinAsSet).toHaveBeenCalledTimes(1);
    expect(view.auth.refreshUser).toHaveBeenCalled();
    expect(toasts()).toContainEqual(['Success', 'Security PIN set successfully!']);
    // the held user now says so
    view.update({ user: { ...noPin, has_pin: true } });
    await advance(10);
    expect(pinSheet()).toBeNull();
  });
});
