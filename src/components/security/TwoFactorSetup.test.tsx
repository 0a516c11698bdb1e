/*
 * Walks the two-factor setup screen from the password through the authenticator link and the
 * 6-digit code to the recovery codes, then tests the small functions that judge server answers.
 * Server replies are queued one at a time on a mocked `post`, so they must be queued in the order
 * the screen asks for them. The helpers build on each other: `submitPassword` leads to
 * `reachCodeStep`, which leads to `reachDone`. Fake timers control the keypad's delay and the
 * short-lived 'Copied' label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/test/render';

import { TwoFactorSetup } from './TwoFactorSetup';
import {
  isAuthenticatorLink,
  isRefusal,
  qrImageUri,
  readRecoveryCodes,
} from './twoFactorSetupLogic';

const mockPost = jest.fn();
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  api: { post: (...args: unknown[]) => mockPost(...args) },
}));

/**
 * Passed in through the auth context, so a test can see that enabling the protection reloads the
 * user's profile.
 */
const mockRefreshProfile = jest.fn(async () => null);
/**
 * Returns what `renderScreen` gives back, including the router that the 'Done' test inspects.
 */
const open = () =>
  renderScreen(<TwoFactorSetup />, {
    path: '/setup-2fa',
    auth: { refreshProfile: mockRefreshProfile },
  });

// Writing resolves to true by default, meaning the text was stored. One test overrides it with
// false to play a clipboard that refuses.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const showToast = Toast.show as jest.Mock;

/**
 * The key, the picture and the link are separate fields, so a test can spoil one by spreading this
 * object and leave the others usable.
 */
const GENERATED = {
  secret: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP',
  qr_code_base64: 'data:image/png;base64,iVBORw0KGgo=',
  qr_code_url: 'otpauth://totp/Kovalentix:demo%40kovalentix.com?secret=JBSWY3DPEHPK3PXP',
};
/**
 * A refusal carries a `response`; without an argument its body is empty, which exercises the
 * screen's own fallback text.
 */
const refused = (message?: string) => ({
  message: 'Request failed with status code 422',
  response: { status: 422, data: message ? { message } : {} },
});
/**
 * Neither this nor `offline` has a `response`, and that is how the screen can tell an unanswered
 * request from a refused one.
 */
const timedOut = { code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' };
const offline = { message: 'Network Error' };

/**
 * Lets pending promises settle and the screen render again without moving the fake clock.
 */
async function flush() {
  await act(async () => {});
}

/**
 * The default value is also written out in the expectations below, both for the request body and
 * for the field that keeps its text, so they have to change together.
 */
async function submitPassword(password = 'Demo@12345') {
  fireEvent.changeText(screen.getByLabelText('Account Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Verify Identity' }));
  await flush();
}

/**
 * Uses up its own queued answer before returning. Callers must queue the answer for the code
 * afterwards; queued earlier, it would be taken as the reply to the password.
 */
async function reachCodeStep() {
  mockPost.mockResolvedValueOnce({ data: GENERATED });
  await submitPassword();
  fireEvent.press(screen.getByRole('button', { name: "I've Linked My App" }));
}

/**
 * The 50 ms is the keypad's pause after the last digit; without it the code would not have been
 * sent yet.
 */
async function typeCode(code: string) {
  for (const d of code) fireEvent.press(screen.getByRole('button', { name: d }));
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('password step', () => {
  // The last two columns are the toast's text and what the password field still holds. Refusals
  // empty it, whereas a time-out or lost connection says nothing about the password, so the user
  // may simply press again.
  test.each([
    [
      'a refusal with the server message',
      refused('The password is incorrect.'),
      'Authentication Failed',
      'The password is incorrect.',
      '',
    ],
    ['a refusal without a message', refused(), 'Authentication Failed', 'Incorrect password', ''],
    [
      'a time-out',
      timedOut,
      'Error',
      'Connection timed out. Please check your internet connection and try again.',
      'Demo@12345',
    ],
    [
      'no connection',
      offline,
      'Error',
      'Network error. Please ensure you are connected to the internet.',
      'Demo@12345',
    ],
  ])('%s (the field then holds %#)', async (_, failure, text1, text2, left) => {
    mockPost.mockRejectedValueOnce(failure);
    open();
    await submitPassword();
    expect(mockPost).toHaveBeenCalledWith('/auth/2fa/generate', { password: 'Demo@12345' });
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1, text2 });
    expect(screen.getByText('Verify Password')).toBeTruthy();
    // only an unanswered request keeps what was typed
    expect(screen.getByLabelText('Account Password').props.value).toBe(left);
  });

  test('once the secret is generated the password is dropped: back on its step the field is empty', async () => {
    mockPost.mockResolvedValueOnce({ data: GENERATED });
    open();
    await submitPassword();
    expect(screen.getByText('Setup Authenticator')).toBeTruthy();
    // Goes back to show that the password was really dropped and not just hidden. The empty field
    // is also what disables the button.
    fireEvent.press(screen.getByText('Back to Password'));
    expect(screen.getByLabelText('Account Password').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Verify Identity' })).toBeDisabled();
  });

  test('the accepted password shows the QR picture, the key, and opens only an otpauth link', async () => {
    // Replaces the real call so that no app is opened, and lets the test read the address that was
    // passed.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mockPost.mockResolvedValueOnce({ data: GENERATED });
    open();
    await submitPassword();

    expect(screen.getByText('Setup Authenticator')).toBeTruthy();
    // The picture is already a data address, so it must reach the image unchanged.
    expect(screen.getByLabelText('Two-factor QR code').props.source).toEqual({
      uri: GENERATED.qr_code_base64,
    });
    expect(screen.getByText(GENERATED.secret)).toBeTruthy();
    fireEvent.press(screen.getByText('Open Authenticator App'));
    await flush();
    expect(openURL).toHaveBeenCalledWith(GENERATED.qr_code_url);
  });

  test('a QR picture that cannot be shown leaves a note and the key to copy, not a spinner', async () => {
    // Markup is no picture, so `qrImageUri` yields null for it. The key is untouched, which leaves
    // the user a way to finish the setup by hand.
    mockPost.mockResolvedValueOnce({ data: { ...GENERATED, qr_code_base64: '<svg onload=x>' } });
    open();
    await submitPassword();
    expect(screen.queryByLabelText('Two-factor QR code')).toBeNull();
    expect(
      screen.getByText('QR code unavailable. Copy the key below into your authenticator app.'),
    ).toBeTruthy();
    expect(screen.getByText(GENERATED.secret)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy secret key' })).toBeTruthy();
  });

  test('a link that is not an authenticator address is never opened', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mockPost.mockResolvedValueOnce({
      data: { ...GENERATED, qr_code_url: 'https://elsewhere.example/phish' },
    });
    open();
    await submitPassword();
    // The button is still there with a foreign link. The scheme is checked on the press, which
    // then does nothing.
    fireEvent.press(screen.getByText('Open Authenticator App'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('code step', () => {
  test('a confirmed code refreshes the profile and shows the recovery codes', async () => {
    open();
    await reachCodeStep();
    // An answer queued after `reachCodeStep`, so it belongs to the confirm request and not to the
    // password.
    mockPost.mockResolvedValueOnce({ data: { recovery_codes: ['AAAAA11111', 'BBBBB22222'] } });
    await typeCode('123456');

    expect(mockPost).toHaveBeenLastCalledWith('/auth/2fa/confirm', { code: '123456' });
    expect(mockRefreshProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Setup Complete')).toBeTruthy();
    expect(screen.getByText('AAAAA11111')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Protection Active',
      text2: 'Two-factor authentication enabled!',
    });
  });

  // A refused code gets the screen's own sentence, not the server's, as the first row shows: the
  // two texts differ. Failures without an answer keep the general wording, since the code may have
  // been right.
  test.each([
    [
      'a refused code',
      refused('The verification code is invalid.'),
      'Invalid Code',
      'The verification code is incorrect or expired.',
    ],
    [
      'a time-out',
      timedOut,
      'Error',
      'Connection timed out. Please check your internet connection and try again.',
    ],
    [
      'no connection',
      offline,
      'Error',
      'Network error. Please ensure you are connected to the internet.',
    ],
  ])('%s is told as such and empties the boxes', async (_, failure, text1, text2) => {
    open();
    await reachCodeStep();
    mockPost.mockRejectedValueOnce(failure);
    await typeCode('123456');

    expect(showToast).toHaveBeenLastCalledWith({ type: 'error', text1, text2 });
    expect(screen.getByText('Verify Authenticator')).toBeTruthy();
    // Matches only part of the label, because the accessible text may hold more than the count.
    // Zero digits means the user can retype at once.
    expect(screen.getByLabelText(/0 of 6 digits entered/)).toBeTruthy();
  });

  test('a pasted code with blanks and dashes is sent at once as its first six digits', async () => {
    // Without the blanks and the dash this is 12345678, of which the first six digits, 123456, are
    // sent.
    (Clipboard.getStringAsync as jest.Mock).mockResolvedValueOnce('12 34-56 78');
    open();
    await reachCodeStep();
    mockPost.mockResolvedValueOnce({ data: {} });
    fireEvent.press(screen.getByText('Paste Code from Clipboard'));
    // Settling promises is enough here; no timer has to run, because a pasted code skips the
    // keypad's 50 ms pause.
    await flush();
    expect(mockPost).toHaveBeenLastCalledWith('/auth/2fa/confirm', { code: '123456' });
  });
});

describe('recovery codes', () => {
  // Passing undefined leaves the field out of the answer altogether, which differs from passing an
  // empty list.
  async function reachDone(codes: string[] | undefined) {
    const app = open();
    await reachCodeStep();
    mockPost.mockResolvedValueOnce({ data: codes ? { recovery_codes: codes } : {} });
    await typeCode('123456');
    // Enabling the protection has just shown a success toast. Clearing it means later assertions
    // see only what copying caused.
    showToast.mockClear();
    return app;
  }

  test('"Copy All" puts every code on its own line and says so, "Copied" for 2 s', async () => {
    await reachDone(['AAAAA11111', 'BBBBB22222']);
    fireEvent.press(screen.getByText('Copy All'));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('AAAAA11111\nBBBBB22222');
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Success',
      text2: 'Recovery codes saved',
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    // 'Copied' is a timed label, so the clock has to pass the full 2,000 ms before the button
    // offers copying again.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Copy All')).toBeTruthy();
  });

  // In the first row the write resolves to false instead of throwing, so the screen has to look at
  // the result. In the second there is nothing to copy, even though the clipboard would accept it.
  test.each([
    ['the clipboard refuses', ['AAAAA11111'], false],
    ['there are no codes', undefined, true],
  ])('nothing is called saved when %s', async (_, codes, writes) => {
    (Clipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(writes);
    await reachDone(codes);
    fireEvent.press(screen.getByText('Copy All'));
    await flush();
    // Rules out only this sentence; some other toast, such as an error, would still be allowed.
    expect(showToast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Recovery codes saved' }),
    );
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test('"Done" returns to the profile tab', async () => {
    // An empty list is enough: leaving the last step does not depend on having received codes.
    const app = await reachDone([]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(app.router.dismissTo).toHaveBeenCalledWith('/(tabs)/profile');
  });
});

describe('answer readers', () => {
  // The scheme decides, whatever its letter case, and a missing link counts as unusable.
  test.each([
    ['otpauth://totp/Kovalentix:a?secret=X', true],
    ['OTPAUTH://totp/x', true],
    ['https://example.com', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('isAuthenticatorLink(%p) is %p', (link, ok) => {
    expect(isAuthenticatorLink(link)).toBe(ok);
  });

  // Having a response is not enough. 401, 429 and 500 are answers too, but they don't judge the
  // password or code, so treating them as refusals would blame the user's input.
  test.each([
    ['a 422 refusal', refused(), true],
    ['a 403 refusal', { response: { status: 403, data: {} } }, true],
    ['an expired session (401)', { response: { status: 401, data: {} } }, false],
    ['too many tries (429)', { response: { status: 429, data: {} } }, false],
    ['a server fault (500)', { response: { status: 500, data: {} } }, false],
    ['a time-out', timedOut, false],
    ['no connection', offline, false],
  ])('isRefusal: %s', (_, error, ok) => {
    expect(isRefusal(error)).toBe(ok);
  });

  test('a QR picture is a data address as sent; bare base64 becomes one; other text none', () => {
    expect(qrImageUri('data:image/png;base64,AAA=')).toBe('data:image/png;base64,AAA=');
    // Bare base64 is taken to be a PNG and gets the matching prefix.
    expect(qrImageUri('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=');
    // '<' is not a base64 character, so the text is turned away instead of being wrapped into a
    // broken picture.
    expect(qrImageUri('<svg onload=x>')).toBeNull();
    expect(qrImageUri(undefined)).toBeNull();
  });

  test('recovery codes: the list, or an empty one when absent or malformed', () => {
    // The number 2 is dropped and the strings around it keep their order, so one bad entry does
    // not cost the user the rest.
    expect(readRecoveryCodes({ recovery_codes: ['A', 2, 'B'] })).toEqual(['A', 'B']);
    expect(readRecoveryCodes({ data: { recovery_codes: ['C'] } })).toEqual(['C']);
    // A lone string is not a list and must not be split into letters or shown as a single code.
    expect(readRecoveryCodes({ recovery_codes: 'A' })).toEqual([]);
    expect(readRecoveryCodes(null)).toEqual([]);
  });
});
