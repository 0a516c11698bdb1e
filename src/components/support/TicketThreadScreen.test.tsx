/*
 * Tests the ticket thread screen through the real API client, with the adapter swapped for a stub
 * so that no request reaches the network. The stub records each request and answers from two
 * shared variables, the current ticket and the current reply answer. Tests therefore set these
 * before they act, and beforeEach restores the ticket, the request log and the toast calls.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import { renderScreen } from '@/test/render';

import { TicketThreadScreen } from './TicketThreadScreen';

type Config = InternalAxiosRequestConfig;
/**
 * The adapter pushes into this very array, so beforeEach empties it through its length and does
 * not replace it.
 */
const sent: Config[] = [];
let ticket: Record<string, unknown>;
/**
 * Not reset between tests, so a test that sends a reply has to assign its own answer first.
 */
let replyAnswer: (c: Config) => Promise<AxiosResponse>;

const ok = (data: unknown, c: Config) =>
  Promise.resolve({ data, status: 200, statusText: '', headers: {}, config: c } as AxiosResponse);

// The ticket is read when the request comes in, so changing it before open() is enough to alter
// what the screen loads.
api.defaults.adapter = (c) => {
  sent.push(c);
  if (c.url?.endsWith('/reply')) return replyAnswer(c);
  return ok({ ticket }, c);
};

jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Reduces each toast to its title and text; comparing the full list also proves that no second
 * toast appeared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.text1, t.text2]);

let cache: QueryClient;
afterEach(() => cache.clear());

function open() {
  // Retries are off so that a failing query settles at once instead of waiting through the
  // library's repeats.
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderScreen(
    <QueryClientProvider client={cache}>
      <TicketThreadScreen id="7" />
    </QueryClientProvider>,
    { path: '/tickets/7' },
  );
}

beforeEach(() => {
  sent.length = 0;
  // Clears the recorded calls but keeps the empty implementation, which is installed once for all
  // tests.
  (Toast.show as jest.Mock).mockClear();
  ticket = {
    id: 7,
    status: 'escalated',
    category: 'wallet_funding',
    subject: 'Card payment',
    created_at: '2026-03-05T10:00:00Z',
    messages: [{ id: 1, is_admin: false, message: 'Hello', created_at: '2026-03-05T10:00:00Z' }],
  };
});

// The fixture's status is deliberately an unknown one, "escalated"; its category "wallet_funding"
// must read "Funding".
test('a status outside the four reads "Open" and keeps the reply bar', async () => {
  open();
  expect(await screen.findByText('Ticket #7')).toBeTruthy();
  expect(screen.getByText('Open')).toBeTruthy();
  expect(screen.getByText('Funding')).toBeTruthy();
  expect(screen.getByLabelText('Type a reply...')).toBeTruthy();
});

test.each([
  [
    'the client error text',
    'Request failed with status code 500',
    'Request failed with status code 500',
  ],
  ['"Failed to send reply" without one', '', 'Failed to send reply'],
])('a failed reply shows %s and keeps the typed text', async (_, clientText, shown) => {
  replyAnswer = (c) => Promise.reject(new AxiosError(clientText, 'ERR_BAD_RESPONSE', c));
  open();
  const input = await screen.findByLabelText('Type a reply...');
  fireEvent.changeText(input, '  please check  ');
  // The async act lets the rejected request and the state updates after it finish before the
  // checks.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
  });
  expect(toasts()).toEqual([['Error', shown]]);
  // The spaces around the text must survive too: the input is left exactly as typed.
  expect(screen.getByLabelText('Type a reply...').props.value).toBe('  please check  ');
});

test('a sent reply joins the thread at once and the input empties', async () => {
  // The answer has a null time, so this also covers a bubble without a time label.
  replyAnswer = (c) =>
    ok({ data: { id: 2, is_admin: false, message: 'please check', created_at: null } }, c);
  open();
  fireEvent.changeText(await screen.findByLabelText('Type a reply...'), '  please check  ');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send reply' }));
  });
  // getByText throws on several matches, so this also fails if the reply were listed twice.
  expect(screen.getByText('please check')).toBeTruthy();
  expect(screen.getByLabelText('Type a reply...').props.value).toBe('');
  const form = sent.find((c) => c.url?.endsWith('/reply'))!.data as FormData;
  // The message is sent trimmed, and without a picture there is no attachment field.
  expect([...form.entries()]).toEqual([['message', 'please check']]);
});

test.each(['resolved', 'closed'])('a %s ticket has no reply bar', async (status) => {
  ticket = { ...ticket, status };
  open();
  // Waiting for the title matters: the loading state has no reply bar either, so the next check
  // would otherwise pass too early.
  expect(await screen.findByText('Ticket #7')).toBeTruthy();
  expect(screen.queryByLabelText('Type a reply...')).toBeNull();
});
