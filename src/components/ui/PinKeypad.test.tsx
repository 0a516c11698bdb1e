/*
 * Exercises the keypad through its accessible key labels, both with a caller that stores each new
 * value and with one whose value stays fixed. Fake timers make the 50 ms between the last digit
 * and the submission exact. Together the cases pin down that a code is submitted once, from the
 * value held at that moment, and that a disabled pad reports nothing.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PinKeypad, type PinKeypadProps } from './PinKeypad';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen that owns the value, as every caller does. */
function Harness(props: Partial<PinKeypadProps> & { initial?: string }) {
  // onChange is taken out of the rest, since spreading it after the wrapper would replace the
  // wrapper and the value would never be stored.
  const { initial = '', onChange, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <PinKeypad
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange?.(v);
      }}
      {...rest}
    />
  );
}

const key = (label: string) => screen.getByRole('button', { name: label });
const press = (...labels: string[]) => labels.forEach((l) => fireEvent.press(key(l)));
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

test('the fourth digit completes the code 50 ms later; a fifth is ignored', () => {
  const onChange = jest.fn();
  const onComplete = jest.fn();
  render(<Harness initial="123" onChange={onChange} onComplete={onComplete} />);
  press('4');
  expect(onChange).toHaveBeenLastCalledWith('1234');
  expect(filledDots()).toBe(4);
  // 49 ms and then 1 ms check both sides of the delay.
  act(() => jest.advanceTimersByTime(49));
  expect(onComplete).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onComplete).toHaveBeenCalledWith('1234');

  // The pad still holds 1234, so the length check turns the fifth digit away.
  press('5');
  act(() => jest.advanceTimersByTime(100));
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test('taps faster than the caller redraws build on each other and submit once', () => {
  // a caller that has not redrawn yet still hands the pad its old value
  const onChange = jest.fn();
  const onComplete = jest.fn();
  // The value prop stays "12" throughout, so only the pad's own ref can carry 12 to 123 to 1234.
  // The second 4 and the 9 then meet a full code and report nothing.
  render(<PinKeypad value="12" onChange={onChange} onComplete={onComplete} />);
  press('3', '4', '4', '9');
  expect(onChange.mock.calls).toEqual([['123'], ['1234']]);
  act(() => jest.advanceTimersByTime(50));
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(onComplete).toHaveBeenCalledWith('1234');
});

test('the code submitted is the one held when the 50 ms are up', () => {
  const onComplete = jest.fn();
  render(<Harness initial="123" onComplete={onComplete} />);
  // The 4 arms the timer at 1234; the delete cancels it and leaves 123. The 7 then arms a fresh
  // one, so 1237 is the only code sent.
  press('4', 'Delete last digit');
  act(() => jest.advanceTimersByTime(100));
  expect(onComplete).not.toHaveBeenCalled();
  press('7');
  act(() => jest.advanceTimersByTime(50));
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(onComplete).toHaveBeenCalledWith('1237');
});

test('after the caller clears a failed code a new code submits again', () => {
  const onComplete = jest.fn();
  // Clears the value inside onComplete, as a screen does after a wrong code. The render that
  // follows resets the pad's ref to empty, and the timer ref is already null by then; either one
  // left over would block the 5.
  function Clearing() {
    const [value, setValue] = useState('');
    return (
      <PinKeypad
        value={value}
        onChange={setValue}
        onComplete={(code) => {
          onComplete(code);
          setValue('');
        }}
      />
    );
  }
  render(<Clearing />);
  press('1', '2', '3', '4');
  act(() => jest.advanceTimersByTime(50));
  press('5', '6', '7', '8');
  act(() => jest.advanceTimersByTime(50));
  expect(onComplete.mock.calls).toEqual([['1234'], ['5678']]);
});

test('six digits with hideInput: no dots, and the sixth completes', () => {
  const onComplete = jest.fn();
  render(<Harness length={6} hideInput onComplete={onComplete} />);
  // The pattern matches filled and empty dots alike, so it proves the whole row is gone.
  expect(screen.queryAllByTestId(/pin-dot/)).toHaveLength(0);
  press('1', '2', '3', '4', '5');
  // Five digits wait longer than the delay, showing that completion follows the length prop and
  // not the default of 4.
  act(() => jest.advanceTimersByTime(100));
  expect(onComplete).not.toHaveBeenCalled();
  press('6');
  act(() => jest.advanceTimersByTime(50));
  expect(onComplete).toHaveBeenCalledWith('123456');
});

test('disabled: digits, delete and the fingerprint key do nothing', () => {
  const onChange = jest.fn();
  const onBiometric = jest.fn();
  render(
    <PinKeypad value="12" disabled canUseBiometric onChange={onChange} onBiometric={onBiometric} />,
  );
  press('3', 'Delete last digit', 'Authenticate with fingerprint');
  expect(onChange).not.toHaveBeenCalled();
  expect(onBiometric).not.toHaveBeenCalled();
});

test('the delete key is disabled on an empty value and removes the last digit otherwise', () => {
  const onChange = jest.fn();
  const { rerender } = render(<PinKeypad value="" onChange={onChange} />);
  expect(key('Delete last digit').props.accessibilityState).toMatchObject({ disabled: true });
  press('Delete last digit');
  expect(onChange).not.toHaveBeenCalled();
  // The new prop overwrites the pad's ref after the render, so the delete works on 98 and reports
  // 9.
  rerender(<PinKeypad value="98" onChange={onChange} />);
  press('Delete last digit');
  expect(onChange).toHaveBeenCalledWith('9');
});

test('the fingerprint key shows only when allowed and runs onBiometric', () => {
  const onBiometric = jest.fn();
  // A handler alone is not enough: without canUseBiometric the place left of 0 is an empty spacer.
  const { rerender } = render(<PinKeypad value="" onBiometric={onBiometric} />);
  expect(screen.queryByRole('button', { name: 'Authenticate with fingerprint' })).toBeNull();
  rerender(<PinKeypad value="" onBiometric={onBiometric} canUseBiometric />);
  press('Authenticate with fingerprint');
  expect(onBiometric).toHaveBeenCalledTimes(1);
});
