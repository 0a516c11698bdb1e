/*
 * Renders AppText and AppTextInput and inspects the props that arrive on the drawn element: font
 * face, weight, font-scale cap and shrink settings. Most cases are table rows that pair input
 * props with the expected result, so a new rule is covered by adding a row. Faces are read through
 * one flattening helper, because a style may arrive as an object or as nested arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

/**
 * Flattening merges nested style arrays into one object with later entries winning, so the checks
 * hold however the component combines its styles.
 */
const styleOf = (el: { props: Record<string, any> }) =>
  StyleSheet.flatten(el.props.style as object) as Record<string, unknown>;

describe('AppText', () => {
  // Plain text defaults to the Medium face, so 400 gives the same face as no weight at all, while
  // 300 gives Regular. A `fontFamily` from the caller switches the Inter choice off: Courier stays
  // even with weight 900.
  test.each([
    [{}, undefined, 'Inter_500Medium'],
    [{ fontWeight: 'bold' }, undefined, 'Inter_700Bold'],
    [{ fontWeight: 400 }, undefined, 'Inter_500Medium'],
    [{ fontWeight: '300' }, undefined, 'Inter_400Regular'],
    [{ fontWeight: '900' }, undefined, 'Inter_900Black'],
    [{}, 'font-semibold text-lg', 'Inter_600SemiBold'],
    [{}, 'font-extrabold', 'Inter_800ExtraBold'],
    [{ fontWeight: '500' }, 'font-black', 'Inter_500Medium'], // the style wins over a class
    [{ fontFamily: 'Courier', fontWeight: '900' }, undefined, 'Courier'],
  ] as const)('style %j with classes %p uses %p', (style, className, face) => {
    render(
      <AppText style={style} className={className}>
        x
      </AppText>,
    );
    const s = styleOf(screen.getByText('x'));
    expect(s.fontFamily).toBe(face);
    expect(s.includeFontPadding).toBe(false);
  });

  // The face named by `fontFamily` already is the bold cut; a weight left beside it can make a
  // platform embolden it again or look for another font. Unrelated classes and style keys must
  // survive the split.
  test('the face carries the weight: no weight class or style weight is left on the text', () => {
    render(
      <AppText style={{ fontWeight: '700', color: 'red' }} className="font-bold text-red-500">
        x
      </AppText>,
    );
    const el = screen.getByText('x');
    expect(styleOf(el).fontWeight).toBeUndefined();
    expect(styleOf(el).color).toBe('red');
    expect(el.props.className).toBe('text-red-500');
  });

  test('caps the font scale at 1.3 unless the caller gives a cap', () => {
    render(
      <>
        <AppText>capped</AppText>
        <AppText maxFontSizeMultiplier={1.1}>own</AppText>
      </>,
    );
    expect(screen.getByText('capped').props.maxFontSizeMultiplier).toBe(1.3);
    expect(screen.getByText('own').props.maxFontSizeMultiplier).toBe(1.1);
  });

  // A missing line limit and 0 both mean unlimited, so there is nothing to shrink into. An
  // explicit `false` beats the limit of 1, and the minimum scale is passed on even when shrinking
  // is off.
  test.each([
    [{ numberOfLines: 1 }, true, 0.75],
    [{ numberOfLines: 1, adjustsFontSizeToFit: false }, false, 0.75],
    [{}, false, 0.75],
    [{ numberOfLines: 0 }, false, 0.75],
    [{ numberOfLines: 2, minimumFontScale: 0.5 }, true, 0.5],
  ])('%j shrinks to fit: %p, down to %p', (props, shrinks, min) => {
    render(<AppText {...props}>x</AppText>);
    const el = screen.getByText('x');
    expect(el.props.adjustsFontSizeToFit).toBe(shrinks);
    expect(el.props.minimumFontScale).toBe(min);
  });
});

describe('AppTextInput', () => {
  // Fields map weights differently from text: 500 gives SemiBold here but Medium there, and both
  // `normal` and an unknown key end at the field's Bold default.
  test.each([
    [{}, 'Inter_700Bold'],
    [{ fontWeight: '500' }, 'Inter_600SemiBold'],
    [{ fontWeight: 'normal' }, 'Inter_700Bold'],
    [{ fontWeight: '800' }, 'Inter_800ExtraBold'],
    [{ fontWeight: 'heavy' }, 'Inter_700Bold'], // a key outside the table
  ] as const)('style %j uses %p without a weight of its own', (style, face) => {
    render(<AppTextInput testID="f" style={style} />);
    const s = styleOf(screen.getByTestId('f'));
    expect(s.fontFamily).toBe(face);
    expect(s.fontWeight).toBeUndefined();
    expect(screen.getByTestId('f').props.maxFontSizeMultiplier).toBe(1.3);
  });
});
