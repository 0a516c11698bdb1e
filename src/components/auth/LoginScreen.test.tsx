/*
 * Exercises the login screen with the context's login function and the HTTP post mocked
 * separately: the first stands for signing in, the second for restoring an account. The tests
 * cover refused input, failure texts, the hand-off to the two-factor screen and the restore panel
 * with its second sign-in. Mocked answers are queued in the order the screen will ask for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/test/render';

import { LoginScreen } from './LoginScreen';

const mockPost = jest.fn();
jest.mock('@/api/client', () => ({
  api: { post: (...args: unknown[]) => mockPost(...args) },
}));
const mockLogin = jest.fn();
jest.spyOn(Toast, 'show').mockImplementation(() => {});

beforeEach(() => {
  mockPost.mockReset();
  mockLogin.mockReset();
  (Toast.show as jest.Mock).mockClear();
});

const open = () => renderScreen(<LoginScreen />, { user: null, auth: { login: mockLogin } });

/**
 * Fills both fields even when a value is empty, then presses the button and waits for the sign-in
 * to settle.
 */
async function logIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  });
}

/**
 * Builds the 403 refusal that opens the restore panel. The count is untyped, as it is in the
 * screen, so a test may pass any value.
 */
const grace = (days: unknown) => ({
  response: { status: 403, data: { error: 'account_deleted_grace_period', days_left: days } },
});

test.each([
  ['', 'x'],
  ['a@b.c', ''],
])('empty fields (%j, %j) send nothing', async (email, password) => {
  open();
  await logIn(email, password);
  expect(screen.getByText('Please fill in all fields')).toBeTruthy();
  expect(mockLogin).not.toHaveBeenCalled();
});

// The three rows are a server message shown as it is, a failure without a response, and a response
// without a message, which falls back to the screen's own sentence.
test.each([
  [{ response: { status: 401, data: { message: 'Account suspended.' } } }, 'Account suspended.'],
  [{ message: 'Network Error' }, 'Network error. Please ensure you are connected to the internet.'],
  [{ response: { status: 500, data: {} } }, 'Login failed. Please check your credentials.'],
])('a failed sign-in shows %j as %j', async (failure, text) => {
  mockLogin.mockRejectedValue(failure);
  open();
  await logIn('a@b.c', 'pw');
  expect(screen.getByText(text)).toBeTruthy();
});

test('a two-factor challenge opens the code screen by the router itself, every time', async () => {
  mockLogin
    .mockResolvedValueOnce({ status: '2fa_required', challenge_token: 'c1' })
    .mockResolvedValueOnce({ status: '2fa_required', challenge_token: 'c2' });
  const app = open();
  await logIn('a@b.c', 'pw');
  // The fields still hold their values, so a second press alone signs in again; it must deliver
  // the second challenge, c2, and not be swallowed.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  });
  expect(app.router.push.mock.calls.map(([t]) => t.params.challenge_token)).toEqual(['c1', 'c2']);
  expect(app.safeRouter.push).not.toHaveBeenCalled();
});

test('a grace-period answer opens the restore panel with the count as given', async () => {
  mockLogin.mockRejectedValue(grace(1));
  open();
  await logIn('a@b.c', 'pw');
  expect(screen.getByText('Account Scheduled for Deletion')).toBeTruthy();
  // The count goes into the sentence without a singular form, so 1 reads "1 days left".
  expect(screen.getByText('1 days left')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Log In' })).toBeNull();
});

test('a failed restore shows its message once the user goes back, with the fields kept', async () => {
  mockLogin.mockRejectedValue(grace(7));
  mockPost.mockRejectedValue({
    response: { status: 429, data: { message: 'Too many attempts.' } },
  });
  open();
  await logIn('a@b.c', 'pw');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Restore My Account' }));
  });
  expect(mockPost).toHaveBeenCalledWith('/user/restore', { email: 'a@b.c', password: 'pw' });
  // The error line belongs to the form, which the open panel replaces; the message is already in
  // state and appears when the form returns.
  expect(screen.queryByText('Too many attempts.')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel & Go Back' }));
  expect(screen.getByText('Too many attempts.')).toBeTruthy();
  expect(screen.getByLabelText('Email Address').props.value).toBe('a@b.c');
  // The success toast comes only after an accepted restore, so a refused one must leave it unused.
  expect(Toast.show).not.toHaveBeenCalled();
});

test('a restore toasts, signs in again and hands a new challenge on', async () => {
  // The first sign-in is refused and opens the panel; the second answer is for the sign-in that
  // the restore makes by itself.
  mockLogin
    .mockRejectedValueOnce(grace(7))
    .mockResolvedValueOnce({ status: '2fa_required', challenge_token: 'after-restore' });
  mockPost.mockResolvedValue({ data: { success: true } });
  const app = open();
  await logIn('a@b.c', 'pw');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Restore My Account' }));
  });
  expect((Toast.show as jest.Mock).mock.calls[0][0]).toMatchObject({
    text1: 'Success',
    text2: 'Account successfully restored. Welcome back!',
  });
  // The first push is the one made after the restore, since the refused sign-in did not navigate.
  expect(app.router.push.mock.calls[0][0].params.challenge_token).toBe('after-restore');
});
