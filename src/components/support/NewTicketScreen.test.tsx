/*
 * Runs the new ticket form against the real axios instance with its adapter replaced, so the
 * request passes through the client code but gets its reply from the test. Each test sets the
 * reply first, fills the form, presses submit, then checks the sent body, the toasts and the
 * navigation.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import { renderScreen } from '@/test/render';

import { NewTicketScreen } from './NewTicketScreen';

type Config = InternalAxiosRequestConfig;
const sent: Config[] = [];
/**
 * Assigned by each test before it submits; the adapter reads it at call time, so one adapter
 * serves them all.
 */
let answer: (c: Config) => Promise<AxiosResponse>;
api.defaults.adapter = (c) => {
  sent.push(c);
  return answer(c);
};

jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.text1, t.text2]);

let cache: QueryClient;
let app: ReturnType<typeof renderScreen>;
beforeEach(() => {
  // Emptied in place because the adapter closes over this same array.
  sent.length = 0;
  (Toast.show as jest.Mock).mockClear();
  cache = new QueryClient();
  app = renderScreen(
    <QueryClientProvider client={cache}>
      <NewTicketScreen />
    </QueryClientProvider>,
    { user: { email: 'ada@x.com', name: 'Ada' }, path: '/tickets/new' },
  );
});
afterEach(() => cache.clear());

const submit = () => screen.getByRole('button', { name: 'Submit Ticket' });

function fill() {
  // The category options are rendered only while the list is open, so it has to be opened before
  // one can be pressed.
  fireEvent.press(screen.getByRole('button', { name: 'Category' }));
  fireEvent.press(screen.getByRole('button', { name: 'General Inquiry' }));
  fireEvent.changeText(screen.getByLabelText('Subject'), '  ');
  fireEvent.changeText(screen.getByLabelText('Your Message'), ' Hi ');
}

test('blanks count as filled; the body goes as typed, and a second press while sending does nothing', async () => {
  let finish: (r: AxiosResponse) => void = () => {};
  answer = () =>
    new Promise((r) => {
      // Keeps the request pending until the test calls finish, which leaves a window for the
      // second press.
      finish = r;
    });
  expect(submit().props.accessibilityState.disabled).toBe(true);
  fill();
  expect(submit().props.accessibilityState.disabled).toBe(false);

  await act(async () => {
    fireEvent.press(submit());
    // Both presses share one act, so the second can arrive before a redraw shows the pending
    // state; the form's ref is what stops it.
    fireEvent.press(submit());
  });
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].data)).toEqual({
    subject: '  ',
    category: 'general_inquiry',
    message: ' Hi ',
    reference_id: '',
    priority: 'medium',
    user_email: 'ada@x.com',
    user_name: 'Ada',
  });
  await act(async () =>
    finish({
      data: { data: { id: 9 } },
      status: 201,
      statusText: '',
      headers: {},
      config: sent[0],
    } as AxiosResponse),
  );
  expect(toasts()).toEqual([['Success', 'Your ticket has been opened!']]);
  expect(app.safeRouter.back).toHaveBeenCalledTimes(1);
});

test('a failure without a message says "Failed to open ticket" and keeps the form', async () => {
  // The empty error message leaves nothing to display, so the form's fallback text is expected.
  answer = (c) => Promise.reject(new AxiosError('', 'ERR_NETWORK', c));
  fill();
  await act(async () => fireEvent.press(submit()));
  expect(toasts()).toEqual([['Error', 'Failed to open ticket']]);
  expect(screen.getByLabelText('Your Message').props.value).toBe(' Hi ');
  expect(app.safeRouter.back).not.toHaveBeenCalled();
});
