/*
 * Checks the toast cards by raising toasts through the real library host with the app's config.
 * Importing toastConfig also runs the module's patch of Toast.show, which the unknown-type test
 * depends on. In each test host() comes before show(), because a toast needs a mounted host to
 * appear in.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toast';

// Keeps the library's timers from running in real time during a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function host() {
  render(<Toast config={toastConfig} />);
}
const show = (params: Parameters<typeof Toast.show>[0]) => act(() => Toast.show(params));

test.each([
  ['success', 'icon-checkmark-circle'],
  ['error', 'icon-alert-circle'],
  ['info', 'icon-information-circle'],
  ['pending', 'icon-time'],
  ['warning', 'icon-time'],
])('a %s toast draws its title, text and icon', (type, icon) => {
  host();
  show({ type, text1: 'Airtime sent', text2: '₦500 to 08031234567' });
  expect(screen.getByText('Airtime sent')).toBeTruthy();
  expect(screen.getByText('₦500 to 08031234567')).toBeTruthy();
  expect(screen.getByTestId(icon)).toBeTruthy();
});

test('an unknown type is drawn as info instead of crashing the host', () => {
  host();
  // The patched show turns this type into 'info' before the host looks up a renderer.
  show({ type: 'celebration', text1: 'Hello', text2: 'Still shown' });
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.getByTestId('icon-information-circle')).toBeTruthy();
});

test('an empty text2 shows the title alone; long lines are limited and shrink first', () => {
  host();
  show({ type: 'success', text1: 'Saved', text2: '' });
  const title = screen.getByText('Saved');
  expect(title.props.numberOfLines).toBe(1);
  expect(title.props.adjustsFontSizeToFit).toBe(true);
  expect(title.props.minimumFontScale).toBe(0.75);
  // The text2 line is the one drawn with a limit of 2, so no match means it was left out.
  expect(screen.UNSAFE_queryAllByProps({ numberOfLines: 2 })).toHaveLength(0);
});
