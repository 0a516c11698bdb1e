/*
 * Drives the three-step registration form through its rendered labels and buttons, with register
 * replaced by a mock, and checks what is sent, where errors appear and when the screen navigates.
 * Each test starts with fillToLastStep, which leaves the form on the password step with the
 * agreement unticked; a test that needs it ticked does so itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderScreen } from '@/test/render';

import { RegisterScreen } from './RegisterScreen';

const mockRegister = jest.fn();
jest.spyOn(Toast, 'show').mockImplementation(() => {});

// mockReset also drops the answer an earlier test set on register; mockClear only forgets calls,
// so Toast.show keeps its empty implementation.
beforeEach(() => {
  mockRegister.mockReset();
  (Toast.show as jest.Mock).mockClear();
});

const field = (label: string) => screen.getByLabelText(label);
/**
 * The async act lets promises started by the press settle, with their state updates, before the
 * next line looks at the screen.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/**
 * The username is typed with a space and capitals, the phone number with a space and a dash, so
 * both need cleaning. confirm defaults to pw, so the passwords match unless a test passes both.
 */
async function fillToLastStep(pw = 'Secret@123', confirm = pw) {
  const app = renderScreen(<RegisterScreen />, { user: null, auth: { register: mockRegister } });
  fireEvent.changeText(field('Full Name'), 'Ada Obi');
  fireEvent.changeText(field('Username'), 'Ada Obi');
  fireEvent.changeText(field('Email Address'), 'ada@example.com');
  fireEvent.changeText(field('Phone Number'), '0801 234-5678');
  await press('Continue');
  fireEvent.changeText(field('Home Address'), '1 Marina');
  fireEvent.changeText(field('Referral Code (Optional)'), 'kova-tolu-1');
  await press('Continue');
  fireEvent.changeText(field('Password'), pw);
  fireEvent.changeText(field('Confirm Password'), confirm);
  return app;
}

test('the form is sent under the API names, cleaned as typed, then goes to verification', async () => {
  mockRegister.mockResolvedValue({ id: 9 });
  const app = await fillToLastStep();
  fireEvent.press(screen.getByRole('checkbox'));
  await press('Create Account');
  expect(mockRegister).toHaveBeenCalledWith({
    full_name: 'Ada Obi',
    username: 'adaobi',
    email: 'ada@example.com',
    phone_number: '08012345678',
    address: '1 Marina',
    referral_code: 'KOVA-TOLU-1',
    password: 'Secret@123',
    password_confirmation: 'Secret@123',
  });
  expect((Toast.show as jest.Mock).mock.calls[0][0].text1).toBe('Account Created');
  expect(app.safeRouter.replace).toHaveBeenCalledWith('/(auth)/verify-email');
});

// The box stays unticked here, so both complaints could apply; the step check in handleNext ends
// the attempt before handleRegister looks at agreed.
test('different passwords are refused before the agreement is even looked at', async () => {
  await fillToLastStep('Secret@123', 'Secret@124');
  await press('Create Account');
  expect(screen.getByText('Passwords do not match')).toBeTruthy();
  expect(
    screen.queryByText('Please agree to the Terms and Privacy Policy to continue.'),
  ).toBeNull();
  expect(mockRegister).not.toHaveBeenCalled();
});

// Email belongs to the first step and password to the last, so the answer names fields of two
// steps and the screen has to settle on one.
test('a 422 naming email and password returns to the first step with the email message', async () => {
  mockRegister.mockRejectedValue({
    response: {
      status: 422,
      data: {
        message: 'The email has already been taken. (and 1 more error)',
        errors: { email: ['The email has already been taken.'], password: ['Too weak.'] },
      },
    },
  });
  await fillToLastStep();
  fireEvent.press(screen.getByRole('checkbox'));
  await press('Create Account');
  expect(screen.getByText('Step 1 of 3 · Tell Us About Yourself')).toBeTruthy();
  expect(screen.getByText('The email has already been taken.')).toBeTruthy();
  // the form line stays empty on a 422
  expect(screen.queryByText(/and 1 more error/)).toBeNull();
});

// register resolves here, so the catch block isn't involved: the empty profile alone must stop the
// toast and the move.
test('an account made without a loaded profile says "Registration failed" and stays', async () => {
  mockRegister.mockResolvedValue(null);
  const app = await fillToLastStep();
  fireEvent.press(screen.getByRole('checkbox'));
  await press('Create Account');
  expect(screen.getByText('Registration failed')).toBeTruthy();
  expect(app.safeRouter.replace).not.toHaveBeenCalled();
  expect(Toast.show).not.toHaveBeenCalled();
});

// 'abc' is too short and has no capital, digit or special character; 'Abc@12345' meets all five
// rules. The empty confirmation plays no part in the box.
test('the requirements box shows while a rule fails and goes once all hold', async () => {
  await fillToLastStep('abc', '');
  expect(screen.getByText('Password requirements')).toBeTruthy();
  fireEvent.changeText(field('Password'), 'Abc@12345');
  expect(screen.queryByText('Password requirements')).toBeNull();
});
