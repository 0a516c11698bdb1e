import { Redirect, Stack, usePathname, useRouter, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { AppState, InteractionManager, StyleSheet, View } from 'react-native';

import { decideDrawing, decideRedirect, isEmailVerified } from '@/components/root/redirectRules';
import { MaintenanceScreen } from '@/components/ui/MaintenanceScreen';
import { useAlert } from '@/context/AlertProvider';
import { useAppLock } from '@/context/AppLockProvider';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import { emitAppEvent } from '@/lib/events';
import { useMaintenanceMode } from '@/lib/maintenance';
import { PLAIN_KEYS, plainStorage } from '@/lib/plainStorage';
import { setQueryFocus } from '@/lib/queryClient';
import { usePushNotifications } from '@/lib/usePushNotifications';
import { setReportTag } from '@/platform/crashReporting';
import { checkDeviceIntegrity } from '@/platform/integrity';
import { blockScreenCapture } from '@/platform/screenCapture';
import { applyDownloadedUpdate, downloadAvailableUpdate } from '@/platform/updates';

/** Longest wait for the app lock and the onboarding flag before routes may be drawn. */
export const READY_FALLBACK_MS = 2500;
/** A redirect blocks the next one for this long, or until the route changes. */
export const REDIRECT_GUARD_MS = 1000;
export const UPDATE_CHECK_DELAY_MS = 6000;
export const DEVICE_CHECKS_DELAY_MS = 500;
export const SETTINGS_RELOAD_MS = 120000;

/** Decides at every moment what the root draws: maintenance, nothing (splash), a redirect or the stack. */
export function InitialLayout() {
  const { user, isAuthenticated, isLoadingAuth, hasSeenOnboarding } = useAuth();
  const { getSetting, reloadSettings } = useSettings();
  const lock = useAppLock();
  const { showAlert } = useAlert();
  const segments = useSegments() as string[];
  const pathname = usePathname();
  const router = useRouter();

  const isAppLockSettled = lock?.isAppLockSettled ?? false;
  const hasPin = lock?.hasPin ?? null;
  const emailVerified = isEmailVerified(user);
  // a maintenance answer from the server raises the shared flag (the maintenance screen clears it)
  const maintenance = useMaintenanceMode(getSetting('maintenance_mode'));

  usePushNotifications();

  // --- readiness: once true it stays true
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setReady(true), READY_FALLBACK_MS);
    return () => clearTimeout(t);
  }, []);
  const inputsSettled =
    !isLoadingAuth && isAppLockSettled && (isAuthenticated || hasSeenOnboarding !== null);
  useEffect(() => {
    if (ready || !inputsSettled) return;
    const t = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(t);
  }, [ready, inputsSettled]);

  // latest values for timers that outlive a render
  const latest = useRef({ maintenance, reloadSettings, showAlert });
  useEffect(() => {
    latest.current = { maintenance, reloadSettings, showAlert };
  });

  // --- update check, 6 s after the first interactions have settled
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(async () => {
        try {
          if (!(await downloadAvailableUpdate()) || gone) return;
          latest.current.showAlert({
            title: 'Update Available',
            message:
              'A new version of Kovalentix has been downloaded. Restart the app to apply the changes?',
            confirmText: 'Restart Now',
            cancelText: 'Later',
            iconType: 'info',
            onConfirm: () => {
              applyDownloadedUpdate().catch(() => {});
            },
          });
        } catch {
          // no update this run
        }
      }, UPDATE_CHECK_DELAY_MS);
    });
    return () => {
      gone = true;
      task.cancel();
      if (timer) clearTimeout(timer);
    };
  }, []);

  // --- device integrity, then the screen-capture block, half a second after mount
  useEffect(() => {
    const t = setTimeout(async () => {
      try {
        const report = await checkDeviceIntegrity();
        setReportTag('device_integrity', report.compromised ? 'compromised' : 'ok');
      } catch {
        // the check is advisory
      }
      try {
        if ((await plainStorage.getItem(PLAIN_KEYS.allowScreenCapture)) !== 'true') {
          await blockScreenCapture();
        }
      } catch {
        // capture stays as the platform has it
      }
    }, DEVICE_CHECKS_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  // --- the request cache is focused exactly while the app is active
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setQueryFocus(state === 'active'));
    return () => sub.remove();
  }, []);

  // --- settings reload outside maintenance; the maintenance screen re-checks by itself
  useEffect(() => {
    const t = setInterval(() => {
      if (latest.current.maintenance) return;
      Promise.resolve()
        .then(() => latest.current.reloadSettings())
        .catch(() => {});
    }, SETTINGS_RELOAD_MS);
    return () => clearInterval(t);
  }, []);

  // --- redirect guard; a route change clears it before the rules of that change run
  const guard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const segmentsKey = segments.join('/');
  const seenSegments = useRef(segmentsKey);
  useEffect(() => {
    if (seenSegments.current === segmentsKey) return;
    seenSegments.current = segmentsKey;
    guard.current = false;
    if (guardTimer.current) clearTimeout(guardTimer.current);
  }, [segmentsKey]);
  useEffect(
    () => () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (isLoadingAuth || !ready || guard.current || maintenance) return;
    const target = decideRedirect({
      isAuthenticated,
      emailVerified,
      hasPin,
      segments: segmentsKey ? segmentsKey.split('/') : [],
      pathname,
    });
    if (!target) return;
    guard.current = true;
    if (guardTimer.current) clearTimeout(guardTimer.current);
    guardTimer.current = setTimeout(() => {
      guard.current = false;
      guardTimer.current = null;
    }, REDIRECT_GUARD_MS);
    router.replace(target);
  }, [
    isLoadingAuth,
    ready,
    maintenance,
    isAuthenticated,
    emailVerified,
    hasPin,
    segmentsKey,
    pathname,
    router,
  ]);

  // --- splash: hidden at every layout of the root view once ready
  const readyRef = useRef(ready);
  useEffect(() => {
    readyRef.current = ready;
  }, [ready]);
  const laidOut = useRef(false);
  const hideSplash = useCallback(() => {
    SplashScreen.hideAsync()
      .catch(() => {})
      .finally(() => emitAppEvent('splash_screen_hidden'));
  }, []);
  const onRootLayout = useCallback(() => {
    laidOut.current = true;
    if (readyRef.current) hideSplash();
  }, [hideSplash]);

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
  useEffect(() => {
    if (drawsNothing) laidOut.current = false;
  }, [drawsNothing]);
  useEffect(() => {
    if (ready && laidOut.current) hideSplash();
  }, [ready, hideSplash]);

  if (drawsNothing) return null;
  // The navigator stays mounted whenever the root draws anything: a redirect issued before any
  // navigator exists makes the router rebuild the whole root (and every provider) once more.
  // Held routes draw no screen, so a guarded page never runs for a signed-out user.
  return (
    <View style={styles.fill} onLayout={onRootLayout}>
      <View
        style={styles.fill}
        aria-hidden={!liveRoutes || maintenance}
        importantForAccessibility={liveRoutes && !maintenance ? 'auto' : 'no-hide-descendants'}
      >
        <RoutesHeld.Provider value={!liveRoutes}>{ROOT_STACK}</RoutesHeld.Provider>
      </View>
      {decision.kind === 'redirect' && <Redirect href={decision.href} />}
      {maintenance && (
        <View style={StyleSheet.absoluteFill}>
          <MaintenanceScreen />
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

const RoutesHeld = createContext(false);

function ScreenGate({ children }: { children: ReactNode }) {
  const held = useContext(RoutesHeld);
  return held ? null : children;
}

function gatedScreen({ children }: { children: ReactElement }) {
  return <ScreenGate>{children}</ScreenGate>;
}

// One element for the life of the app: the navigator follows the route state by itself, so a change
// of the session, settings or lock inputs above it does not redraw every screen.
const ROOT_STACK = <Stack screenOptions={STACK_OPTIONS} screenLayout={gatedScreen} />;

const styles = StyleSheet.create({ fill: { flex: 1 } });
