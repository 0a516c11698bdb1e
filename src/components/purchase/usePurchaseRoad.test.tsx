/*
 * Drives `usePurchaseRoad` through a small fake screen and checks the requests that go out and
 * what the user is told. Requests pass through the app's axios client with its adapter replaced:
 * each is recorded in `sent`, then answered by the rule currently held in `answer`. Timers are
 * faked, so the pause before the PIN sheet passes only when a test advances the clock.
 * `beforeEach` empties the record and restores a successful answer, so a test sets its own
 * `answer` before the purchase it is meant for.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import { renderScreen } from '@/test/render';

import { PIN_HANDOFF_MS, usePurchaseRoad, type PurchaseRoadOptions } from './usePurchaseRoad';

// Jest hoists this call above the imports, so the road and the test share one stub; `__esModule`
// makes `default` resolve as the default import.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const showToast = Toast.show as jest.Mock;

// ---- the HTTP side: every request is recorded and answered by the test's rule ----------------
type Config = InternalAxiosRequestConfig;
const sent: { url?: string; body: Record<string, unknown> }[] = [];
let answer: (c: Config) => Promise<AxiosResponse>;
/**
 * An adapter has to judge the status itself. From 300 up it rejects with the response attached, so
 * a 422 still carries its `message` to the error handling.
 */
const reply = (status: number, data: unknown) => (c: Config) => {
  const res = { data, status, statusText: '', headers: {}, config: c } as AxiosResponse;
  return status < 300
    ? Promise.resolve(res)
    : Promise.reject(new AxiosError('Request failed', 'ERR_BAD_REQUEST', c, {}, res));
};
/**
 * No response is passed to the error, which is how axios reports a request that got no answer.
 */
const lost = (c: Config) => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', c, {}));
// By the time the adapter runs, axios has turned the body into a JSON string, hence the parse; a
// request without a body is recorded as {}.
api.defaults.adapter = (c) => {
  sent.push({ url: c.url, body: JSON.parse(c.data ?? '{}') });
  return answer(c);
};
const purchases = () => sent.filter((s) => s.url === '/purchase').map((s) => s.body);
const keys = () => purchases().map((b) => b.idempotency_key);

// ---- a fake screen: a phone field, the continue button, the sheet and a PIN sheet --------------
type Extra = Partial<Omit<PurchaseRoadOptions, 'keyInputs' | 'order'>>;

/**
 * The phone number feeds both `keyInputs` and `order`, so "Change number" alters the request and
 * drops the key at once. The sheets are plain buttons drawn only while visible, so a missing text
 * means a closed sheet.
 */
function FakeScreen({ extra }: { extra: Extra }) {
  const [phone, setPhone] = useState('08031234567');
  const road = usePurchaseRoad({
    keyInputs: [phone],
    order: () => ({ type: 'airtime', network: 'mtn', phone_number: phone, amount: 500 }),
    ...extra,
  });
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setPhone('08061234567')}>
        <Text>Change number</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={road.openSheet}>
        <Text>{road.isProcessing ? 'Busy' : 'Continue'}</Text>
      </Pressable>
      {road.sheetProps.visible ? (
        <Pressable accessibilityRole="button" onPress={road.sheetProps.onConfirm}>
          <Text>Confirm Purchase</Text>
        </Pressable>
      ) : null}
      {road.pinModalProps.isOpen ? (
        <Pressable accessibilityRole="button" onPress={() => road.pinModalProps.onSuccess('1234')}>
          <Text>Enter PIN</Text>
        </Pressable>
      ) : null}
      {road.detailProps.visible ? (
        <Pressable accessibilityRole="button" onPress={road.detailProps.onClose}>
          <Text>Done</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Kept outside `setup` so `invalidated` and the tests can reach the client and the auth and router
 * mocks of the current render.
 */
let queryClient: QueryClient;
let app: ReturnType<typeof renderScreen>;
function setup(extra: Extra = {}) {
  queryClient = new QueryClient();
  jest.spyOn(queryClient, 'invalidateQueries');
  app = renderScreen(
    <QueryClientProvider client={queryClient}>
      <FakeScreen extra={extra} />
    </QueryClientProvider>,
    { user: { email: 'tolu@example.com', wallet_balance: 5000, bonus_balance: '' }, lock: null },
  );
}

/**
 * `getByRole` throws when the button is absent, so each press also asserts that the step before it
 * opened the right view.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Continue, confirm, the 300 ms hand-off, then the PIN; resolves once the purchase settled. */
async function buy() {
  press('Continue');
  press('Confirm Purchase');
  expect(screen.queryByText('Enter PIN')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(PIN_HANDOFF_MS);
  });
  // The async act lets the promise chain of the purchase finish before the caller looks at the
  // result.
  await act(async () => {
    press('Enter PIN');
  });
}

/**
 * The query keys in call order; the spy has no replacement, so the real invalidation still runs.
 */
const invalidated = () =>
  (queryClient.invalidateQueries as jest.Mock).mock.calls.map((c) => c[0].queryKey);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  sent.length = 0;
  answer = reply(200, {
    transaction: { id: 1, status: 'pending' },
    new_balance: 4500,
    new_bonus_balance: 0,
  });
});
afterEach(() => jest.useRealTimers());

describe('the idempotency key', () => {
  // In both cases the server may already know the key, so a retry must repeat it to be matched
  // with the first attempt.
  test.each([
    [
      'a refusal',
      reply(422, { message: 'Insufficient wallet balance.' }),
      'Insufficient wallet balance.',
    ],
    ['a lost answer', lost, 'Network error. Please ensure you are connected to the internet.'],
  ])('after %s the retry sends the same key', async (_c, failure, sentence) => {
    setup();
    answer = failure;
    await buy();
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Transaction Failed',
      text2: sentence,
    });
    expect(screen.queryByText('Enter PIN')).toBeNull();
    answer = reply(200, { transaction: { id: 1, status: 'pending', is_duplicate: true } });
    await buy();
    expect(keys()).toHaveLength(2);
    expect(keys()[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys()[1]).toBe(keys()[0]);
  });

  test('a changed input drops it: the next attempt sends a new one', async () => {
    setup();
    // A failure alone would keep the key, so the new one can only come from the changed number.
    answer = reply(500, { message: 'Provider unavailable.' });
    await buy();
    press('Change number');
    await buy();
    expect(purchases()[1].phone_number).toBe('08061234567');
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  // The number stays the same between the two purchases, which leaves the success as the only
  // reason for a new key.
  test('a success drops it', async () => {
    setup();
    await buy();
    await buy();
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  test('two quick confirms and two quick PINs send one request with one key', async () => {
    setup();
    let release!: () => void;
    // The answer hangs until `release` is called, which keeps the purchase running long enough to
    // see the busy label.
    answer = (c) =>
      new Promise((resolve) => {
        release = () => resolve(reply(200, { transaction: { id: 1, status: 'pending' } })(c));
      });
    press('Continue');
    press('Confirm Purchase');
    // The sheet can reopen because no purchase runs yet, but the second confirm finds the hand-off
    // timer already set and queues nothing.
    press('Continue');
    press('Confirm Purchase');
    await act(async () => {
      jest.advanceTimersByTime(PIN_HANDOFF_MS);
    });
    await act(async () => {
      // `handlePurchase` raises its running flag before the first await, so a second call during
      // the hanging request returns without sending.
      press('Enter PIN');
      press('Enter PIN');
    });
    expect(screen.getByText('Busy')).toBeTruthy();
    await act(async () => release());
    expect(purchases()).toHaveLength(1);
  });
});

describe('after the answer', () => {
  test('a success applies the balances, shows the result, refreshes and saves the contact', async () => {
    setup({
      duplicateToast: true,
      // The blank nickname trims to an empty text and must be saved as "Beneficiary".
      beneficiary: () => ({
        nickname: '  ',
        phone_number: '08031234567',
        type: 'airtime',
        network: 'mtn',
      }),
    });
    // The purchase and the contact save share one adapter, so the rule goes by URL. A new balance
    // of 0 is a real balance and must still be applied, which a truthiness check would skip.
    answer = (c) =>
      c.url === '/beneficiaries'
        ? reply(201, { data: { id: 9 } })(c)
        : reply(200, {
            transaction: { id: 1, status: 'pending', is_duplicate: true },
            new_balance: 0,
            new_bonus_balance: 12.5,
          })(c);
    await buy();

    expect(app.auth.updateUserWallet).toHaveBeenCalledWith(0, 12.5);
    expect(showToast).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Duplicate Request',
      text2: 'Returning original transaction.',
    });
    expect(app.auth.refreshUser).toHaveBeenCalledTimes(1);
    expect(sent.find((s) => s.url === '/beneficiaries')?.body).toMatchObject({
      nickname: 'Beneficiary',
      phone_number: '08031234567',
    });
    // The history is refreshed right after the purchase, the contacts only once their save has
    // succeeded.
    expect(invalidated()).toEqual([['all-my-transactions'], ['beneficiaries']]);
    expect(screen.queryByText('Enter PIN')).toBeNull();

    press('Done');
    expect(app.router.replace).toHaveBeenCalledWith('/(tabs)/');
    expect(app.safeRouter.replace).not.toHaveBeenCalled();
    expect(screen.queryByText('Done')).toBeNull();
  });

  test('an answer without balances leaves them; no duplicate toast where the screen has none', async () => {
    setup();
    // `is_duplicate` is set but `duplicateToast` is not, so the flag alone must show nothing.
    answer = reply(200, { transaction: { id: 1, is_duplicate: true } });
    await buy();
    expect(app.auth.updateUserWallet).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test('a failure the screen reports itself shows no toast but still refreshes the history', async () => {
    // Only a return of exactly true suppresses the road's own toast.
    const onFailure = jest.fn(() => true);
    setup({ onFailure });
    answer = reply(422, { message: 'Provider rejected the token. Refunding.' });
    await buy();
    expect(onFailure).toHaveBeenCalledWith(
      'Provider rejected the token. Refunding.',
      expect.anything(),
    );
    expect(showToast).not.toHaveBeenCalled();
    expect(invalidated()).toEqual([['all-my-transactions']]);
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  // Calls `handlePurchase` directly, past both sheets: a null order must stop it before any
  // request is built.
  test('a screen with nothing to buy sends nothing', async () => {
    function Empty() {
      const road = usePurchaseRoad({ keyInputs: [], order: () => null });
      return (
        <Pressable accessibilityRole="button" onPress={() => road.handlePurchase('1234')}>
          <Text>Pay</Text>
        </Pressable>
      );
    }
    renderScreen(
      <QueryClientProvider client={new QueryClient()}>
        <Empty />
      </QueryClientProvider>,
      { lock: null },
    );
    await act(async () => press('Pay'));
    expect(sent).toHaveLength(0);
  });
});
