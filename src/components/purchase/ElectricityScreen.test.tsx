/*
 * Drives the electricity screen through real presses and typing, with the HTTP layer answered in
 * memory. An adapter on the shared api client logs each request in sent and hands it to route,
 * which serves fixed providers, contacts and holder names and takes the purchase reply from
 * purchaseAnswer. The tests read the rendered text, the logged bodies and the toast mock. Time is
 * faked, so debounce and PIN delays pass only when a helper advances the clock, and the log and
 * the default reply are reset before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import { renderScreen } from '@/test/render';

import { ElectricityScreen } from './ElectricityScreen';
import { PIN_HANDOFF_MS } from './usePurchaseRoad';

// The __esModule flag makes the default import resolve to this object, so the failure test can
// read the calls of show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

type Config = InternalAxiosRequestConfig;
/**
 * One log shared by all tests. It is a const array emptied in place, and the adapter and calls()
 * both read this same array.
 */
const sent: { url?: string; body: Record<string, unknown> }[] = [];
/**
 * A function, not a value: route calls it when /purchase is requested, so a test can swap the
 * reply after the screen has been rendered.
 */
let purchaseAnswer: () => { status: number; data: unknown };

const PROVIDERS = [
  { serviceID: 'ikeja-electric', name: 'Ikeja Electric' },
  { serviceID: 'eko-electric', name: 'Eko Electric' },
];
/**
 * The two records cover both paths of a picked contact. The first names a listed provider and
 * carries a meter type. The second has a service_id that is absent from PROVIDERS and null
 * metadata, so it can bring only a number and an id.
 */
const SAVED = [
  {
    id: 7,
    nickname: 'Shop meter',
    phone_number: '0101234567890',
    type: 'electricity',
    network: 'Eko Electric',
    service_id: 'eko-electric',
    metadata: { meter_type: 'postpaid' },
  },
  {
    id: 8,
    nickname: 'Old flat',
    phone_number: '98765432101',
    type: 'electricity',
    network: 'Mainland Power',
    service_id: 'mainland-power',
    metadata: null,
  },
];

/**
 * The holder's name echoes the number asked about, so a matching name on screen proves that the
 * answer belongs to that number and not to an earlier one.
 */
function route(c: Config): { status: number; data: unknown } {
  const body = c.data ? JSON.parse(c.data) : {};
  if (c.url === '/electricity/providers') return { status: 200, data: { data: PROVIDERS } };
  if (c.url === '/beneficiaries') return { status: 200, data: { data: SAVED } };
  if (c.url === '/vtpass/verify-merchant') {
    return {
      status: 200,
      data: { code: '000', content: { Customer_Name: `HOLDER ${body.billersCode}` } },
    };
  }
  if (c.url === '/purchase') return purchaseAnswer();
  // A URL that is not listed gets a 404, which the adapter turns into a rejected request.
  return { status: 404, data: {} };
}

// Logs before routing, so refused requests are counted too. A custom adapter has to sort good
// statuses from bad itself, because axios does that inside its built-in adapters.
api.defaults.adapter = async (c) => {
  sent.push({ url: c.url, body: c.data ? JSON.parse(c.data) : {} });
  const { status, data } = route(c);
  const res = { data, status, statusText: '', headers: {}, config: c } as AxiosResponse;
  if (status < 300) return res;
  // The response goes in as the fifth argument, so the refusal's message can be read from
  // error.response.
  throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', c, {}, res);
};
/**
 * The bodies sent to one URL, in the order they were sent.
 */
const calls = (url: string) => sent.filter((s) => s.url === url).map((s) => s.body);

function setup() {
  // A new client for each render keeps one test's answers out of the next, and without retries a
  // failed query settles at once.
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return renderScreen(
    <QueryClientProvider client={cache}>
      <ElectricityScreen />
    </QueryClientProvider>,
    {
      user: {
        email: 'tolu@example.com',
        phone_number: '08031234567',
        wallet_balance: 50000,
        bonus_balance: 0,
      },
      settings: { electricity_convenience_fee: 100 },
    },
  );
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string | RegExp) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Moves the fake clock inside an async act, so promise callbacks and the state updates they cause
 * are done before the next assertion.
 */
const settle = (ms = 0) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Waits for the button because a spinner stands in its place while the providers load.
 */
async function choose(provider: string) {
  fireEvent.press(await screen.findByRole('button', { name: /Choose provider/ }));
  tick(provider);
  await settle();
}

/**
 * Resolves only once the name for this exact number is shown; the 800 ms are the debounce of the
 * check.
 */
async function verified(meter: string) {
  fireEvent.changeText(screen.getByLabelText('Meter number'), meter);
  await settle(800);
  expect(await screen.findByText(`HOLDER ${meter}`)).toBeTruthy();
}

/**
 * Expects a form that can already be paid. The keypad takes over from the sheet after
 * PIN_HANDOFF_MS, so digits pressed earlier would find no keys, and the last 100 ms let the
 * completed PIN be submitted.
 */
async function pay(pin = '1234') {
  press('Pay Electricity Bill');
  press('Confirm Purchase');
  await settle(PIN_HANDOFF_MS);
  for (const d of pin) press(d);
  await settle(100);
}

// The clock is faked before anything renders, so the timers a screen starts are under the test's
// control. Clearing the mocks keeps one case's toasts from satisfying or breaking the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  sent.length = 0;
  // The numbers fit a 5000 purchase with the 100 fee: 50000 - 5100 = 44900.
  purchaseAnswer = () => ({
    status: 201,
    data: { transaction: { id: 1, reference: 'KVX1', status: 'pending' }, new_balance: 44900 },
  });
});
afterEach(() => jest.useRealTimers());

test('the meter is checked 800 ms after the last change, and again for another type', async () => {
  setup();
  await choose('Ikeja Electric');
  fireEvent.changeText(screen.getByLabelText('Meter number'), '450312345');
  await settle(2000);
  // nine digits: no check
  expect(calls('/vtpass/verify-merchant')).toHaveLength(0);
  fireEvent.changeText(screen.getByLabelText('Meter number'), '4503123456');
  // The limit is tested from both sides: nothing is sent at 799 ms, and one more millisecond sends
  // the request.
  await settle(799);
  expect(calls('/vtpass/verify-merchant')).toHaveLength(0);
  await settle(1);
  expect(await screen.findByText('HOLDER 4503123456')).toBeTruthy();

  // the type already chosen changes nothing; the other one asks again
  tick('prepaid');
  await settle(1000);
  expect(screen.getByText('HOLDER 4503123456')).toBeTruthy();
  tick('postpaid');
  // The old name goes in the same render as the type change, before the new request is sent, so a
  // name checked for prepaid never stands beside postpaid.
  expect(screen.queryByText('HOLDER 4503123456')).toBeNull();
  await settle(800);
  expect(calls('/vtpass/verify-merchant')).toEqual([
    { billersCode: '4503123456', serviceID: 'ikeja-electric', type: 'prepaid' },
    { billersCode: '4503123456', serviceID: 'ikeja-electric', type: 'postpaid' },
  ]);
});

test('a saved meter brings its provider and type; an unknown provider still pays by its id', async () => {
  setup();
  await choose('Ikeja Electric');
  press('Choose Beneficiary');
  press(/Shop meter/);
  await settle(800);
  expect(screen.getByText('Eko Electric')).toBeTruthy();
  expect(await screen.findByText('HOLDER 0101234567890')).toBeTruthy();
  // The last request is the one for the picked contact, with all three values taken from the
  // record.
  expect(calls('/vtpass/verify-merchant').at(-1)).toEqual({
    billersCode: '0101234567890',
    serviceID: 'eko-electric',
    type: 'postpaid',
  });

  // This record has no meter type, so postpaid stays from the contact picked before it. That is
  // why the purchase below carries variation_code postpaid.
  press('Choose Beneficiary');
  press(/Old flat/);
  expect(screen.getByText('Provider Selected')).toBeTruthy();
  await settle(800);
  await screen.findByText('HOLDER 98765432101');
  fireEvent.changeText(screen.getByLabelText('Purchase amount'), '5000');
  press('Pay Electricity Bill');
  // the sheet's provider row is empty: the id is not in the list
  expect(screen.getByText('Provider')).toBeTruthy();
  // The raw id goes out with the purchase but is not shown to the user as a provider's name.
  expect(screen.queryByText('mainland-power')).toBeNull();
  press('Confirm Purchase');
  await settle(PIN_HANDOFF_MS);
  for (const d of '1234') press(d);
  await settle(100);
  // The network falls back to the id when no name is known. The amount is the 5000 typed, without
  // the fee of 100, which appears only in the note.
  expect(calls('/purchase')[0]).toMatchObject({
    network: 'mainland-power',
    service_id: 'mainland-power',
    variation_code: 'postpaid',
    amount: 5000,
    metadata: 'Meter: 98765432101 (HOLDER 98765432101) | Base: ₦5000 | Fee: ₦100',
  });
});

// The last column says whether the message must open the full-screen panel (true) or leave the
// form in place with a toast (false).
test.each([
  ['the provider', 'The provider rejected this payment.', true],
  ['a refund under way', 'Refunding your wallet now.', true],
  ['anything else', 'Incorrect Transaction PIN.', false],
])('a failure that speaks of %s', async (_c, message, panel) => {
  setup();
  await choose('Ikeja Electric');
  tick('postpaid');
  await verified('45031234567');
  // Typed with a comma to show that the field's handler reduces the text to digits before it is
  // checked.
  fireEvent.changeText(screen.getByLabelText('Purchase amount'), '5,000');
  purchaseAnswer = () => ({ status: 400, data: { message } });
  await pay();

  if (!panel) {
    // The screen declined to handle this message, so the shared road reports it and the typed
    // meter number is kept for another try.
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Transaction Failed',
      text2: message,
    });
    expect(screen.getByLabelText('Meter number').props.value).toBe('45031234567');
    return;
  }
  // The panel takes the place of the failure toast; showing both would report one failure twice.
  expect(Toast.show).not.toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Transaction Failed' }),
  );
  expect(screen.getByText('Provider Rejected')).toBeTruthy();
  expect(screen.getByText('Funds reverted')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('Meter number')).toBeNull();

  press('Try Another Provider');
  expect(screen.getByText('Select electricity provider')).toBeTruthy();
  // The retry clears the provider, and the meter card is rendered only when there is one.
  expect(screen.queryByLabelText('Meter number')).toBeNull();
  // the meter type stays
  await choose('Ikeja Electric');
  expect(screen.getByLabelText('Meter number').props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'postpaid', checked: true })).toBeTruthy();
});
