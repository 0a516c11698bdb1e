/*
 * Drives the whole cable TV screen against a fake network. The axios adapter notes each request in
 * `sent` and answers it through `route`, so a test taps through provider, card number, bouquet and
 * PIN and then looks at both the screen and the requests. Timers are fake: the delayed card lookup
 * and the step from the sheet to the PIN pad move on only when `settle` advances the clock. `sent`
 * and `holders` are shared by the tests and set afresh before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import { renderScreen } from '@/test/render';

import { CableTvScreen } from './CableTvScreen';
import { PIN_HANDOFF_MS } from './usePurchaseRoad';

// Jest lifts this above the imports, so the screen gets the mocked toast too. `__esModule` makes
// the default import resolve to the object with `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

type Config = InternalAxiosRequestConfig;
/**
 * Requests in the order they were sent; one without a body is noted with an empty object.
 */
const sent: { url?: string; body: Record<string, unknown> }[] = [];
/**
 * Holds the same card number that the last test buys for, so that test covers saving a number
 * already in the list.
 */
const SAVED = [
  { id: 3, nickname: 'Home', phone_number: '7023456789', type: 'cable_tv', service_id: 'dstv' },
];
/** smartcard number to holder; any other number is refused */
let holders: Record<string, string> = {};

/**
 * Picks the answer by path alone, except for `/beneficiaries`, where a GET lists the saved
 * contacts and any other method answers as a save.
 */
function route(c: Config): unknown {
  const body = c.data ? JSON.parse(c.data) : {};
  switch (c.url) {
    case '/beneficiaries':
      return c.method === 'get' ? { data: SAVED } : { data: { id: 10 } };
    case '/vtpass/get-variations':
      // The list sits under `varations`, spelled so, and the bouquets the tests tap come from it.
      // One has a price and one costs '0', to cover both kinds of row.
      return {
        code: '000',
        content: {
          varations: [
            { variation_code: 'padi', name: 'Padi - 1 Month - N900', variation_amount: '900' },
            { variation_code: 'free', name: 'Promo', variation_amount: '0' },
          ],
        },
      };
    // A refusal also travels with HTTP status 200, so only the `code` in the body tells it from a
    // success.
    case '/vtpass/verify-merchant':
      return holders[body.billersCode]
        ? { code: '000', content: { Customer_Name: holders[body.billersCode] } }
        : { code: '011', content: { error: 'This smartcard number could not be verified.' } };
    // Marked as a duplicate, which gives the first test's check for no toast something to prove.
    case '/purchase':
      return {
        transaction: { id: 1, reference: 'KVX1', status: 'pending', is_duplicate: true },
        new_balance: 100,
      };
    // Other requests the screen makes get an empty answer instead of an error.
    default:
      return {};
  }
}

// Replacing the adapter keeps the rest of the axios client in play while nothing reaches a
// network. The body arrives here already serialised, hence the parsing.
api.defaults.adapter = async (c) => {
  sent.push({ url: c.url, body: c.data ? JSON.parse(c.data) : {} });
  return { data: route(c), status: 200, statusText: '', headers: {}, config: c } as AxiosResponse;
};
/**
 * The bodies sent to one path, oldest first.
 */
const calls = (url: string) => sent.filter((s) => s.url === url).map((s) => s.body);

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string | RegExp) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * The async `act` also lets promises started by the timers settle and their state updates reach
 * the screen.
 */
const settle = (ms = 0) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * A new query cache for each test keeps answers from leaking between them, and with retries off a
 * failed query fails at once. The fee is a string, as the settings hold it.
 */
function setup() {
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return renderScreen(
    <QueryClientProvider client={cache}>
      <CableTvScreen />
    </QueryClientProvider>,
    {
      user: { email: 'tolu@example.com', phone_number: '08031234567', wallet_balance: 5000 },
      settings: { cable_convenience_fee: '50' },
    },
  );
}

/**
 * Types a number and advances one second, enough here for the delayed lookup to be sent.
 */
async function verify(number: string) {
  fireEvent.changeText(screen.getByLabelText('Smartcard / IUC'), number);
  await settle(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place, because the adapter and `calls` hold on to this very array.
  sent.length = 0;
  holders = { '7023456789': 'TOLU ADEBAYO', '08031234567': 'ADA OKEKE' };
});
afterEach(() => jest.useRealTimers());

test('a bouquet with the fee: the sheet totals both, the request carries the price alone', async () => {
  setup();
  // The number field is not drawn until a provider is chosen.
  expect(screen.queryByText('Smartcard / IUC')).toBeNull();
  choose('DStv');
  await verify('7023456789');
  expect(await screen.findByText('TOLU ADEBAYO')).toBeTruthy();
  // no price, no choice
  choose(/^Promo/);
  // The tap on Promo had no effect, so the purchase is still incomplete although the card is
  // verified.
  expect(screen.getByRole('button', { name: 'Pay Cable Bill' })).toBeDisabled();
  choose(/^Padi/);
  press('Pay Cable Bill');
  expect(screen.getByText('Padi (1 Month)')).toBeTruthy();
  // 900 for the bouquet plus the fee of 50, shown in two places on the sheet.
  expect(screen.getAllByText('₦950')).toHaveLength(2);

  press('Confirm Purchase');
  // The PIN pad can be used only after this handoff time has passed.
  await settle(PIN_HANDOFF_MS);
  for (const d of '1234') press(d);
  await settle(100);
  // The amount is 900 and not 950: the fee appears only in the note.
  expect(calls('/purchase')[0]).toMatchObject({
    amount: 900,
    metadata: 'Name: TOLU ADEBAYO | IUC: 7023456789 | Base: ₦900 | Fee: ₦50',
  });
  // cable says nothing of a duplicate
  expect(Toast.show).not.toHaveBeenCalled();
});

test('a refused card clears the name and the bouquet', async () => {
  setup();
  choose('DStv');
  await verify('7023456789');
  await screen.findByText('TOLU ADEBAYO');
  choose(/^Padi/);

  // Only the last digit differs, but `holders` has no such entry, so the lookup is refused.
  await verify('7023456780');
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Verification Failed',
    text2: 'This smartcard number could not be verified.',
  });
  expect(screen.queryByText('TOLU ADEBAYO')).toBeNull();
  // a good number again: verified, but the bouquet must be chosen anew
  await verify('7023456789');
  await screen.findByText('TOLU ADEBAYO');
  // The same good number does not bring back the earlier choice.
  expect(screen.getByRole('radio', { name: /^Padi/, checked: false })).toBeTruthy();
});

test('"My Number" keeps the provider and is checked as a smartcard', async () => {
  setup();
  choose('GOtv');
  press('Choose Beneficiary');
  press(/My Number/);
  // The signed-in user's own phone number, as given in `setup`.
  expect(screen.getByLabelText('Smartcard / IUC').props.value).toBe('08031234567');
  await settle(1000);
  // Exactly one lookup, with the provider that was chosen before the contact was picked.
  expect(calls('/vtpass/verify-merchant')).toEqual([
    { billersCode: '08031234567', serviceID: 'gotv' },
  ]);
});

test('"Save Beneficiary" saves after each purchase, also a number saved already', async () => {
  setup();
  choose('DStv');
  await verify('7023456789');
  await screen.findByText('TOLU ADEBAYO');
  choose(/^Padi/);
  fireEvent(screen.getByLabelText('Save Beneficiary'), 'valueChange', true);
  press('Pay Cable Bill');
  press('Confirm Purchase');
  await settle(PIN_HANDOFF_MS);
  for (const d of '1234') press(d);
  await settle(100);
  // Loading the contacts uses the same path without a body, so the phone number picks out the
  // saves.
  const saves = sent.filter((s) => s.url === '/beneficiaries' && s.body.phone_number);
  // No nickname was typed, yet the record carries 'Beneficiary'. Although the number is in `SAVED`
  // already, one save is sent.
  expect(saves.map((s) => s.body)).toEqual([
    {
      nickname: 'Beneficiary',
      phone_number: '7023456789',
      type: 'cable_tv',
      network: 'DStv',
      service_id: 'dstv',
    },
  ]);
});
