/*
 * Drives the WAEC purchase screen through its real query and request code, with only the HTTP
 * adapter, the toast and the clock replaced. The adapter answers the plans request from a fixture
 * and records the body of any other request before passing it to purchaseAnswer, which a test must
 * set before paying. The single test then follows one form from an unavailable plan to three
 * failed payments, checking the body sent and when the idempotency key changes.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import { PIN_COMPLETE_DELAY_MS } from '@/components/ui/PinKeypad';
import { renderScreen } from '@/test/render';

import { PIN_HANDOFF_MS } from './usePurchaseRoad';
import { WaecResultChecker } from './WaecResultChecker';

jest.spyOn(Toast, 'show').mockImplementation(() => {});

type Config = InternalAxiosRequestConfig;
/**
 * Emptied in place before each test, because the adapter below keeps pushing to this same array.
 */
const purchases: Record<string, unknown>[] = [];
let purchaseAnswer: (c: Config) => Promise<AxiosResponse>;
/**
 * A custom adapter has to reject bad statuses itself, as axios leaves that to the adapter. So 422
 * becomes an AxiosError carrying the response, where the screen can find the server's message.
 */
const reply = (status: number, data: unknown) => (c: Config) => {
  const res = { data, status, statusText: '', headers: {}, config: c } as AxiosResponse;
  return status < 300
    ? Promise.resolve(res)
    : Promise.reject(new AxiosError('Request failed', 'ERR_BAD_REQUEST', c, {}, res));
};
/**
 * Registration comes first here although the screen lists it last, so the order check cannot pass
 * by accident. The two registration plans have a zero user price: one falls back to 18500, the
 * other has no price at all.
 */
const PLANS = {
  plans: {
    'waec-registration': [
      {
        variation_code: 'waec-registration',
        name: 'WASSCE GCE Registration PIN',
        user_price: 0,
        variation_amount: '18500.00',
        service_id: 'waec-registration',
      },
      {
        variation_code: 'waec-gce-late',
        name: 'GCE Late Registration PIN',
        user_price: 0,
        variation_amount: '0.00',
        service_id: 'waec-registration',
      },
    ],
    waec: [
      {
        variation_code: 'waecdirect',
        name: 'WAEC Result Checker PIN',
        user_price: 3500,
        service_id: 'waec',
      },
    ],
  },
};
// By the time the adapter runs, axios has turned the body into JSON text, hence the parse.
api.defaults.adapter = (c) => {
  if (c.url === '/education/plans') return reply(200, PLANS)(c);
  purchases.push(JSON.parse(c.data));
  return purchaseAnswer(c);
};

let cache: QueryClient;
beforeEach(() => {
  // Switched on before rendering, so that timers started by the screen already belong to the fake
  // clock.
  jest.useFakeTimers();
  purchases.length = 0;
  (Toast.show as jest.Mock).mockClear();
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderScreen(
    <QueryClientProvider client={cache}>
      <WaecResultChecker />
    </QueryClientProvider>,
    { path: '/waec', lock: null, user: { email: 'ada@x.com', wallet_balance: 50000 } },
  );
});
afterEach(() => {
  // Clearing the cache drops its queries and their clean-up timers while the fake clock is still
  // in place.
  cache.clear();
  jest.useRealTimers();
});

const payButton = () => screen.getByRole('button', { name: 'Purchase PIN' });
const disabled = () => payButton().props.accessibilityState.disabled;

/**
 * Walks the whole payment: open the sheet, confirm, let the handoff delay pass so the keypad can
 * be found, tap the digits, then let the completion delay pass. The async act also flushes promise
 * callbacks that the timers set off.
 */
async function pay(pin = '1234') {
  fireEvent.press(payButton());
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Purchase' }));
  await act(async () => jest.advanceTimersByTime(PIN_HANDOFF_MS));
  for (const d of pin) fireEvent.press(screen.getByRole('button', { name: d }));
  await act(async () => jest.advanceTimersByTime(PIN_COMPLETE_DELAY_MS));
}

test('registration plans follow the result checkers; a registration PIN is sent with its own service', async () => {
  const rows = await screen.findAllByRole('radio');
  expect(rows).toHaveLength(3);
  expect(within(rows[0]).getByText('WAEC Result Checker PIN')).toBeTruthy();
  expect(within(rows[1]).getByText('WASSCE GCE Registration PIN')).toBeTruthy();
  // a plan without a price is listed but cannot be chosen
  expect(within(rows[2]).getByText('Unavailable')).toBeTruthy();
  // With a full number entered, the missing plan is the only thing left to keep the button
  // disabled.
  fireEvent.changeText(screen.getByLabelText('Phone number'), '08031234567');
  fireEvent.press(rows[2]);
  expect(rows[2].props.accessibilityState).toMatchObject({ selected: false, disabled: true });
  expect(disabled()).toBe(true);
  // priced by the variation amount when the user price is 0
  expect(within(rows[1]).getByText('₦18,500')).toBeTruthy();

  // Stripped of dashes this is ten digits, one short, so the button stays disabled even with a
  // priced plan chosen.
  fireEvent.changeText(screen.getByLabelText('Phone number'), '0803-123-456');
  fireEvent.press(rows[1]);
  expect(screen.getByLabelText('Phone number').props.value).toBe('0803123456');
  expect(disabled()).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Phone number'), '08031234567');
  expect(disabled()).toBe(false);

  purchaseAnswer = reply(422, { message: 'Insufficient wallet balance.' });
  // Opens the sheet only to read it; pay() presses the same button again afterwards.
  fireEvent.press(payButton());
  const sheet = screen.getByTestId('purchase-sheet');
  expect(within(sheet).getByText('WAEC Result Checker')).toBeTruthy();
  await pay();
  expect(purchases).toHaveLength(1);
  // The key cannot be known beforehand, so it is taken out of the exact comparison and checked
  // against the later requests.
  const { idempotency_key: key, ...body } = purchases[0];
  expect(body).toEqual({
    type: 'education',
    network: 'waec-registration',
    phone_number: '08031234567',
    plan: 'WASSCE GCE Registration PIN',
    amount: 18500,
    transaction_pin: '1234',
    service_id: 'waec-registration',
    variation_code: 'waec-registration',
    recipient_phone: '08031234567',
    billers_code: '08031234567',
  });
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Transaction Failed',
    text2: 'Insufficient wallet balance.',
  });

  // the same number and plan again: the same key; another plan: a new one
  await pay();
  fireEvent.press(screen.getAllByRole('radio')[0]);
  await pay();
  expect(purchases.map((p) => p.idempotency_key)).toEqual([key, key, expect.any(String)]);
  expect(purchases[2].idempotency_key).not.toBe(key);
  expect(purchases[2]).toMatchObject({ service_id: 'waec', amount: 3500 });
});
