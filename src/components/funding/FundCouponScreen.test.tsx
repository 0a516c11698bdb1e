/*
 * Drives the coupon screen through its visible controls against a fake API, with the toast and the
 * link opener stubbed and the clock faked. Each test answers the redeem request in its own way,
 * then checks what was sent, which toast appeared, and whether the profile refresh and the move
 * Home followed. The fake clock has to be in place before the screen renders, because the move
 * Home hangs on a timer the tests step by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeApi, type FakeAnswer } from '@/api/testing/fakeApi';
import { renderScreen } from '@/test/render';

import { FundCouponScreen } from './FundCouponScreen';

const server = fakeApi();
// Stubbed once for the whole file. The mockClear before each test wipes the recorded calls but
// leaves this empty implementation in place, so no real toast is shown.
jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Reduces each toast to its type, title and text, so a comparison with the full list also fails on
 * an extra or repeated toast.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  jest.useFakeTimers();
  (Toast.show as jest.Mock).mockClear();
  openURL.mockClear();
});
// Puts the real clock back so the fake one does not outlast the test that asked for it.
afterEach(() => jest.useRealTimers());

const field = () => screen.getByLabelText('Coupon code');
const redeem = () => screen.getByRole('button', { name: 'Redeem Code' });

test('a redeemed code: sent once in capitals, the toast, the refresh, then Home 1500 ms later', async () => {
  // Holds the resolver of the pending answer, which lets the test keep the request open while it
  // presses again. It starts as a no-op and is replaced when the handler runs, so release must not
  // be called before the request has arrived.
  let release: (a: FakeAnswer) => void = () => undefined;
  server.on('POST', '/wallet/coupon-redeem', () => new Promise((r) => (release = r)));
  const app = renderScreen(<FundCouponScreen />, { path: '/funding/coupon' });

  expect(redeem()).toBeDisabled();
  fireEvent.changeText(field(), '  kvx-welcome500 ');
  // The field shows capitals but keeps the typed spaces; they are trimmed from what is sent, as
  // the request body checked below shows.
  expect(field().props.value).toBe('  KVX-WELCOME500 ');
  // Two presses in a row, with no wait between them, must still give one request. The third press
  // further down comes while that request is open.
  fireEvent.press(redeem());
  fireEvent.press(redeem());
  await waitFor(() => expect(server.sent('POST', '/wallet/coupon-redeem')).toHaveLength(1));
  fireEvent.press(redeem());
  await act(async () => release([200, { success: true, message: 'Coupon redeemed!' }]));
  expect(server.sent('POST', '/wallet/coupon-redeem')).toEqual([{ code: 'KVX-WELCOME500' }]);
  expect(toasts()).toEqual([['success', 'Success', 'Coupon redeemed!']]);
  expect(app.auth.refreshProfile).toHaveBeenCalledTimes(1);
  expect(field().props.value).toBe('');

  // One millisecond short of the delay nothing may have moved; the next single millisecond
  // completes 1500 and triggers it. The pair pins the delay exactly.
  await act(async () => jest.advanceTimersByTime(1499));
  expect(app.safeRouter.replace).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(app.safeRouter.replace).toHaveBeenCalledWith('/(tabs)');
});

// Three ways to fail: a 200 whose body says no, a 422 with a message, and no connection at all.
// The first shows that the status alone does not count as success. The server's own message is
// shown where there is one, and a fixed text for the lost connection.
test.each<[string, FakeAnswer, string]>([
  [
    'a 2xx that says success: false',
    [200, { success: false, message: 'This coupon code has expired.' }],
    'This coupon code has expired.',
  ],
  [
    'a refusal',
    [422, { message: 'This coupon code has already been used.' }],
    'This coupon code has already been used.',
  ],
  [
    'a lost connection',
    'network',
    'Network error. Please ensure you are connected to the internet.',
  ],
])('%s: the error toast, the field kept, no refresh and no move', async (_, answer, text) => {
  server.on('POST', '/wallet/coupon-redeem', () => answer);
  const app = renderScreen(<FundCouponScreen />, { path: '/funding/coupon' });
  fireEvent.changeText(field(), 'KVX-USED1000');
  await act(async () => fireEvent.press(redeem()));
  expect(toasts()).toEqual([['error', 'Error', text]]);
  expect(field().props.value).toBe('KVX-USED1000');
  // Twice the success delay, so a move Home that had been scheduled by mistake would have fired by
  // now.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(app.auth.refreshProfile).not.toHaveBeenCalled();
  expect(app.safeRouter.replace).not.toHaveBeenCalled();
});

test('two letters are refused before anything is sent', async () => {
  renderScreen(<FundCouponScreen />, { path: '/funding/coupon' });
  // Two letters make the field non-empty, so the button is live and the refusal has to come from
  // the redeem handler, not from a disabled button.
  fireEvent.changeText(field(), 'ab');
  await act(async () => fireEvent.press(redeem()));
  expect(toasts()).toEqual([['error', 'Error', 'Please enter a valid coupon code.']]);
  expect(server.sent('POST', '/wallet/coupon-redeem')).toEqual([]);
});

test('Home does not follow once the screen has closed', async () => {
  // The answer carries no message, so the toast falls back to its default text.
  server.on('POST', '/wallet/coupon-redeem', () => [200, { success: true }]);
  const app = renderScreen(<FundCouponScreen />, { path: '/funding/coupon' });
  fireEvent.changeText(field(), 'KVX-WELCOME500');
  await act(async () => fireEvent.press(redeem()));
  expect(toasts()).toEqual([['success', 'Success', 'Wallet funded successfully!']]);
  // Closed after the success but before the 1500 ms are up. Stepping 2000 ms afterwards passes the
  // moment the move would have happened.
  app.unmount();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(app.safeRouter.replace).not.toHaveBeenCalled();
});

// The number loses its plus sign and spaces in the link, and the message is URL-encoded. With no
// number in the settings, the press must open nothing.
test.each([
  [
    { admin_phone: '+234 801 234 5678' },
    'https://wa.me/2348012345678?text=Hello%20Kovalentix%20Support%2C%20I%20would%20like%20to%20purchase%20a%20coupon%20code.',
  ],
  [{}, null],
])('Chat on WhatsApp with %j', async (settings, link) => {
  renderScreen(<FundCouponScreen />, { path: '/funding/coupon', settings });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chat on WhatsApp' })));
  expect(openURL.mock.calls).toEqual(link ? [[link]] : []);
});
