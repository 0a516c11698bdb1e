/*
 * Tests the password reset screen down to the HTTP client: the mock sits at api.post, so the
 * request path and body can be checked and the error reading runs for real. Covered are incomplete
 * links, unequal passwords, an accepted reset and the places where failure messages appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/test/render';

import { ResetPasswordScreen } from './ResetPasswordScreen';

const mockPost = jest.fn();
// Jest hoists this above the imports, so the factory can run before mockPost has its value; the
// arrow function reads it only when a request is made. The mock prefix is what lets a hoisted
// factory name an outer variable.
jest.mock('@/api/client', () => ({
  api: { post: (...args: unknown[]) => mockPost(...args) },
}));
jest.spyOn(Toast, 'show').mockImplementation(() => {});

beforeEach(() => {
  mockPost.mockReset();
  (Toast.show as jest.Mock).mockClear();
});

const INVALID_LINK = 'Invalid reset link. Please request a new one.';

const LINK = { token: 'tok-1', email: 'ada@x.com' };
/**
 * The whole link applies only when open is called without an argument; open({}) leaves both parts
 * undefined, as the third bad-link case needs.
 */
const open = ({ token, email }: { token?: string; email?: string } = LINK) =>
  renderScreen(<ResetPasswordScreen token={token} email={email} />, {
    user: null,
    path: '/reset-password',
  });

async function submit(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Re-enter Password'), confirmation);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Reset' }));
  });
}

/**
 * A rejected request with a 422 answer: a list of messages per field, beside one general message.
 */
const unprocessable = (errors: Record<string, string[]>) => ({
  message: 'Request failed with status code 422',
  response: { status: 422, data: { message: 'The given data was invalid.', errors } },
});

test.each([
  ['without a token', { email: 'ada@x.com' }],
  ['without an e-mail', { token: 'tok-1' }],
  ['without either', {}],
])('a link %s says so and sends nothing', async (_, link) => {
  open(link);
  expect(screen.getByText(INVALID_LINK)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Confirm Reset' })).toBeDisabled();
  // The passwords are filled in and equal, so the incomplete link is the one thing left to stop
  // the request.
  await submit('N3w!passw0rd');
  expect(mockPost).not.toHaveBeenCalled();
});

test('a whole link sends the token, the address and both passwords, then opens the login', async () => {
  mockPost.mockResolvedValue({ data: { message: 'ok' } });
  const app = open();
  expect(screen.queryByText(INVALID_LINK)).toBeNull();
  await submit('N3w!passw0rd');
  expect(mockPost).toHaveBeenCalledWith('/reset-password', {
    token: 'tok-1',
    email: 'ada@x.com',
    password: 'N3w!passw0rd',
    password_confirmation: 'N3w!passw0rd',
  });
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'success',
    text1: 'Success',
    text2: 'Password updated successfully!',
  });
  // Looks at router, not safeRouter: the move after a reset goes through the plain one.
  expect(app.router.replace).toHaveBeenCalledWith('/(auth)/login');
});

test('unequal passwords are refused on the phone', async () => {
  open();
  // They differ only in the case of the last letter, so the comparison must be exact.
  await submit('N3w!passw0rd', 'N3w!passw0rD');
  expect(screen.getByText('Passwords do not match')).toBeTruthy();
  expect(mockPost).not.toHaveBeenCalled();
});

describe('a 422 answer', () => {
  test('puts the first message of each password field under that field', async () => {
    mockPost.mockRejectedValue(
      unprocessable({
        password: ['The password must be at least 8 characters.', 'second'],
        password_confirmation: ['The password confirmation does not match.'],
      }),
    );
    open();
    // 'short' reaches the server, as the checklist only advises; the screen itself refuses just
    // empty or unequal passwords.
    await submit('short');
    expect(screen.getByText('The password must be at least 8 characters.')).toBeTruthy();
    expect(screen.getByText('The password confirmation does not match.')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.queryByText('The given data was invalid.')).toBeNull();
  });

  test('about the link itself (no field here) is told on the form line', async () => {
    mockPost.mockRejectedValue(unprocessable({ token: ['This password reset token is invalid.'] }));
    open();
    await submit('N3w!passw0rd');
    expect(screen.getByText('This password reset token is invalid.')).toBeTruthy();
    // the typed passwords stay for another try
    expect(screen.getByLabelText('New Password').props.value).toBe('N3w!passw0rd');
  });
});

test('any other failure is told on the form line', async () => {
  // Without a response there are no field errors to read, so the text from getApiError goes to the
  // form line.
  mockPost.mockRejectedValue({ message: 'Network Error' });
  open();
  await submit('N3w!passw0rd');
  expect(
    screen.getByText('Network error. Please ensure you are connected to the internet.'),
  ).toBeTruthy();
});
