/*
 * Drives the notice popup through its real storage key while the API client and the icons are
 * mocked and time is faked. Each test sets the arranged answer, lock or maintenance values first,
 * renders with open(), then moves the clock with tick() so that the first request at 3500 ms and
 * the later ones every 60000 ms happen on demand. Stored ids are read back from AsyncStorage to
 * tell a dismissal apart from a popup that merely went away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';

import { NetworkStatusPopup, noticeSetKey } from './NetworkStatusPopup';

/**
 * Read when a request runs, not when the mock is built, so a test can change the answer between
 * two polls.
 */
let mockAnswer: unknown;
const mockGet = jest.fn(async () => ({ data: mockAnswer }));
// The wrapper looks up mockGet only when called; jest lifts this mock above the imports, where the
// constant has no value yet.
jest.mock('@/api/client', () => ({ api: { get: (...a: unknown[]) => mockGet(...(a as [])) } }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

let locked = false;
let maintenance: unknown = '0';
/** A signed-in user with a passcode, the lock and the maintenance switch as arranged. */
const open = () =>
  renderScreen(<NetworkStatusPopup />, {
    lock: { isLocked: locked, hasPin: true },
    settings: { maintenance_mode: maintenance },
  });

const notices = (...ids: (number | string)[]) => ({
  status: 'success',
  data: ids.map((id) => ({ id, network_name: `net ${id}`, message: `notice ${id}` })),
});

// Fake timers go in before anything renders, otherwise the popup's delay would run on the real
// clock. Clearing storage stops one test's dismissed ids from hiding the next test's notice.
beforeEach(async () => {
  jest.useFakeTimers();
  locked = false;
  maintenance = '0';
  mockGet.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * The empty second act lets promises started by the timers, such as the request and then the
 * storage read, finish before the test looks at the screen.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

test('ids are sorted as text, so one set is one key whatever the order', () => {
  expect(noticeSetKey(notices(9, 10).data)).toBe('10,9');
  expect(noticeSetKey(notices(10, 9).data)).toBe('10,9');
});

test('a dismissed set stays hidden; a changed set shows again with its first notice on top', async () => {
  mockAnswer = notices(9, 10);
  open();
  // 3499 ms is one short of the ready delay, so the next single millisecond proves the exact
  // boundary.
  await tick(3499);
  expect(mockGet).not.toHaveBeenCalled();
  await tick(1);
  expect(screen.getByText('NET 9')).toBeTruthy();

  fireEvent.press(screen.getByText('Got it!'));
  await act(async () => {});
  expect(screen.queryByText('NET 9')).toBeNull();
  expect(await AsyncStorage.getItem('network_status_dismissed_ids')).toBe('10,9');

  // Both orders give the key 10,9, which equals the stored one, so the second poll fetches but
  // leaves the popup hidden.
  mockAnswer = notices(10, 9);
  await tick(60000);
  expect(mockGet).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('NET 10')).toBeNull();

  // 11, 9, 10 sorts as text to 10,11,9, which differs from the stored 10,9. The title still comes
  // from the first notice as sent, 11.
  mockAnswer = notices(11, 9, 10);
  await tick(60000);
  expect(screen.getByText('NET 11')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Dismiss notice'));
  await act(async () => {});
  expect(await AsyncStorage.getItem('network_status_dismissed_ids')).toBe('10,11,9');
});

test('an empty list hides the popup without storing anything; a failed poll keeps it', async () => {
  mockAnswer = notices(1);
  open();
  await tick(3500);
  expect(screen.getByText('notice 1')).toBeTruthy();

  // Rejects one request only; the following poll answers with mockAnswer again.
  mockGet.mockRejectedValueOnce(new Error('Network Error'));
  await tick(60000);
  expect(screen.getByText('notice 1')).toBeTruthy();

  mockAnswer = { status: 'success', data: [] };
  await tick(60000);
  expect(screen.queryByText('notice 1')).toBeNull();
  expect(await AsyncStorage.getItem('network_status_dismissed_ids')).toBeNull();
});

test.each([
  ['locked', () => (locked = true)],
  ['in maintenance', () => (maintenance = 1)],
])('no polling while %s', async (_name, arrange) => {
  // Must run before open(), which copies the two variables into the render options.
  arrange();
  mockAnswer = notices(1);
  open();
  // Long enough for three polls, at 3500, 63500 and 123500 ms, had polling been on.
  await tick(130000);
  expect(mockGet).not.toHaveBeenCalled();
});
