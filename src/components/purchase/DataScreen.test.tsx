/*
 * Drives the data purchase screen against an in-memory server: an axios adapter logs every request
 * and answers from canned data, so the tests check both what is on screen and what was sent. A
 * test fills the beneficiary list if it needs one, opens the screen, and lets timers and promises
 * settle before it looks. The request log and the list are module state shared by the tests and
 * emptied before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { api } from '@/api/client';
import type { Beneficiary } from '@/api/types';
import { renderScreen } from '@/test/render';

import { DataScreen } from './DataScreen';
import { PIN_HANDOFF_MS } from './usePurchaseRoad';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

type Config = InternalAxiosRequestConfig;
const sent: { url?: string; method?: string; params?: unknown; body: Record<string, unknown> }[] =
  [];
let saved: Beneficiary[] = [];

/**
 * The second plan has a null price and no api_id, which makes it the one that cannot be bought.
 * The network is part of the id, so "mtn-1" and "airtel-1" stay different plans although both are
 * named 1GB.
 */
const plansOf = (network: string) => [
  { id: `${network}-1`, plan_name: '1GB', user_price: 300, validity: '30 Days', api_id: 'a1' },
  { id: `${network}-2`, plan_name: '2GB Promo', user_price: null, validity: '30 Days' },
];

function route(c: Config): unknown {
  if (c.url === '/data/plans') return { data: plansOf((c.params as { network: string }).network) };
  // Listing and saving share one url and differ by method alone; axios hands the adapter the
  // method in lower case.
  if (c.url === '/beneficiaries') return c.method === 'get' ? { data: saved } : { data: {} };
  if (c.url === '/purchase') return { transaction: { id: 1, reference: 'K1', status: 'pending' } };
  return {};
}

api.defaults.adapter = async (c) => {
  // By now axios has turned a body into a JSON string. A GET has none, and without the fallback
  // JSON.parse would throw on undefined.
  sent.push({ url: c.url, method: c.method, params: c.params, body: JSON.parse(c.data ?? '{}') });
  return { data: route(c), status: 200, statusText: '', headers: {}, config: c } as AxiosResponse;
};
const planRequests = () => sent.filter((s) => s.url === '/data/plans').map((s) => s.params);

/**
 * Even with 0 ms the async act lets pending promises resolve and their renders finish; a larger
 * value also fires the fake timers due by then.
 */
const settle = (ms = 0) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function open(settings: Record<string, unknown> = {}) {
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderScreen(
    <QueryClientProvider client={cache}>
      <DataScreen />
    </QueryClientProvider>,
    { settings },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The adapter writes to this same array, so it is emptied in place instead of being replaced.
  sent.length = 0;
  saved = [];
});
afterEach(() => jest.useRealTimers());

test('with every type hidden there is no type tab and STANDARD is asked for', async () => {
  const hidden = Object.fromEntries(
    [
      'data_share',
      'standard',
      'sme',
      'corporate_gifting',
      'gifting',
      'awoof_data',
      'awoof_gifting',
      'sme2',
    ].map((k) => [`disable_data_type_${k}`, 'true']),
  );
  open(hidden);
  await settle();
  expect(screen.queryByText('Data type')).toBeNull();
  // the six validity tabs alone
  expect(screen.getAllByRole('tab')).toHaveLength(6);
  // Comparing the whole list also proves that no other plan request went out first.
  expect(planRequests()).toEqual([{ network: 'mtn', data_type: 'STANDARD' }]);
});

test('a plan without a price cannot be chosen', async () => {
  open();
  await settle();
  // A full 11-digit number is entered first, so the missing plan is the one thing left to keep the
  // button disabled.
  fireEvent.changeText(screen.getByLabelText('Phone number'), '08031234567');
  fireEvent.press(screen.getByRole('tab', { name: 'Monthly' }));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: /^2GB Promo/ }));
  expect(screen.getByRole('button', { name: 'Continue Top-up' })).toBeDisabled();
  fireEvent.press(screen.getByRole('radio', { name: /^1GB/ }));
  expect(screen.getByRole('button', { name: 'Continue Top-up' })).toBeEnabled();
});

test('a picked contact of another network clears the plan; a saved number is not saved again', async () => {
  saved = [
    { id: 1, nickname: 'Router', phone_number: '08021234567', type: 'data', network: 'airtel' },
    { id: 2, nickname: 'TV', phone_number: '08031234567', type: 'cable_tv', network: 'DStv' },
  ];
  open();
  await settle();
  fireEvent.changeText(screen.getByLabelText('Phone number'), '08031234567');
  fireEvent.press(screen.getByRole('tab', { name: 'Monthly' }));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: /^1GB/ }));
  expect(screen.getByRole('radio', { name: /^1GB/, checked: true })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Choose Beneficiary' }));
  // the smartcard contact is not offered on the data screen
  expect(screen.queryByRole('button', { name: /^TV/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^Router/ }));
  await settle();
  expect(screen.getByLabelText('Network: Airtel. Change network')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Continue Top-up' })).toBeDisabled();
  expect(planRequests()).toContainEqual({ network: 'airtel', data_type: 'DATA SHARE' });

  // the number is among the picker's contacts: the purchase saves nothing
  fireEvent(screen.getByRole('switch', { name: 'Save Beneficiary' }), 'valueChange', true);
  // The change from mtn to airtel dropped the earlier choice, so a plan has to be picked again
  // before the button works.
  fireEvent.press(screen.getByRole('radio', { name: /^1GB/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue Top-up' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Purchase' }));
  await settle(PIN_HANDOFF_MS);
  for (const d of '1234') fireEvent.press(screen.getByRole('button', { name: d }));
  await settle(100);
  expect(sent.filter((s) => s.url === '/purchase').map((s) => s.body)).toEqual([
    expect.objectContaining({
      network: 'airtel',
      phone_number: '08021234567',
      plan: '1GB (DATA SHARE)',
      amount: 300,
      service_id: 'airtel-data',
      is_ported: 0,
    }),
  ]);
  expect(sent.filter((s) => s.url === '/beneficiaries' && s.method === 'post')).toEqual([]);
});
