/*
 * Renders the forgot-password screen with no signed-in user and works it through its labels and
 * buttons, while the HTTP client and the toast are mocks. Tests that reach the request set the
 * mocked answer before they open the screen, then check both what is shown and what was posted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/test/render';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const mockPost = jest.fn();
// Jest hoists this call above the imports, so the arrow matters: mockPost is read only when a post
// is made, by which time the constant above is set.
jest.mock('@/api/client', () => ({
  api: { post: (...args: unknown[]) => mockPost(...args) },
}));
jest.spyOn(Toast, 'show').mockImplementation(() => {});

beforeEach(() => {
  // A reset also drops the answer set by the previous test. The toast below is only cleared, which
  // keeps its empty implementation in place.
  mockPost.mockReset();
  (Toast.show as jest.Mock).mockClear();
});

const open = () => renderScreen(<ForgotPasswordScreen />, { user: null, path: '/forgot-password' });

async function send(email: string) {
  fireEvent.changeText(screen.getByLabelText('Account Email'), email);
  // The async act lets the mocked answer and the state updates that follow it settle before the
  // caller asserts.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' }));
  });
}

test('an empty address is refused on the phone', async () => {
  open();
  await send('');
  expect(screen.getByText('Please enter your email address')).toBeTruthy();
  expect(mockPost).not.toHaveBeenCalled();
});

test('a sent link shows the masked address; "Resend Instruction" shows the form again and sends nothing', async () => {
  mockPost.mockResolvedValue({ data: { message: 'sent' } });
  const app = open();
  await send('adaobi@example.com');
  expect(mockPost).toHaveBeenCalledWith('/forgot-password', { email: 'adaobi@example.com' });
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'success',
    text1: 'Success',
    text2: 'Recovery link sent successfully.',
  });
  expect(screen.getByText('Check Inbox')).toBeTruthy();
  expect(screen.queryByText('adaobi@example.com')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Resend Instruction' }));
  expect(screen.getByLabelText('Account Email').props.value).toBe('adaobi@example.com');
  // Still one request, the first: going back to the form must not post again by itself.
  expect(mockPost).toHaveBeenCalledTimes(1);

  await send('adaobi@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Return to Login' }));
  expect(app.safeRouter.push).toHaveBeenCalledWith('/(auth)/login');
});

test.each([
  [
    {
      response: { status: 422, data: { message: 'We can\u2019t find a user with that address.' } },
    },
    'We can\u2019t find a user with that address.',
  ],
  [{ message: 'Network Error' }, 'Network error. Please ensure you are connected to the internet.'],
])('a failed request shows its sentence and keeps the form', async (failure, text) => {
  mockPost.mockRejectedValue(failure);
  open();
  await send('adaobi@example.com');
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Check Inbox')).toBeNull();
});
