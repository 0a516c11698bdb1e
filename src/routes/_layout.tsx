import '../../global.css';

import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { colorScheme, useColorScheme } from 'nativewind';
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppProviders } from '@/components/root/AppProviders';
import { InitialLayout } from '@/components/root/InitialLayout';
import { NetworkStatusPopup } from '@/components/root/NetworkStatusPopup';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { OfflineBanner } from '@/components/ui/OfflineBanner';
import { toastConfig } from '@/components/ui/toast';
import { PLAIN_KEYS, plainStorage } from '@/lib/plainStorage';
import { startCrashReporting, wrapRoot } from '@/platform/crashReporting';
import { useAppFonts } from '@/platform/fonts';
import { GestureRoot, KeyboardRoot } from '@/platform/rootView';
import { followSystemScheme } from '@/platform/systemTheme';
import { startQueryCacheFeeds } from '@/lib/queryClient';
import { palette } from '@/components/ui/palette';

// 1. crash and error reporting: off unless the build names an endpoint
startCrashReporting();
// 2. the font-scale cap and the padding rule are carried by AppText / AppTextInput themselves
// 3. the splash stays until InitialLayout has laid out a ready root view
SplashScreen.preventAutoHideAsync().catch(() => {});
// 4. the request cache is online exactly while the phone reports a connection
startQueryCacheFeeds();

export const unstable_settings = { initialRouteName: '(tabs)' };

function MainApp() {
  const { colorScheme: scheme } = useColorScheme();
  const isDark = scheme === 'dark';

  useEffect(() => {
    let stopFollowing = followSystemScheme();
    plainStorage
      .getItem(PLAIN_KEYS.themePreference)
      .then((value) => {
        if (value === 'light' || value === 'dark') {
          stopFollowing();
          stopFollowing = () => {};
          colorScheme.set(value);
        }
      })
      .catch(() => {
        // the system's scheme stays
      });
    return () => stopFollowing();
  }, []);

  // the phone waits for the six Inter faces; the browser draws at once in the system face meanwhile
  const [fontsLoaded, fontError] = useAppFonts();
  // shows the crash screen instead of an app without its faces
  if (fontError) throw fontError;

  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.fill}>
        {/* keyboard-aware forms (registration, password reset) need this above them */}
        <KeyboardRoot>
          <ThemeProvider value={isDark ? DarkTheme : DefaultTheme}>
            <AppProviders>
              {fontsLoaded && <InitialLayout />}
              <Toast config={toastConfig} />
              <OfflineBanner />
              <NetworkStatusPopup />
              <StatusBar
                barStyle={isDark ? 'light-content' : 'dark-content'}
                backgroundColor={isDark ? palette.slate[950] : palette.slate[100]}
                translucent={false}
              />
            </AppProviders>
          </ThemeProvider>
        </KeyboardRoot>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

function RootLayout() {
  return (
    <ErrorBoundary>
      <MainApp />
    </ErrorBoundary>
  );
}

export default wrapRoot(RootLayout);

const styles = StyleSheet.create({ fill: { flex: 1 } });
