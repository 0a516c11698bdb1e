/*
 * Renders the airtime screen against a stubbed axios adapter and checks what the user sees next to
 * what is posted. Requests run through the real api client up to the adapter, which logs each one
 * in a shared list and answers from two variables that a test may set before it opens the screen.
 * Toasts, the contact picker and the PIN sheet are mocks. Time is faked, so a test has to advance
 * the clock inside act before it reads the result of a query, a purchase or the wait before the
 * PIN sheet. The shared log and answers are reset before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import type { UserProfile } from '@/api/types';
import { hasContactPicker, pickContactNumbers } from '@/platform/contacts';
import { renderScreen, TEST_USER } from '@/test/render';

import { AirtimeScreen } from './AirtimeScreen';
import { PIN_HANDOFF_MS } from './usePurchaseRoad';

// The __esModule flag makes the default import resolve to this object, so the screen and the tests
// share one show mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('@/platform/contacts', () => ({
  hasContactPicker: jest.fn(() => true),
  pickContactNumbers: jest.fn(),
}));
// the PIN sheet is tested on its own; here it hands over the PIN at a press
jest.mock('@/components/security/TransactionPinModal', () => {
  // Jest lifts mock factories above the imports, so the factory has to require what it uses
  // instead of relying on the file's imports.
  const { Pressable, Text } = require('react-native');
  return {
    TransactionPinModal: ({
      isOpen,
      onSuccess,
    }: {
      isOpen: boolean;
      onSuccess: (p: string) => void;
    }) =>
      isOpen ? (
        <Pressable accessibilityRole="button" onPress={() => onSuccess('1234')}>
          <Text>Enter PIN</Text>
        </Pressable>
      ) : null,
  };
});

type Config = InternalAxiosRequestConfig;
/**
 * The log of requests in the order sent; the helpers below filter it, so purchases()[0] is the
 * first purchase of the running test.
 */
const sent: { method: string; url: string; body: Record<string, unknown> }[] = [];
/**
 * Read by the adapter at each request, so a test can swap in a refusal at any moment before the
 * buy.
 */
let purchaseAnswer: { status: number; data: unknown } = {
  status: 201,
  data: { transaction: { id: 1, reference: 'KVX-1', status: 'pending' }, new_balance: 1500 },
};
let saved: unknown[] = [];
// The adapter is axios' last step before the network. By then the body is already a JSON string,
// hence the parse, and a request without a body is logged as an empty object.
api.defaults.adapter = (c: Config) => {
  const body = c.data ? JSON.parse(c.data) : {};
  sent.push({ method: String(c.method), url: String(c.url), body });
  // A contact post gets its own body back, and a url not named here gets a plain pending status,
  // which serves any status request made after the purchase.
  const a =
    c.url === '/purchase'
      ? purchaseAnswer
      : c.url === '/beneficiaries' && c.method === 'get'
        ? { status: 200, data: { data: saved } }
        : c.url === '/beneficiaries'
          ? { status: 201, data: { data: body } }
          : { status: 200, data: { data: { status: 'pending' } } };
  const res = { data: a.data, status: a.status, statusText: '', headers: {}, config: c };
  // Axios leaves it to the adapter to settle by status, so a 422 has to be rejected here by hand,
  // with the response attached for code that reads the server's message.
  return a.status < 300
    ? Promise.resolve(res as AxiosResponse)
    : Promise.reject(new AxiosError('fail', 'ERR_BAD_REQUEST', c, {}, res as AxiosResponse));
};
const purchases = () => sent.filter((s) => s.url === '/purchase').map((s) => s.body);
const contactSaves = () =>
  sent.filter((s) => s.url === '/beneficiaries' && s.method === 'post').map((s) => s.body);

beforeEach(() => {
  jest.useFakeTimers();
  // Only the recorded calls go, and implementations stay as last set. Without this the check that
  // a failing picker shows no toast would count toasts of earlier tests.
  jest.clearAllMocks();
  // Emptied in place, because the adapter and the helpers hold this very array.
  sent.length = 0;
  saved = [];
  purchaseAnswer = {
    status: 201,
    data: { transaction: { id: 1, reference: 'KVX-1', status: 'pending' }, new_balance: 1500 },
  };
});
afterEach(() => jest.useRealTimers());

/**
 * Each call makes its own query client, so no saved contacts are cached from one test to the next,
 * and with retry off a failed query ends at once. The options are spread last and may replace the
 * path or the lock. The final millisecond lets the first requests settle.
 */
async function open(
  options: { user?: UserProfile | null; settings?: Record<string, unknown> } = {},
  props: { network?: string; phone?: string } = {},
) {
  const app = renderScreen(
    <QueryClientProvider
      client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}
    >
      <AirtimeScreen {...props} />
    </QueryClientProvider>,
    { path: '/airtime', lock: null, ...options },
  );
  await act(() => jest.advanceTimersByTimeAsync(1));
  return app;
}

const tick = () => act(() => jest.advanceTimersByTimeAsync(1));
const typePhone = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Phone number'), text);
  await tick();
};
const network = () =>
  screen.getByRole('button', { name: /^Network: / }).props.accessibilityLabel as string;
/**
 * A string name has to match the whole label, so 'Glo' finds the entry in the list and not the
 * button labelled 'Network: Glo. Change network'.
 */
const pickNetwork = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: /^Network: / }));
  fireEvent.press(screen.getByRole('button', { name }));
  await tick();
};
const continueButton = () => screen.getByRole('button', { name: 'Continue Top-up' });

/**
 * Walks the whole purchase: form, confirmation sheet, PIN, answer. The PIN button is looked up
 * only after PIN_HANDOFF_MS has run on the fake clock, and the last tick lets the answer reach the
 * screen. It needs a complete form, or there is no sheet to confirm.
 */
async function buy() {
  fireEvent.press(continueButton());
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Purchase' }));
  await act(() => jest.advanceTimersByTimeAsync(PIN_HANDOFF_MS));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enter PIN' })));
  await tick();
}

// The dash, the space and the letter fall away, leaving the 11 digits 08031234567. The press on
// Glo is undone because the 0803 prefix still says Mtn; only the new 0802 prefix moves the
// network, to Airtel.
test('the network follows the prefix and takes back a hand-picked other one', async () => {
  await open();
  await typePhone('0803-123 4567x');
  expect(screen.getByLabelText('Phone number').props.value).toBe('08031234567');
  expect(network()).toBe('Network: Mtn. Change network');
  await pickNetwork('Glo');
  expect(network()).toBe('Network: Mtn. Change network');
  await typePhone('08021234567');
  expect(network()).toBe('Network: Airtel. Change network');
});

test('with the check bypassed a 0803 number is sent as Glo, ported', async () => {
  await open();
  await typePhone('08031234567');
  fireEvent(screen.getByRole('switch', { name: 'Bypass Network Check' }), 'valueChange', true);
  expect(screen.getByText(/Please manually select the network/)).toBeTruthy();
  // The same pick that the test above saw undone stays here, since the bypass is on.
  await pickNetwork('Glo');
  expect(network()).toBe('Network: Glo. Change network');
  fireEvent.press(screen.getByRole('button', { name: '₦500' }));
  await buy();
  expect(purchases()[0]).toMatchObject({
    network: 'glo',
    service_id: 'glo',
    is_ported: 1,
    amount: 500,
    plan: '₦500 Airtime',
    phone_number: '08031234567',
    vtpass_params: { phone: '08031234567' },
    transaction_pin: '1234',
  });
});

// The affiliate rate of 2 percent takes ₦20 off ₦1,000, so the sheet shows ₦980.00 while the
// request still carries 1000.
test('limits, an incomplete number, and the tier discount in the sheet while the full amount is sent', async () => {
  await open({
    user: { ...TEST_USER, account_tier: 'affiliate', wallet_balance: 5000 },
    settings: { airtime_discount_affiliate: 2 },
  });
  expect(screen.getByPlaceholderText('₦50 - ₦50,000')).toBeTruthy();
  await typePhone('0803123456');
  fireEvent.changeText(screen.getByLabelText('Amount'), '30');
  expect(screen.getByText('Minimum amount is ₦50')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Amount'), '60000');
  expect(screen.getByText('Amount cannot exceed ₦50,000')).toBeTruthy();
  expect(screen.getByLabelText('Amount').props.value).toBe('60,000');
  fireEvent.changeText(screen.getByLabelText('Amount'), '1,000');
  expect(screen.queryByText(/Minimum amount|cannot exceed/)).toBeNull();
  // The amount is valid by now, so it is the phone number of 10 digits that keeps the button
  // disabled; the eleventh digit enables it.
  expect(continueButton().props.accessibilityState.disabled).toBe(true);

  await typePhone('08031234567');
  expect(continueButton().props.accessibilityState.disabled).toBe(false);
  // The steps of buy() are written out here because the sheet has to be read between Continue and
  // Confirm.
  fireEvent.press(continueButton());
  const sheet = within(screen.getByTestId('purchase-sheet'));
  expect(sheet.getByText('₦980.00')).toBeTruthy();
  expect(sheet.getByText('Airtime Recharge')).toBeTruthy();
  expect(sheet.getByText('₦1,000')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Purchase' }));
  await act(() => jest.advanceTimersByTimeAsync(PIN_HANDOFF_MS));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enter PIN' })));
  expect(purchases()[0]).toMatchObject({ amount: 1000, is_ported: 0 });
});

test('a refused purchase keeps the form and its key; changing the amount makes a new key', async () => {
  // The refusal stands for all three purchases, so the form stays open and can be sent again.
  purchaseAnswer = { status: 422, data: { message: 'Incorrect Transaction PIN.' } };
  await open({}, { phone: '08031234567' });
  fireEvent.press(screen.getByRole('button', { name: '₦1,000' }));
  await buy();
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Transaction Failed',
    text2: 'Incorrect Transaction PIN.',
  });
  expect(screen.getByLabelText('Phone number').props.value).toBe('08031234567');
  expect(screen.getByLabelText('Amount').props.value).toBe('1,000');
  await buy();
  fireEvent.press(screen.getByRole('button', { name: '₦2,000' }));
  await tick();
  await buy();
  // In order: the first try, the repeat with nothing changed, and the one after ₦1,000 became
  // ₦2,000. The equal key marks the repeat as the same purchase.
  const [first, again, changed] = purchases().map((b) => b.idempotency_key);
  expect(again).toBe(first);
  expect(changed).not.toBe(first);
});

test('a success shows the detail view and saves a new contact, but not one already saved', async () => {
  saved = [
    { id: 3, nickname: 'Mum', phone_number: '08061234567', type: 'airtime', network: 'mtn' },
  ];
  await open({}, { phone: '08031234567', network: 'mtn' });
  fireEvent(screen.getByRole('switch', { name: 'Save Beneficiary' }), 'valueChange', true);
  // The spaces around the name are there to show that it is trimmed before it is saved.
  fireEvent.changeText(screen.getByLabelText('Beneficiary name (optional)'), '  Tolu ');
  fireEvent.press(screen.getByRole('button', { name: '₦100' }));
  await buy();
  expect(await screen.findByText('Transaction Pending')).toBeTruthy();
  expect(contactSaves()).toEqual([
    {
      nickname: 'Tolu',
      phone_number: '08031234567',
      type: 'airtime',
      network: 'mtn',
      service_id: 'mtn',
    },
  ]);
});

test('no contact is saved for a number already among the saved ones', async () => {
  // Saved for data, not airtime: the number alone decides that it is already known.
  saved = [{ id: 3, nickname: 'Mum', phone_number: '08031234567', type: 'data', network: 'mtn' }];
  await open({}, { phone: '08031234567' });
  // The saved list must have loaded before the buy, as the screen compares the number with what it
  // holds at that time.
  await tick();
  fireEvent(screen.getByRole('switch', { name: 'Save Beneficiary' }), 'valueChange', true);
  fireEvent.press(screen.getByRole('button', { name: '₦100' }));
  await buy();
  // Proves that the purchase went through; without it the empty list below would also pass after a
  // buy that never happened.
  expect(purchases()).toHaveLength(1);
  expect(contactSaves()).toEqual([]);
});

test('choosing a saved contact without a network takes the one of its number', async () => {
  saved = [
    { id: 4, nickname: 'Bayo', phone_number: '08051234567', type: 'airtime', network: null },
    { id: 5, nickname: 'Home DStv', phone_number: '7023456789', type: 'cable_tv', network: 'DStv' },
  ];
  // The screen starts on mtn, so the Glo expected below can only come from the 0805 prefix.
  await open();
  fireEvent(screen.getByRole('switch', { name: 'Save Beneficiary' }), 'valueChange', true);
  fireEvent.press(screen.getByRole('button', { name: 'Choose Beneficiary' }));
  const bayo = await screen.findByRole('button', { name: /^Bayo/ });
  // a smartcard is no phone number: only airtime and data contacts are offered
  expect(screen.queryByRole('button', { name: /^Home DStv/ })).toBeNull();
  fireEvent.press(bayo);
  await tick();
  expect(screen.getByLabelText('Phone number').props.value).toBe('08051234567');
  expect(network()).toBe('Network: Glo. Change network');
  // Save was switched on before the pick, so false shows that choosing a saved contact turns it
  // off.
  expect(screen.getByRole('switch', { name: 'Save Beneficiary' }).props.value).toBe(false);
});

test('"My Number" of a user without a phone gives an empty number', async () => {
  // Both phone fields are emptied because the record falls back from one to the other. The
  // starting 0803 shows that the pick really overwrites the field.
  await open(
    { user: { ...TEST_USER, phone_number: undefined, phone: undefined } },
    { phone: '0803' },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Choose Beneficiary' }));
  fireEvent.press(screen.getByRole('button', { name: 'My Number' }));
  await tick();
  expect(screen.getByLabelText('Phone number').props.value).toBe('');
});

describe('the contact picker', () => {
  test('a picked number is made local', async () => {
    // The first number is the one used: +234 gives way to a leading 0 and the separators drop out,
    // which makes 09051234567. The second entry is ignored.
    (pickContactNumbers as jest.Mock).mockResolvedValue({
      status: 'picked',
      numbers: ['+234 905-123-4567', '0803'],
    });
    await open();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Open contact picker' })),
    );
    await tick();
    expect(screen.getByLabelText('Phone number').props.value).toBe('09051234567');
    expect(network()).toBe('Network: Glo. Change network');
  });

  test('a refused permission is told and changes nothing', async () => {
    (pickContactNumbers as jest.Mock).mockResolvedValue({ status: 'denied' });
    await open({}, { phone: '0803' });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Open contact picker' })),
    );
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Permission Denied',
      text2: 'Please allow contact access in settings.',
    });
    expect(screen.getByLabelText('Phone number').props.value).toBe('0803');
  });

  test('a failing picker changes nothing; without a picker there is no button', async () => {
    (pickContactNumbers as jest.Mock).mockRejectedValue(new Error('gone'));
    const app = await open({}, { phone: '0803' });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Open contact picker' })),
    );
    expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Phone number').props.value).toBe('0803');
    // The first screen is taken down before the mock changes, so the second one opens with no
    // picker from the start.
    app.unmount();
    (hasContactPicker as jest.Mock).mockReturnValue(false);
    await open();
    expect(screen.queryByRole('button', { name: 'Open contact picker' })).toBeNull();
  });
});

test('presets come from the settings', async () => {
  // The missing ₦50 shows that the setting replaces the default presets and does not add to them.
  await open({ settings: { airtime_amounts: [150, 250] } });
  expect(screen.getByRole('button', { name: '₦150' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '₦250' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '₦50' })).toBeNull();
});

test('without a user only a spinner shows', async () => {
  await open({ user: null });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Buy Airtime')).toBeNull();
});
