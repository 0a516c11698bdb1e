import '../../global.css';

// one import per face: the package root would bundle all eighteen
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import * as Sentry from '@sentry/react-native';
import { useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { colorScheme, useColorScheme } from 'nativewind';
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppProviders } from '@/components/root/AppProviders';
import { InitialLayout } from '@/components/root/InitialLayout';
import { NetworkStatusPopup } from '@/components/root/NetworkStatusPopup';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { OfflineBanner } from '@/components/ui/OfflineBanner';
import { toastConfig } from '@/components/ui/toast';
import { crashReportDsn } from '@/lib/config';
import { PLAIN_KEYS, plainStorage } from '@/lib/plainStorage';
import { followSystemScheme } from '@/platform/systemTheme';
import { startQueryCacheFeeds } from '@/lib/queryClient';
import { palette } from '@/components/ui/palette';

// 1. crash and error reporting: off unless the build names an endpoint
Sentry.init({
  dsn: crashReportDsn || undefined,
  enabled: crashReportDsn !== '',
  tracesSampleRate: 0.1,
  attachScreenshot: false,
});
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

  const [fontsLoaded, fontError] = useFonts({
    Inter_400Regular,
    Inter_500Medium,
    Inter_600SemiBold,
    Inter_700Bold,
    Inter_800ExtraBold,
    Inter_900Black,
  });
  // shows the crash screen instead of an app without its faces
  if (fontError) throw fontError;

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        {/* keyboard-aware forms (registration, password reset) need this above them */}
        <KeyboardProvider>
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
        </KeyboardProvider>
      </GestureHandlerRootView>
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

export default Sentry.wrap(RootLayout);

const styles = StyleSheet.create({ fill: { flex: 1 } });
