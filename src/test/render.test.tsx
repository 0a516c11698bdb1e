/*
 * Checks the renderScreen helper itself, through a small probe component that prints what the
 * faked hooks answer and has one button for each kind of call. The tests cover the defaults, then
 * options and a later update, then the recording of moves and dialogs. Values are read from the
 * rendered text, while calls are read from the mocks on the returned object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, usePathname } from 'expo-router';
import { colorScheme } from 'nativewind';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { useAlert } from '@/context/AlertProvider';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { TEST_USER, renderScreen } from './render';

/** Shows what a screen reads of the app, and moves both ways. */
function Probe() {
  const { user } = useAuth();
  const { getSetting } = useSettings();
  const { showAlert } = useAlert();
  const insets = useSafeAreaInsets();
  const safe = useSafeRouter();
  return (
    <View>
      <AppText>{`user ${user?.email ?? 'none'}`}</AppText>
      <AppText>{`fee ${String(getSetting('card_funding_fee', 'none'))}`}</AppText>
      <AppText>{`path ${usePathname()} top ${insets.top} ${colorScheme.get()}`}</AppText>
      <Pressable accessibilityRole="button" onPress={() => safe.push('/a')}>
        <AppText>safe</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => router.replace('/b')}>
        <AppText>direct</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => showAlert({ title: 'Sure?' })}>
        <AppText>ask</AppText>
      </Pressable>
    </View>
  );
}

// Without options the settings are {}, so getSetting finds no card_funding_fee and answers the
// default the probe passes, 'none'.
test('a signed-in user, no settings, light, at "/" by default', () => {
  renderScreen(<Probe />);
  expect(screen.getByText(`user ${TEST_USER.email}`)).toBeTruthy();
  expect(screen.getByText('fee none')).toBeTruthy();
  expect(screen.getByText('path / top 0 light')).toBeTruthy();
});

test('the options reach the screen, and update draws it again with new ones', () => {
  // Only top is given; the helper fills the other three insets with 0.
  const app = renderScreen(<Probe />, {
    user: null,
    settings: { card_funding_fee: 0.015 },
    path: '/funding/card',
    insets: { top: 47 },
    theme: 'dark',
  });
  expect(screen.getByText('user none')).toBeTruthy();
  expect(screen.getByText('fee 0.015')).toBeTruthy();
  expect(screen.getByText('path /funding/card top 47 dark')).toBeTruthy();
  // Options are merged at the top level only: settings is replaced whole by {}, so the fee goes
  // from 0.015 back to 'none', while path, insets and theme keep their first values.
  app.update({ user: { email: 'b@x.com' }, settings: {} });
  expect(screen.getByText('user b@x.com')).toBeTruthy();
  expect(screen.getByText('fee none')).toBeTruthy();
});

// The two routers are separate sets of mocks, so each press must show up on one and leave the
// other's matching method uncalled.
test('guarded and direct moves are recorded apart, and nothing navigates', () => {
  const app = renderScreen(<Probe />, { path: '/here' });
  fireEvent.press(screen.getByRole('button', { name: 'safe' }));
  fireEvent.press(screen.getByRole('button', { name: 'direct' }));
  // Lets React flush pending work from the presses before the mocks are read.
  act(() => {});
  expect(app.safeRouter.push).toHaveBeenCalledWith('/a');
  expect(app.safeRouter.replace).not.toHaveBeenCalled();
  expect(app.router.replace).toHaveBeenCalledWith('/b');
  expect(app.router.push).not.toHaveBeenCalled();
  // Both moves were only recorded, so the path is still /here. A pattern is used because the same
  // text goes on with the inset and the scheme.
  expect(screen.getByText(/^path \/here/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ask' }));
  expect(app.alert.showAlert).toHaveBeenCalledWith({ title: 'Sure?' });
});
