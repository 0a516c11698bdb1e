/*
 * Drives the e-mail code screen through its keypad, retry button and links, with the API's post,
 * the profile refresh and the toast replaced by mocks. A test queues the answers it needs, renders
 * with open, types or presses, and then reads the screen text and the recorded calls. The clock is
 * fake, so the resend countdown moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/test/render';

import { VerifyEmailScreen } from './VerifyEmailScreen';
import { PROFILE_LOAD_FAILED } from './authResult';

const mockPost = jest.fn();
// The mock sits at the lowest level, post, so the tests can check the very paths and bodies that
// the screen's requests send.
jest.mock('@/api/client', () => ({
  api: { post: (...args: unknown[]) => mockPost(...args) },
}));

const mockRefreshUser = jest.fn();

jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.text1, t.text2]);

beforeEach(() => {
  jest.useFakeTimers();
  mockPost.mockReset();
  mockRefreshUser.mockReset();
  (Toast.show as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/** The screen for a signed-in user whose address is not verified yet. */
function open(user: { email?: string } = { email: 'adaobi@example.com' }) {
  return renderScreen(<VerifyEmailScreen />, {
    user: { ...user, email_verified_at: null },
    auth: { refreshUser: mockRefreshUser },
  });
}

/**
 * The sixth digit submits by itself, so no button follows; the 60 ms and the async act let the
 * request and the state changes after it settle.
 */
async function typeCode(code: string) {
  for (const d of code) fireEvent.press(screen.getByRole('button', { name: d }));
  await act(async () => {
    jest.advanceTimersByTime(60);
  });
}

test('the masked address, and the resend link only after the 60-second countdown', () => {
  open();
  expect(screen.getByText('ad***i@example.com')).toBeTruthy();
  expect(screen.getByText('Resend in 60s')).toBeTruthy();
  expect(screen.queryByText('Resend code')).toBeNull();
  // 59 of 60 seconds gone leaves 1; the link replaces the text only at zero.
  act(() => jest.advanceTimersByTime(59_000));
  expect(screen.getByText('Resend in 1s')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Resend code')).toBeTruthy();
});

test('a user without an address reads "your email address"', () => {
  open({});
  expect(screen.getByText('your email address')).toBeTruthy();
});

test('the sixth digit sends the code; success toasts only once the profile is in', async () => {
  mockPost.mockResolvedValue({ data: { success: true } });
  mockRefreshUser.mockResolvedValue({ id: 1, email_verified_at: 'now' });
  const app = open();
  await typeCode('482913');
  expect(mockPost).toHaveBeenCalledWith('/email/verify-otp', { code: '482913' });
  expect(toasts()).toEqual([['Email Verified', 'Welcome to Kovalentix!']]);
  // The screen does not navigate itself: the root layout reacts to the refreshed profile.
  expect(app.safeRouter.replace).not.toHaveBeenCalled();
});

test('an accepted code whose profile does not load shows the error line instead of the toast', async () => {
  mockPost.mockResolvedValue({ data: { success: true } });
  // The first refresh yields null, which counts as not loaded; the second, after Try Again, yields
  // a profile.
  mockRefreshUser.mockResolvedValueOnce(null).mockResolvedValueOnce({ id: 1 });
  open();
  await typeCode('482913');
  expect(toasts()).toEqual([]);
  expect(screen.getByText(PROFILE_LOAD_FAILED)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  });
  // Still one post: the retry reloads the profile and must not send the accepted code again.
  expect(mockPost).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([['Email Verified', 'Welcome to Kovalentix!']]);
});

test('a 2xx answer saying success: false is a refusal, not a verification', async () => {
  // The post resolves, so the failure comes from the check of the body, which throws an error
  // carrying this message.
  mockPost.mockResolvedValue({ data: { success: false, message: 'Code expired.' } });
  open();
  await typeCode('482913');
  expect(screen.getByText('Code expired.')).toBeTruthy();
  expect(mockRefreshUser).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
});

test('a refused code shows the server message, clears the boxes, and the next digit clears the message', async () => {
  mockPost.mockRejectedValue({
    response: { status: 422, data: { message: 'The verification code is invalid.' } },
  });
  open();
  await typeCode('111111');
  expect(screen.getByText('The verification code is invalid.')).toBeTruthy();
  // The refused code is gone from the boxes, so the press below is the first digit of a new
  // attempt.
  expect(screen.getByLabelText('Email verification code: 0 of 6 digits entered')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '4' }));
  expect(screen.queryByText('The verification code is invalid.')).toBeNull();
});

describe('resend', () => {
  async function pressResend() {
    // The link is not rendered until the countdown has reached zero.
    act(() => jest.advanceTimersByTime(60_000));
    await act(async () => {
      fireEvent.press(screen.getByText('Resend code'));
    });
  }

  test('when resend-otp fails the verification notice is sent instead; the user sees only "Code Sent"', async () => {
    mockPost.mockRejectedValueOnce({ response: { status: 500, data: {} } }).mockResolvedValueOnce({
      data: {},
    });
    open();
    await pressResend();
    expect(mockPost.mock.calls.map(([p]) => p)).toEqual([
      '/email/resend-otp',
      '/email/verification-notification',
    ]);
    expect(toasts()).toEqual([
      ['Code Sent', 'A verification code has been sent to ad***i@example.com'],
    ]);
    // The countdown starts over even though the fallback request did the sending.
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
  });

  test('when both fail the second failure is told and the link stays', async () => {
    // Neither failure carries a response, so the text shown comes from the error's own message.
    // The countdown is not restarted, as no request succeeded.
    mockPost
      .mockRejectedValueOnce({ message: 'first' })
      .mockRejectedValueOnce({ message: 'Too many code requests.' });
    open();
    await pressResend();
    expect(screen.getByText('Too many code requests.')).toBeTruthy();
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});

test('"Back to Sign In" ends the session before showing the login', async () => {
  const app = open();
  await act(async () => {
    fireEvent.press(screen.getByText('Back to Sign In'));
  });
  expect(app.auth.logout).toHaveBeenCalled();
  expect(app.safeRouter.replace).toHaveBeenCalledWith('/(auth)/login');
});
