/*
 * Drives the rendered field as a user would, finding it by its accessible label and reading the
 * props that reach the underlying input. The password tests follow the hidden state through the
 * eye button, the look tests check the border classes through focus and blur, and the last test
 * checks which caller props win. After an event the tests query the field again, so they judge the
 * props of the latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Input } from './Input';

describe('password fields', () => {
  test('the eye shows and hides the text, and names what it will do', () => {
    render(<Input label="Password" type="password" rightIcon={<View testID="right-icon" />} />);
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    // the eye takes the right icon's place
    expect(screen.queryByTestId('right-icon')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // Guards the filter on undefined props: spread as it is, the undefined would land after the
  // built-in true and show the text.
  test('a caller prop passed as undefined does not reveal the password', () => {
    render(<Input label="PIN" type="password" secureTextEntry={undefined} />);
    expect(screen.getByLabelText('PIN').props.secureTextEntry).toBe(true);
  });

  test('a text field has no eye and draws its right icon', () => {
    render(<Input label="Amount" rightIcon={<View testID="right-icon" />} />);
    expect(screen.getByLabelText('Amount').props.secureTextEntry).toBe(false);
    // Uses the query form, since getByRole would throw on the missing button before the assertion
    // ran.
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(screen.getByTestId('right-icon')).toBeTruthy();
  });
});

describe('error and focus look', () => {
  test('an error shows under the field in the error colour and wins over focus', () => {
    render(<Input label="Email" error="The email field is required." />);
    const field = screen.getByLabelText('Email');
    expect(screen.getByText('The email field is required.')).toBeTruthy();
    expect(field.props.className).toContain('border-rose-500');
    // Focus alone would pick the indigo border, so only the order of the cases in the component
    // keeps the rose one here.
    fireEvent(field, 'focus');
    expect(screen.getByLabelText('Email').props.className).toContain('border-rose-500');
    expect(screen.getByLabelText('Email').props.className).not.toContain('border-indigo-500');
  });

  // An empty string counts as no error, so a form can clear its message with either "" or null.
  test('no error line for an empty error', () => {
    render(<Input label="Email" error="" />);
    expect(screen.getByLabelText('Email').props.className).not.toContain('border-rose-500');
    expect(screen.queryByText(/required/)).toBeNull();
  });

  // The component takes both handlers out of the passed-on props and calls them from its own, so
  // neither side replaces the other.
  test("the caller's focus and blur handlers run and the built-in focus look still applies", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input label="Phone" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByLabelText('Phone'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Phone').props.className).toContain('border-indigo-500');
    fireEvent(screen.getByLabelText('Phone'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Phone').props.className).not.toContain('border-indigo-500');
  });
});

test("the caller's accessibility label and field props override the built-in ones", () => {
  const onChangeText = jest.fn();
  render(
    <Input
      label="Phone"
      accessibilityLabel="Recipient phone"
      maxLength={11}
      onChangeText={onChangeText}
    />,
  );
  // The lookup itself is the check on the label: it throws unless "Recipient phone" has replaced
  // the built-in "Phone".
  const field = screen.getByLabelText('Recipient phone');
  expect(field.props.maxLength).toBe(11);
  fireEvent.changeText(field, '0803');
  expect(onChangeText).toHaveBeenCalledWith('0803');
});
