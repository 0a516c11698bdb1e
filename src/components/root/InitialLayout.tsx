import { Redirect, Stack, usePathname, useSegments } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decideDrawing, isEmailVerified } from '@/components/root/redirectRules';
import { uploadPushToken } from '@/api/pushToken';
import { AppMaintenanceScreen } from '@/components/root/AppMaintenanceScreen';
import { useAlert } from '@/context/AlertProvider';
import { useAppLock } from '@/context/AppLockProvider';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import { useMaintenanceMode } from '@/lib/maintenance';
import { holdQueryCache } from '@/lib/queryClient';
import { useInert } from '@/lib/useInert';
import { usePushNotifications } from '@/lib/usePushNotifications';

import { useDeviceChecks } from './useDeviceChecks';
import { useQueryFocus } from './useQueryFocus';
import { useReadiness } from './useReadiness';
import { RoutesHeld, gatedScreen } from './routeGate';
import { useRootRedirect } from './useRootRedirect';
import { useSettingsReload } from './useSettingsReload';
import { useSplashHide } from './useSplashHide';
import { useUpdateOffer } from './useUpdateOffer';

/** Decides at every moment what the root draws: maintenance, nothing (splash), a redirect or the stack. */
export function InitialLayout() {
  const { user, isAuthenticated, isLoadingAuth, hasSeenOnboarding } = useAuth();
  const { getSetting, reloadSettings } = useSettings();
  const lock = useAppLock();
  const { showAlert } = useAlert();
  const segments = useSegments() as string[];
  const pathname = usePathname();

  const isAppLockSettled = lock?.isAppLockSettled ?? false;
  const hasPin = lock?.hasPin ?? null;
  // a maintenance answer from the server raises the shared flag (the maintenance screen clears it)
  const maintenance = useMaintenanceMode(getSetting('maintenance_mode'));

  usePushNotifications(isAuthenticated, uploadPushToken);
  const ready = useReadiness(
    !isLoadingAuth && isAppLockSettled && (isAuthenticated || hasSeenOnboarding !== null),
  );
  useUpdateOffer(showAlert);
  useDeviceChecks();
  useQueryFocus();
  useSettingsReload(maintenance, reloadSettings);
  useRootRedirect({
    active: !isLoadingAuth && ready && !maintenance,
    isAuthenticated,
    emailVerified: isEmailVerified(user),
    hasPin,
    segments,
    pathname,
  });

  const drawInput = { ready, isLoadingAuth, isAuthenticated, hasSeenOnboarding, segments };
  const decision = decideDrawing({ ...drawInput, maintenance });
  // what lies under the maintenance screen when it goes away again
  const beneath = decideDrawing({ ...drawInput, maintenance: false });
  // Screens that were on show when maintenance began stay mounted (hidden) beneath it, so the user
  // comes back to the route and form they were on; screens that were not never start under it.
  const [keepRoutes, setKeepRoutes] = useState(false);
  const liveRoutes = beneath.kind === 'stack' && (!maintenance || keepRoutes);
  if (liveRoutes !== keepRoutes) setKeepRoutes(liveRoutes);

  const drawsNothing = decision.kind === 'splash';
  const onRootLayout = useSplashHide(ready, drawsNothing);

  // Screens kept beneath the maintenance screen can be neither reached nor heard from: inert in
  // the browser (no focus, no clicks) and their request cache held until it ends.
  const covered = !liveRoutes || maintenance;
  const routesView = useRef<View>(null);
  useInert(routesView, covered);
  useEffect(() => holdQueryCache(maintenance), [maintenance]);

  if (drawsNothing) return null;
  // The navigator stays mounted whenever the root draws anything: a redirect issued before any
  // navigator exists makes the router rebuild the whole root (and every provider) once more.
  // Held routes draw no screen, so a guarded page never runs for a signed-out user.
  return (
    <View style={styles.fill} onLayout={onRootLayout}>
      <View
        ref={routesView}
        style={styles.fill}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        <RoutesHeld.Provider value={!liveRoutes}>{ROOT_STACK}</RoutesHeld.Provider>
      </View>
      {decision.kind === 'redirect' && <Redirect href={decision.href} />}
      {maintenance && (
        <View style={StyleSheet.absoluteFill}>
          <AppMaintenanceScreen />
        </View>
      )}
    </View>
  );
}

const STACK_OPTIONS = {
  headerShown: false,
  gestureEnabled: true,
  fullScreenGestureEnabled: true,
  animation: 'slide_from_right',
} as const;

// One element for the life of the app: the navigator follows the route state by itself, so a change
// of the session, settings or lock inputs above it does not redraw every screen.
const ROOT_STACK = <Stack screenOptions={STACK_OPTIONS} screenLayout={gatedScreen} />;

const styles = StyleSheet.create({ fill: { flex: 1 } });
