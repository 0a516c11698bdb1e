/*
 * Renders the frame with fixed safe areas and checks the status bar's colours and the scroll
 * padding for each combination of band, header, tone and footer. The expected paddings are written
 * as sums, so the share of the inset stays visible.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from './palette';
import { Screen, tallBandHeight, type ScreenProps } from './Screen';

// Counts the screen as focused without a navigator around it.
jest.mock('expo-router', () => ({ useIsFocused: () => true }));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function open(props: Partial<ScreenProps> = {}) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen {...props}>
        <Text>body</Text>
      </Screen>
    </SafeAreaProvider>,
  );
  // Found by component type, so these checks apply only while the frame scrolls its own content.
  const scroll = screen.UNSAFE_getByType(KeyboardAwareScrollView);
  return {
    bar: screen.UNSAFE_getByType(StatusBar).props,
    padding: scroll.props.contentContainerStyle,
  };
}

// 0 + 70 is raised to 110, 47 + 70 fits as 117, and 80 + 70 is cut to 140.
test.each([
  [0, 110],
  [47, 117],
  [80, 140],
])('the tall band for an inset of %i is %i high', (inset, height) => {
  expect(tallBandHeight(inset)).toBe(height);
});

// The 47 inset is added only when neither band nor header is there to absorb it.
test.each([
  ['no band', {}, 'dark-content', palette.white, 47 + 12],
  ['no band, muted', { tone: 'muted' as const }, 'dark-content', palette.slate[50], 47 + 12],
  ['a header on the page', { header: <Text>back</Text> }, 'dark-content', palette.white, 12],
  ['the bar band', { band: 'bar' as const }, 'light-content', palette.brand, 28],
  ['the tall band', { band: 'tall' as const }, 'light-content', palette.brand, 36],
  [
    'the bar band under a page-coloured status bar',
    { band: 'bar' as const, tone: 'muted' as const, pageStatusBar: true },
    'dark-content',
    palette.slate[50],
    28,
  ],
])('%s: status bar and the space above the content', (_, props, barStyle, colour, top) => {
  const { bar, padding } = open(props);
  expect(bar).toMatchObject({ barStyle, backgroundColor: colour });
  // The bottom is the larger of 34 and 16, plus 8.
  expect(padding).toMatchObject({ paddingTop: top, paddingBottom: 34 + 8 });
});

test('a footer stays out of the scrolling content and takes the bottom safe area', () => {
  // A contentTop of 0 is kept, not replaced by the default 12, because only null or undefined
  // falls back.
  const { padding } = open({ footer: <Text>Continue</Text>, contentTop: 0 });
  const scroll = screen.UNSAFE_getByType(KeyboardAwareScrollView);
  // One text can match at several levels of the rendered tree, so the count is only compared with
  // zero.
  const inScroll = (text: string) => scroll.findAll((n) => n.props.children === text).length;
  expect(inScroll('body')).toBeGreaterThan(0);
  expect(inScroll('Continue')).toBe(0);
  expect(screen.getByText('Continue')).toBeTruthy();
  expect(padding).toMatchObject({ paddingTop: 47 + 0, paddingBottom: 24 });
});
