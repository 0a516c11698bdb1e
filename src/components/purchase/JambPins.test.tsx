/*
 * Runs the JAMB PIN form from plan list to purchase against an in-memory adapter on the shared api
 * client. The adapter logs every request in sent and serves whatever the test put in plans, so
 * plans must be set before the screen opens. The clock is faked, and the tests advance it past the
 * profile check, the change from sheet to keypad and the PIN delay. One test covers the closed
 * season, the other a whole purchase including an ID edited after it was verified.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import { PIN_COMPLETE_DELAY_MS } from '@/components/ui/PinKeypad';
import { renderScreen } from '@/test/render';

import { JambPins } from './JambPins';
import { PIN_HANDOFF_MS } from './usePurchaseRoad';

// Keeps the real module and silences only show, so no toast host has to be rendered.
jest.spyOn(Toast, 'show').mockImplementation(() => {});

type Config = InternalAxiosRequestConfig;
const sent: { url?: string; body: Record<string, unknown> }[] = [];
/**
 * Typed unknown because the cases also serve answers that lack the plans object.
 */
let plans: unknown;
const ok = (c: Config, data: unknown) =>
  Promise.resolve({ data, status: 200, statusText: '', headers: {}, config: c } as AxiosResponse);
// Each request succeeds with status 200. A URL other than the two named ones gets the purchase
// answer, and a request without data is logged with a null body.
api.defaults.adapter = (c) => {
  sent.push({ url: c.url, body: c.data ? JSON.parse(c.data) : null });
  if (c.url === '/education/plans') return ok(c, plans);
  if (c.url === '/education/verify-jamb') return ok(c, { customer_name: 'ADAEZE NWOSU' });
  return ok(c, { transaction: { id: 3, status: 'pending' }, new_balance: 100 });
};
const UTME = { variation_code: 'utme-mock', name: 'UTME PIN', user_price: 7700 };

let cache: QueryClient;
/**
 * The overrides are spread last, so a test can replace a default of the user or set a field to
 * undefined.
 */
function open(user: Record<string, unknown> = {}) {
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return renderScreen(
    <QueryClientProvider client={cache}>
      <JambPins />
    </QueryClientProvider>,
    { path: '/jamb', lock: null, user: { email: 'ada@x.com', wallet_balance: 50000, ...user } },
  );
}
beforeEach(() => {
  jest.useFakeTimers();
  sent.length = 0;
});
// Clearing the cache drops this test's queries along with their pending cleanup timers, before the
// real clock returns.
afterEach(() => {
  cache.clear();
  jest.useRealTimers();
});

const payButton = () => screen.getByRole('button', { name: 'Purchase JAMB PIN' });
/**
 * Reads the state announced to assistive technology, which is how the test learns whether the form
 * can be paid.
 */
const payable = () => !payButton().props.accessibilityState.disabled;
const typeId = (id: string) => fireEvent.changeText(screen.getByLabelText('JAMB profile ID'), id);

// The first answer does hold a plan, but under waec, so it shows that only the jamb list counts.
// The second has no plans object at all and must end the same way.
test.each([
  ['an empty jamb list', { plans: { jamb: [], waec: [UTME] } }],
  ['no plans at all', { success: true }],
])('%s shows the season notice and no plan card', async (_c, answer) => {
  plans = answer;
  open();
  expect(await screen.findByText('JAMB season notice')).toBeTruthy();
  expect(screen.queryByText('Select plan')).toBeNull();
  expect(payable()).toBe(false);
});

test('a verified candidate and a plan make the purchase; an edited ID closes it again', async () => {
  plans = { plans: { jamb: [UTME] } };
  // a user without a phone number sends empty phone fields
  open({ phone_number: undefined });
  fireEvent.press(await screen.findByRole('radio'));
  // The dashes are dropped as the text is stored, which leaves the ten digits 0123456789.
  typeId('0123-456-789');
  expect(screen.getByLabelText('JAMB profile ID').props.value).toBe('0123456789');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(await screen.findByText('ADAEZE NWOSU')).toBeTruthy();
  expect(payable()).toBe(true);

  // One digit fewer removes the name and closes the button at once, with no time advanced.
  typeId('012345678');
  expect(screen.queryByText('ADAEZE NWOSU')).toBeNull();
  expect(payable()).toBe(false);
  typeId('0123456789');
  await act(async () => jest.advanceTimersByTime(1000));
  await screen.findByText('ADAEZE NWOSU');

  fireEvent.press(payButton());
  // The search is limited to the sheet, because the form also shows the ID, the name and the plan.
  const sheet = within(screen.getByTestId('purchase-sheet'));
  for (const text of ['JAMB PIN', 'UTME PIN', '0123456789', 'ADAEZE NWOSU', '₦7,700']) {
    expect(sheet.getAllByText(text).length).toBeGreaterThan(0);
  }
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Purchase' }));
  await act(async () => jest.advanceTimersByTime(PIN_HANDOFF_MS));
  for (const d of '1234') fireEvent.press(screen.getByRole('button', { name: d }));
  await act(async () => jest.advanceTimersByTime(PIN_COMPLETE_DELAY_MS));

  const purchase = sent.filter((s) => s.url === '/purchase');
  expect(purchase).toHaveLength(1);
  // Pins the whole body and not just a part of it. The idempotency key is generated, so only its
  // type is checked.
  expect(purchase[0].body).toEqual({
    type: 'education',
    network: 'jamb',
    phone_number: '',
    plan: 'UTME PIN',
    amount: 7700,
    transaction_pin: '1234',
    service_id: 'jamb',
    variation_code: 'utme-mock',
    recipient_phone: '',
    billers_code: '0123456789',
    idempotency_key: expect.any(String),
  });
});
