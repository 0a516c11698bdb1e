import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { checkoutHost } from '@/lib/config';
import type { AppWebViewProps } from '@/platform/webView';
import { fakeApi, type FakeAnswer } from '@/api/testing/fakeApi';
import { renderScreen } from '@/test/render';

import { FundAtmScreen } from './FundAtmScreen';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way. The variable is read when the view renders, by which
 * time it is set.
 */
const mockWebView = jest.fn();
jest.mock('@/platform/webView', () => ({
  AppWebView: (props: unknown) => {
    mockWebView(props);
    return null;
  },
}));
/**
 * The props of the latest render, so its callbacks are the current ones. The calls outlive the
 * view: after the checkout closes this still returns the last props, and it throws if no web view
 * has rendered in the test.
 */
const webView = () => mockWebView.mock.calls.at(-1)![0] as AppWebViewProps;

const server = fakeApi();
jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Each toast cut down to type, title and text, in the order shown, so one comparison also proves
 * that no other toast appeared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);

const PAGE = (ref: string) => `${checkoutHost}/checkout/${ref}`;
/**
 * The address that ends a checkout. It carries the payment's reference, and the tests expect that
 * reference in the verify request.
 */
const RETURN = (ref: string) => `${checkoutHost}/dashboard/wallet?verify=true&reference=${ref}`;

let refs = 0;
function opensPayments() {
  // Each call hands out a new reference, R1 then R2, which lets a test tell a newly opened payment
  // from a reused one.
  server.on('POST', '/wallet/fund', () => {
    refs += 1;
    return [200, { success: true, authorization_url: PAGE(`R${refs}`), reference: `R${refs}` }];
  });
}

beforeEach(() => {
  refs = 0;
  // Clearing drops the recorded calls only; the toast mock keeps its empty implementation.
  mockWebView.mockClear();
  (Toast.show as jest.Mock).mockClear();
});

const amountField = () => screen.getByLabelText('Amount to Fund (₦)');
/**
 * Found by the start of its label, since the total after it changes with the amount.
 */
const payButton = () => screen.getByRole('button', { name: /^Pay ₦/ });

async function typeAndPay(amount: string) {
  fireEvent.changeText(amountField(), amount);
  // The async `act` lets the request's answer and the state changes after it settle before the
  // test goes on.
  await act(async () => fireEvent.press(payButton()));
}

test('₦5,000: the preview, one payment, the checkout, one verification, the refresh, then Home', async () => {
  opensPayments();
  server.on('POST', '/wallet/verify', () => [200, { success: true }]);
  const app = renderScreen(<FundAtmScreen />, { path: '/funding/atm' });

  expect(screen.getByText(/A service fee of 1\.5% applies\.$/)).toBeTruthy();
  expect(amountField().props.placeholder).toBe('₦100 - ₦500,000');
  fireEvent.changeText(amountField(), '5,000');
  expect(amountField().props.value).toBe('5,000');
  expect(screen.getByText('Service Charge (1.5%)')).toBeTruthy();
  // The charge is more than 1.5% of 5,000, which would be 75. It fits 1.5% of the total plus 100:
  // 77.66 + 100 = 177.66, and 5,000 + 177.66 = 5,177.66.
  expect(screen.getByText('+₦177.66')).toBeTruthy();
  expect(screen.getByText('₦5,177.66')).toBeTruthy();

  // Both presses land in one `act`, before the first answer is in, as a quick double tap would.
  // Only one payment may be opened.
  await act(async () => {
    fireEvent.press(payButton());
    fireEvent.press(payButton());
  });
  // The amount is sent as a number without the grouping comma and without the charge.
  expect(server.sent('POST', '/wallet/fund')).toEqual([{ amount: 5000 }]);
  expect(screen.getByText('Secure Checkout')).toBeTruthy();
  expect(webView().uri).toBe(PAGE('R1'));
  expect(webView().allowedOrigins).toContain(checkoutHost);

  // pages inside the checkout are only looked at
  await act(async () => webView().onNavigationChange!(`${PAGE('R1')}/3ds`));
  expect(server.sent('POST', '/wallet/verify')).toEqual([]);

  // The props are held so that both reports of the return address go through the very same
  // callback, even if the first one causes a new render. A web view can report one page more than
  // once, and the payment must still be verified once.
  const view = webView();
  await act(async () => view.onNavigationChange!(RETURN('R1')));
  await act(async () => view.onNavigationChange!(RETURN('R1')));
  expect(server.sent('POST', '/wallet/verify')).toEqual([{ reference: 'R1' }]);
  expect(screen.queryByText('Secure Checkout')).toBeNull();
  expect(toasts()).toEqual([['success', 'Success', 'Wallet funded successfully!']]);
  expect(app.auth.refreshProfile).toHaveBeenCalledTimes(1);
  expect(app.safeRouter.replace).toHaveBeenCalledWith('/(tabs)');
  expect(amountField().props.value).toBe('');
});

// A 200 answer can still be a failure: `success: false` counts as one, and so does a success whose
// checkout address is absent or lies outside the gateway. The server's own text is preferred, then
// a fixed text or the request's error message.
test.each<[string, FakeAnswer, string]>([
  ['not opened, with its error', [200, { success: false, error: 'Gateway busy' }], 'Gateway busy'],
  ['not opened, without one', [200, { success: false }], 'Failed to initialize payment'],
  [
    'no checkout address',
    [200, { success: true, reference: 'R9' }],
    'Payment gateway did not return an authorization URL',
  ],
  [
    'a checkout address off the gateway',
    [200, { success: true, reference: 'R9', authorization_url: 'https://phish.example/pay' }],
    'Payment gateway did not return an authorization URL',
  ],
  [
    'a refusal with a message',
    [422, { message: 'The amount is too large.' }],
    'The amount is too large.',
  ],
  ['an error status without one', [500, {}], 'Request failed with status code 500'],
  ['no connection', 'network', 'Network Error'],
])('opening fails (%s): the toast, no checkout, the amount kept', async (_, answer, text) => {
  server.on('POST', '/wallet/fund', () => answer);
  renderScreen(<FundAtmScreen />, { path: '/funding/atm' });
  await typeAndPay('2500');
  expect(toasts()).toEqual([['error', 'Error', text]]);
  expect(screen.queryByText('Secure Checkout')).toBeNull();
  // The amount typed as 2500 is kept and shown grouped, so the user can press Pay again without
  // retyping.
  expect(amountField().props.value).toBe('2,500');
  expect(payButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
});

test('closing the checkout verifies nothing; the next press opens a new payment', async () => {
  opensPayments();
  renderScreen(<FundAtmScreen />, { path: '/funding/atm' });
  await typeAndPay('1000');
  expect(screen.getByText('Secure Checkout')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close checkout' })));
  expect(screen.queryByText('Secure Checkout')).toBeNull();
  // Closing must also release the busy state, or the button would stay blocked with no checkout to
  // finish.
  expect(payButton().props.accessibilityState.busy).toBe(false);

  await act(async () => fireEvent.press(payButton()));
  // R2 shows that the second press asked for a new payment and did not reopen R1's page.
  expect(webView().uri).toBe(PAGE('R2'));
  expect(server.sent('POST', '/wallet/fund')).toHaveLength(2);
  expect(server.sent('POST', '/wallet/verify')).toEqual([]);
  expect(toasts()).toEqual([]);
});

// An answer that does not confirm the payment, even an empty body, is pending and not an error.
// When the verify request itself fails, the server's message is passed over for a fixed text that
// points to support.
test.each<[string, FakeAnswer, [string, string, string]]>([
  [
    'not paid',
    [200, { success: false, message: 'The card was declined.' }],
    ['info', 'Pending', 'The card was declined.'],
  ],
  ['not paid, without a message', [200, {}], ['info', 'Pending', 'Verification pending...']],
  [
    'a failed verification',
    [500, { message: 'Server error.' }],
    ['error', 'Error', 'Verification error occurred. Please contact support.'],
  ],
])('verification %s: the toast, the screen stays with its amount', async (_, answer, toast) => {
  opensPayments();
  server.on('POST', '/wallet/verify', () => answer);
  const app = renderScreen(<FundAtmScreen />, { path: '/funding/atm' });
  await typeAndPay('3000');
  await act(async () => webView().onNavigationChange!(RETURN('R1')));
  expect(toasts()).toEqual([toast]);
  // Without a confirmed payment there is no refresh and no move to Home.
  expect(app.auth.refreshProfile).not.toHaveBeenCalled();
  expect(app.safeRouter.replace).not.toHaveBeenCalled();
  expect(amountField().props.value).toBe('3,000');
  expect(payButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
});

// The button shows a total even for amounts it refuses. 500001 gives 502,001, a charge of 2,000
// where a plain 1.5% would be about 7,500. 100 gives 101.52. An empty field disables the button
// without showing an error.
test.each([
  ['', null, 'Pay ₦0', true],
  ['0', 'Minimum amount is ₦100', 'Pay ₦0', true],
  ['500001', 'Amount cannot exceed ₦500,000', 'Pay ₦502,001', true],
  ['100', null, 'Pay ₦101.52', false],
])('amount %p: line %p, %s, disabled %p', (typed, line, label, disabled) => {
  renderScreen(<FundAtmScreen />, { path: '/funding/atm' });
  fireEvent.changeText(amountField(), typed);
  if (line) expect(screen.getByText(line)).toBeTruthy();
  // Of these four amounts only 100 is within the limits, so only it gets the charge preview.
  expect(screen.queryByText(/^Service Charge/) !== null).toBe(typed === '100');
  expect(payButton().props.accessibilityState.disabled).toBe(disabled);
  expect(screen.getByText(label)).toBeTruthy();
});

test('only a spinner while there is no signed-in user', () => {
  renderScreen(<FundAtmScreen />, { user: null, path: '/funding/atm' });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('ATM Funding')).toBeNull();
});
