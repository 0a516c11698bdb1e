import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';

import { NewTicketScreen } from './NewTicketScreen';

jest.mock('@/context/AuthProvider', () => ({
  useAuth: () => ({ user: { email: 'ada@x.com', name: 'Ada' } }),
}));
const mockBack = jest.fn();
jest.mock('@/lib/useSafeRouter', () => ({
  useSafeRouter: () => ({ back: mockBack, push: jest.fn(), replace: jest.fn() }),
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
}));

type Config = InternalAxiosRequestConfig;
const sent: Config[] = [];
let answer: (c: Config) => Promise<AxiosResponse>;
api.defaults.adapter = (c) => {
  sent.push(c);
  return answer(c);
};

jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.text1, t.text2]);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let cache: QueryClient;
beforeEach(() => {
  sent.length = 0;
  mockBack.mockClear();
  (Toast.show as jest.Mock).mockClear();
  cache = new QueryClient();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={cache}>
        <NewTicketScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
});
afterEach(() => cache.clear());

const submit = () => screen.getByRole('button', { name: 'Submit Ticket' });

function fill() {
  fireEvent.press(screen.getByRole('button', { name: 'Category' }));
  fireEvent.press(screen.getByRole('button', { name: 'General Inquiry' }));
  fireEvent.changeText(screen.getByLabelText('Subject'), '  ');
  fireEvent.changeText(screen.getByLabelText('Your Message'), ' Hi ');
}

test('blanks count as filled; the body goes as typed, and a second press while sending does nothing', async () => {
  let finish: (r: AxiosResponse) => void = () => {};
  answer = () =>
    new Promise((r) => {
      finish = r;
    });
  expect(submit().props.accessibilityState.disabled).toBe(true);
  fill();
  expect(submit().props.accessibilityState.disabled).toBe(false);

  await act(async () => {
    fireEvent.press(submit());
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
  expect(mockBack).toHaveBeenCalledTimes(1);
});

test('a failure without a message says "Failed to open ticket" and keeps the form', async () => {
  answer = (c) => Promise.reject(new AxiosError('', 'ERR_NETWORK', c));
  fill();
  await act(async () => fireEvent.press(submit()));
  expect(toasts()).toEqual([['Error', 'Failed to open ticket']]);
  expect(screen.getByLabelText('Your Message').props.value).toBe(' Hi ');
  expect(mockBack).not.toHaveBeenCalled();
});
