/*
 * Runs the whole notifications screen against the real API client, with only the network adapter
 * replaced. Requests wait in a shared list until a test answers them, which lets a test choose the
 * order in which answers land. Before each test the list is emptied and the screen is mounted
 * under fake timers, so every test begins with the first load still to be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import type { AppNotification } from '@/api/types';
import { onAppEvent } from '@/lib/events';
import { renderScreen } from '@/test/render';

import { NotificationsScreen } from './NotificationsScreen';

type Config = InternalAxiosRequestConfig;
interface Call {
  config: Config;
  resolve: (body: unknown) => void;
  reject: () => void;
}
const calls: Call[] = [];
// The promise stays open until a test calls resolve or reject. Being below the client's
// interceptors, the adapter leaves them in play for requests and answers alike.
api.defaults.adapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    calls.push({
      config,
      resolve: (data) => resolve({ data, status: 200, statusText: '', headers: {}, config }),
      reject: () =>
        reject(
          new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, {
            data: { message: 'Server says no' },
            status: 500,
            statusText: '',
            headers: {},
            config,
          } as AxiosResponse),
        ),
    });
  });

jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.text1, t.text2]);

/**
 * The two samples differ in shape on purpose of coverage: this one carries its texts inside
 * `data`, the other has its title at the top level. The odd capitals show that titles are
 * re-cased, to "Wallet Funded".
 */
const UNREAD: AppNotification = {
  id: 'n1',
  data: { title: 'wallet FUNDED', message: 'Your wallet was credited.', type: 'wallet' },
  read_at: null,
  created_at: new Date().toISOString(),
};
const READ: AppNotification = {
  id: 'n2',
  title: 'Old news',
  read_at: '2025-01-01T00:00:00Z',
  created_at: '2025-01-01T00:00:00Z',
};

const pending = (method: string, url: string) =>
  calls.filter((c) => c.config.method === method && c.config.url === url);

/** Lets the client's interceptors hand a request to the adapter. */
const settle = () => act(async () => {});

/** Answers the oldest (or the newest) unanswered call of `url`. */
async function answer(
  method: string,
  url: string,
  body: unknown = {},
  { fail = false, newest = false } = {},
) {
  // The request reaches the adapter only after pending promises have run, so without this the list
  // could still lack it. The call must have been started before answering.
  await settle();
  const open = pending(method, url);
  const call = newest ? open[open.length - 1] : open[0];
  // Taking the call out keeps the list to unanswered ones, which is why "oldest" and "newest" are
  // simply its first and last match.
  calls.splice(calls.indexOf(call), 1);
  await act(async () => (fail ? call.reject() : call.resolve(body)));
}

let cleared: jest.Mock;
let stop: () => void;
beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the adapter keeps pushing to this same array.
  calls.length = 0;
  (Toast.show as jest.Mock).mockClear();
  cleared = jest.fn();
  // Listens on the app's real event channel; `stop` unsubscribes after each test, so listeners do
  // not pile up.
  stop = onAppEvent('notifications_cleared', cleared);
  renderScreen(<NotificationsScreen />, { path: '/notifications' });
  // Fires timers due at 0 ms inside act, so work put off until just after the first drawing starts
  // before the test body.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

test('loads 50 right after the first drawing and shows the rows, counts and "Read All"', async () => {
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await settle();
  expect(pending('get', '/notifications').map((c) => c.config.params)).toEqual([{ limit: 50 }]);
  await answer('get', '/notifications', { data: [UNREAD, READ] });
  expect(screen.getByText('Wallet Funded')).toBeTruthy();
  expect(screen.getByText('Your wallet was credited.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Read All' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Read' }));
  expect(screen.queryByText('Wallet Funded')).toBeNull();
  expect(screen.getByText('Old News')).toBeTruthy();
});

test('"Read All" marks every row read once, even when pressed twice, and clears the badge', async () => {
  // The list arrives here as a bare array, while the first test wraps it in `data`; the screen
  // accepts both.
  await answer('get', '/notifications', [UNREAD, READ]);
  const readAll = screen.getByRole('button', { name: 'Read All' });
  fireEvent.press(readAll);
  fireEvent.press(readAll);
  await settle();
  // Both presses came before any answer, so a single waiting request shows that the second press
  // was ignored.
  expect(pending('post', '/notifications/read-all')).toHaveLength(1);
  await answer('post', '/notifications/read-all');

  expect(cleared).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([['Success', 'All notifications marked as read.']]);
  // With no unread row left the button goes away, and the Unread tab shows its empty text.
  expect(screen.queryByRole('button', { name: 'Read All' })).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Unread' }));
  expect(screen.getByText("You're All Caught Up!")).toBeTruthy();
});

test('a failed "Read All" changes nothing and sends no event', async () => {
  await answer('get', '/notifications', [UNREAD, READ]);
  fireEvent.press(screen.getByRole('button', { name: 'Read All' }));
  await answer('post', '/notifications/read-all', undefined, { fail: true });

  expect(cleared).not.toHaveBeenCalled();
  expect(toasts()).toEqual([['Error', 'Could not mark notifications as read.']]);
  // The row is still under Unread, so the failure left its read state alone.
  fireEvent.press(screen.getByRole('tab', { name: 'Unread' }));
  expect(screen.getByText('Wallet Funded')).toBeTruthy();
});

test('only the latest load is applied: an older answer landing last is dropped', async () => {
  await answer('get', '/notifications', [UNREAD, READ]);
  const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await pull();
  await pull();
  // Two refreshes are open, and the later one is answered first; the earlier stays in the list for
  // the next answer.
  await answer('get', '/notifications', [READ], { newest: true });
  expect(screen.queryByText('Wallet Funded')).toBeNull();
  // This answer belongs to the first pull and would bring the unread row back if it were applied
  // by order of arrival.
  await answer('get', '/notifications', [UNREAD, READ]);
  expect(screen.queryByText('Wallet Funded')).toBeNull();
  expect(screen.getByText('Old News')).toBeTruthy();
});

test('an answer that began before a successful "Read All" does not bring back unread rows', async () => {
  await answer('get', '/notifications', [UNREAD, READ]);
  // The refresh starts before "Read All" and is answered after it, so its rows still describe the
  // state before the marking.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  fireEvent.press(screen.getByRole('button', { name: 'Read All' }));
  await answer('post', '/notifications/read-all');
  // Carries the sample with a null `read_at` again; the button staying away shows that no unread
  // row returned.
  await answer('get', '/notifications', [UNREAD, READ]);
  expect(screen.queryByRole('button', { name: 'Read All' })).toBeNull();
});

// A failed first load ends in the ordinary empty state, and the empty toast list proves that no
// error was announced.
test('a failed first load shows "No Notifications Yet" without a word', async () => {
  await answer('get', '/notifications', undefined, { fail: true });
  expect(screen.getByText('No Notifications Yet')).toBeTruthy();
  expect(toasts()).toEqual([]);
});
