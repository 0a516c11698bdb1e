/*
 * Runs the two-factor screen on fake timers, with the HTTP client, the clipboard, the toast and
 * the two session functions mocked. Opening the screen moves the clock just far enough for it to
 * leave its blank state; codes then arrive by keypad or clipboard. The tests follow an accepted
 * code into the session start, and check that refused or unusable codes never get that far.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/test/render';

import { Login2FaScreen } from './Login2FaScreen';
import { PROFILE_LOAD_FAILED } from './authResult';

const mockPost = jest.fn();
// Spreading the real module keeps its other exports working for the code that imports them; only
// api is replaced.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  api: { post: (...args: unknown[]) => mockPost(...args) },
}));

const mockRefreshUser = jest.fn();
const mockStartSession = jest.fn();

const mockClipboard = jest.fn();
jest.mock('expo-clipboard', () => ({ getStringAsync: () => mockClipboard() }));

jest.spyOn(Toast, 'show').mockImplementation(() => {});

beforeEach(() => {
  // The screen waits on timers twice, with a zero delay before it shows and 1000 ms before it
  // leaves for the login, so the clock has to be under the test's control.
  jest.useFakeTimers();
  mockPost.mockReset();
  mockRefreshUser.mockReset();
  mockStartSession.mockReset();
  mockClipboard.mockReset();
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

async function open(challenge: string | undefined) {
  const app = renderScreen(<Login2FaScreen challengeToken={challenge} />, {
    user: null,
    auth: { refreshUser: mockRefreshUser, startSession: mockStartSession },
  });
  // One millisecond is enough to fire the zero-delay timer that makes the screen ready. It also
  // counts toward the 1000 ms redirect when there is no challenge.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  return app;
}

async function typeCode(code: string) {
  for (const d of code) fireEvent.press(screen.getByRole('button', { name: d }));
  // The fake clock moves only when told to, so 60 ms are let pass after the last key, and the
  // async act settles the promises of a submit that follows.
  await act(async () => {
    jest.advanceTimersByTime(60);
  });
}

/**
 * Lists the titles in call order, so an empty list proves that no toast was shown at all.
 */
const toastTitles = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => t.text1);

test('an accepted code starts the session as a password sign-in does, then toasts once the profile is in', async () => {
  const answer = { data: { token: 'acc', refresh_token: 'ref' } };
  mockPost.mockResolvedValue({ data: answer });
  mockStartSession.mockResolvedValue({ id: 1, email: 'a@b.c' });
  const app = await open('chal-1');
  await typeCode('123456');
  expect(mockPost).toHaveBeenCalledWith('/login/2fa', {
    challenge_token: 'chal-1',
    code: '123456',
  });
  // the session's own start: its keys and a fresh profile, never a request left from before
  expect(mockStartSession).toHaveBeenCalledWith(answer);
  // The profile returned by startSession is used as it is, so no second profile request may
  // follow.
  expect(mockRefreshUser).not.toHaveBeenCalled();
  expect(toastTitles()).toEqual(['Authenticated']);
  // the screen itself never navigates after success
  expect(app.router.replace).not.toHaveBeenCalled();
  expect(app.safeRouter.replace).not.toHaveBeenCalled();
});

test('when the profile does not load there is no success toast but an error line, and a retry only reloads it', async () => {
  mockPost.mockResolvedValue({ data: { token: 'acc', refresh_token: 'ref' } });
  // A null profile stands for tokens accepted but profile not loaded; the refresh on the next line
  // is what the retry will get.
  mockStartSession.mockResolvedValue(null);
  mockRefreshUser.mockResolvedValue({ id: 1 });
  await open('chal-1');
  await typeCode('123456');
  expect(toastTitles()).toEqual([]);
  expect(screen.getByText(PROFILE_LOAD_FAILED)).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  });
  expect(mockPost).toHaveBeenCalledTimes(1); // the spent challenge is not sent again
  expect(toastTitles()).toEqual(['Authenticated']);
});

test('a refused code shows the server message and empties the boxes; nothing is stored', async () => {
  mockPost.mockRejectedValue({
    message: 'Request failed with status code 422',
    response: { status: 422, data: { message: 'The verification code is invalid.' } },
  });
  await open('chal-1');
  await typeCode('654321');
  expect(screen.getByText('The verification code is invalid.')).toBeTruthy();
  // A count of 0 shows that the refused digits were cleared, so the next code starts at the first
  // box.
  expect(screen.getByLabelText('Authenticator code: 0 of 6 digits entered')).toBeTruthy();
  expect(mockStartSession).not.toHaveBeenCalled();
});

// Non-digits are dropped and the rest is cut to six: "code 12345678" leaves 12345678, of which
// 123456 is sent.
test.each([
  ['123 456', '123456'],
  ['code 12345678', '123456'],
])('pasting %j sends %s', async (clip, sent) => {
  mockClipboard.mockResolvedValue(clip);
  mockPost.mockResolvedValue({ data: { token: 't' } });
  mockStartSession.mockResolvedValue({ id: 1 });
  await open('chal-1');
  await act(async () => {
    fireEvent.press(screen.getByText('Paste Code from Clipboard'));
  });
  expect(mockPost).toHaveBeenCalledWith('/login/2fa', { challenge_token: 'chal-1', code: sent });
});

test('a clipboard of five digits sends nothing', async () => {
  mockClipboard.mockResolvedValue('12345');
  await open('chal-1');
  await act(async () => {
    fireEvent.press(screen.getByText('Paste Code from Clipboard'));
  });
  expect(mockPost).not.toHaveBeenCalled();
  // The screen itself returns quietly when the clipboard reader yields nothing; the message to the
  // user is this toast.
  expect(toastTitles()).toEqual(['Invalid Code']);
});

test('without a challenge the screen stays blank and goes to the login after 1000 ms', async () => {
  const app = await open(undefined);
  expect(screen.queryByText('Two-Factor Protection')).toBeNull();
  // Opening already used 1 ms, so this reaches 999 and nothing may have happened yet; the next 2
  // ms cross the 1000 mark.
  act(() => jest.advanceTimersByTime(998));
  expect(app.router.replace).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(2));
  expect(app.router.replace).toHaveBeenCalledWith('/(auth)/login');
});
