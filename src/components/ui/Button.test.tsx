/*
 * Covers Button in three parts: the corner radius read from class names, the idle, loading and
 * disabled looks, and the way label and caller props are passed down. Button draws two layers, an
 * outer shape and a press target inside it. Queries by role find the inner one, so a helper climbs
 * from there to the shape to check opacity and clipping.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, buttonRadius } from './Button';

/** The shape around the press target: carries the radius, the clip and the busy opacity. */
function shapeOf(button: ReturnType<typeof screen.getByRole>) {
  // Climbs until a style with `overflow` turns up, which the shape sets and the press target does
  // not. If no ancestor has one, the `!` below lets the read throw and the test fails.
  let node = button.parent;
  while (node && !StyleSheet.flatten(node.props.style)?.overflow) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}

const icons = {
  leftIcon: <View testID="left-icon" />,
  rightIcon: <View testID="right-icon" />,
};

describe('corner radius from className', () => {
  // With several radius classes the largest wins, whatever their order: `rounded-md rounded-xl`
  // gives 12. Classes without a known radius, or no classes at all, give the pill value 9999.
  test.each([
    ['rounded-2xl', 16],
    ['rounded-xl', 12],
    ['rounded-lg', 8],
    ['rounded-md', 6],
    ['mt-4 w-full', 9999],
    [undefined, 9999],
    ['rounded-lg mt-2 rounded-2xl', 16],
    ['rounded-md rounded-xl', 12],
    ['rounded-t-xl', 9999], // a one-side radius is not a shape radius
  ])('%p -> %p', (className, radius) => {
    expect(buttonRadius(className)).toBe(radius);
  });

  test('the shape and the press target both take the radius and the shape clips to it', () => {
    render(<Button className="rounded-lg rounded-2xl">Pay</Button>);
    const target = screen.getByRole('button', { name: 'Pay' });
    // The press target needs the same radius as the shape, since each layer has a style of its
    // own.
    expect(StyleSheet.flatten(target.props.style).borderRadius).toBe(16);
    expect(shapeOf(target)).toMatchObject({ borderRadius: 16, overflow: 'hidden' });
  });
});

describe('busy states', () => {
  test('idle: label and both icons, full opacity, presses go through', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} {...icons}>
        Continue
      </Button>,
    );
    const target = screen.getByRole('button', { name: 'Continue' });
    expect(screen.getByTestId('left-icon')).toBeTruthy();
    expect(screen.getByTestId('right-icon')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(shapeOf(target).opacity).toBe(1);
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('loading: spinner, no icons, half opacity, busy and disabled, presses ignored', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} isLoading {...icons}>
        Continue
      </Button>,
    );
    // The label stays while loading, so the button can still be found by its name.
    const target = screen.getByRole('button', { name: 'Continue' });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId('left-icon')).toBeNull();
    expect(screen.queryByTestId('right-icon')).toBeNull();
    expect(shapeOf(target).opacity).toBe(0.5);
    // Loading sets both flags although `disabled` was never passed; a screen reader can then tell
    // a working button from one that is merely switched off.
    expect(target.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(target);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Shares the opacity and the ignored presses with loading, but keeps its icons and reports
  // `busy: false`, because no work is running.
  test('disabled: presses ignored at half opacity, without a spinner', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} disabled {...icons}>
        Continue
      </Button>,
    );
    const target = screen.getByRole('button', { name: 'Continue' });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByTestId('left-icon')).toBeTruthy();
    expect(shapeOf(target).opacity).toBe(0.5);
    expect(target.props.accessibilityState).toMatchObject({ disabled: true, busy: false });
    fireEvent.press(target);
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('a text child becomes the label; caller props reach the press target last', () => {
  render(
    <Button testID="pay" accessibilityLabel="Pay now" textClassName="uppercase">
      Pay
    </Button>,
  );
  expect(screen.getByText('Pay').props.className).toContain('uppercase');
  // The label passed by the caller must replace the name that the text `Pay` would give.
  expect(screen.getByTestId('pay').props.accessibilityLabel).toBe('Pay now');
});
