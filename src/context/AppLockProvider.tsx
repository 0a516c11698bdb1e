// The app lock: a 5-digit passcode (and optional biometric unlock) over a signed-in session, plus the
// fingerprint-payment preference and the transaction PIN it replays. The passcode belongs to the
// phone, not to the account: a normal sign-out keeps it.
//
// The lock's state and its rules are a pure reducer (appLockReducer.ts, passcodeLockout.ts); the
// fingerprint unlock, fingerprint payments and the start-up offline screen are hooks of their own.
// This provider reads and writes the store, checks passcodes and draws the screens over the app.
import * as Crypto from 'expo-crypto';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { deleteSecureKeys } from '@/api/secureKeys';
import { storage } from '@/api/storage';
import { useAlert } from '@/context/AlertProvider';
import { useAuth } from '@/context/AuthProvider';
import { NoInternetScreen } from '@/context/NoInternetScreen';
import { PasscodeScreen } from '@/context/PasscodeScreen';
import { useSettings } from '@/context/SettingsProvider';
import { useMaintenanceMode } from '@/lib/maintenance';
import { useInert } from '@/lib/useInert';
import * as biometrics from '@/platform/biometrics';

import { APP_LOCK_KEYS, SESSION_MARKER_KEY } from './appLockKeys';
import {
  initialLockState,
  isLockoutRunning,
  lockReducer,
  wasUnlockedRecently,
  type LockAction,
} from './appLockReducer';
import { lockMemory } from './lockMemory';
import { attempt, readDecimal, storeSaltedHash } from './lockStorage';
import {
  PASSCODE_LENGTH,
  SIGN_OUT_AT,
  SIGN_OUT_DELAY_MS,
  checkPasscode,
  derivePasscodeHash,
  lockoutRemainingMessage,
  wrongPasscodeOutcome,
} from './passcodeLockout';
import { useBiometricUnlock } from './useBiometricUnlock';
import { useFingerprintPayments } from './useFingerprintPayments';
import { useStartupOffline } from './useStartupOffline';

export { hashPin } from './passcodeLockout';
export { APP_LOCK_KEYS } from './appLockKeys';
export { securityUpdateAlert } from './useFingerprintPayments';

const K = APP_LOCK_KEYS;
const BACKGROUND_RELOCK_MS = 60_000;
const CHECK_FAILED_MESSAGE = 'Could not check your passcode. Please try again.';

export interface AppLockContextValue {
  /** the lock screen is wanted */
  isLocked: boolean;
  /** the last read of the store has finished */
  isAppLockSettled: boolean;
  /** an app passcode exists on this phone (null until first read); not the profile's `has_pin` */
  hasPin: boolean | null;
  /** true for 1200 ms after a successful unlock */
  wasRecentlyUnlocked: () => boolean;
  setPin: (passcode: string) => Promise<void>;
  isBiometricAvailable: boolean;
  isBiometricEnabled: boolean;
  enableBiometric: () => Promise<void>;
  disableBiometric: () => Promise<void>;
  isTxnBiometricEnabled: boolean;
  enableTxnBiometric: () => Promise<void>;
  disableTxnBiometric: () => Promise<void>;
  saveTransactionPinForBiometric: (pin: string) => Promise<void>;
  getTransactionPin: () => Promise<string | null>;
}

const AppLockContext = createContext<AppLockContextValue | null>(null);
AppLockContext.displayName = 'AppLockContext';

/** The app-lock state; null outside `AppLockProvider` (no error). */
export function useAppLock(): AppLockContextValue | null {
  return useContext(AppLockContext);
}

/**
 * The lock's state through `lockReducer`. Async work reads `latest()`, which already holds every
 * action dispatched, drawn or not. A change of session is applied in the render that sees it, so a
 * passcode already known to exist locks a fresh sign-in before any route can show.
 */
function useLockState(isAuthenticated: boolean) {
  const [state, setState] = useState(() => initialLockState(isAuthenticated));
  const latestRef = useRef(state);
  if (state.readFor !== isAuthenticated) {
    setState(
      lockReducer(state, {
        type: 'sessionChanged',
        isAuthenticated,
        keepUnlocked: lockMemory.isUnlocked(),
      }),
    );
  }
  useLayoutEffect(() => {
    latestRef.current = state;
  });
  const dispatch = useCallback((action: LockAction) => {
    const next = lockReducer(latestRef.current, action);
    latestRef.current = next;
    setState(next);
    return next;
  }, []);
  const latest = useCallback(() => latestRef.current, []);
  return { state, dispatch, latest };
}

export function AppLockProvider({ children }: { children: ReactNode }) {
  const { user, isAuthenticated, logout } = useAuth();
  const { showAlert } = useAlert();
  const { getSetting } = useSettings();
  // The lock mounts before the root layout's routes, so it raises the one shared flag too; the
  // flag is cleared when a settings reload shows maintenance off, and the lock shows again.
  const maintenance = useMaintenanceMode(getSetting('maintenance_mode'));

  const { state, dispatch, latest } = useLockState(isAuthenticated);
  const { isLocked, isAppLockSettled, hasPin, lockoutUntil, message, startupReadPending } = state;
  const { net, offlineShown, retry: handleRetry } = useStartupOffline();

  const mountedRef = useRef(true);
  const readGenRef = useRef(0);
  const backgroundAtRef = useRef<number | null>(null);
  const checkingRef = useRef(false);
  const signingOutRef = useRef(false);
  const signOutTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isAuthenticatedRef = useRef(isAuthenticated);
  const logoutRef = useRef(logout);
  useEffect(() => {
    // Remembered for a provider built again later in this run: whether the session is open. A
    // session that ends is forgotten, so the next sign-in is locked.
    if (isAuthenticated && isAppLockSettled && state.readFor) lockMemory.remember(!isLocked);
    else if (isAuthenticatedRef.current && !isAuthenticated) lockMemory.remember(false);
    isAuthenticatedRef.current = isAuthenticated;
    logoutRef.current = logout;
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      // a provider built again (the crash screen's "Try Again") finishes the sign-out from the store
      if (signOutTimerRef.current) clearTimeout(signOutTimerRef.current);
    };
  }, []);

  const showMessage = useCallback(
    (text: string | null) => void dispatch({ type: 'message', message: text }),
    [dispatch],
  );

  const endLockout = useCallback(() => {
    dispatch({ type: 'lockoutEnded' });
    void attempt(() => storage.deleteItemAsync(K.lockoutUntil));
  }, [dispatch]);

  const markUnlocked = useCallback(() => {
    dispatch({ type: 'unlocked', at: Date.now() });
    void deleteSecureKeys([K.failedAttempts, K.lockoutUntil]);
  }, [dispatch]);

  const biometric = useBiometricUnlock({
    promptable:
      !startupReadPending &&
      isLocked &&
      isAuthenticated &&
      !maintenance &&
      net.isInternetReachable === true,
    lockoutUntil,
    isBlocked: () => isLockoutRunning(latest(), Date.now()) || signingOutRef.current,
    onUnlocked: markUnlocked,
    onMessage: showMessage,
  });

  const payments = useFingerprintPayments({
    pinUpdatedAt: user?.pin_updated_at,
    canCheck: !startupReadPending && isAuthenticated && !isLocked,
    showAlert,
  });

  // ---- the lock screen's own sign-out ----
  const signOutFromLock = useCallback(
    async ({ endSeries }: { endSeries: boolean }) => {
      signingOutRef.current = true;
      try {
        // Without the session marker a restart is signed out, so closing the app while the
        // sign-out request runs cannot leave a session whose passcode is already gone.
        await deleteSecureKeys([SESSION_MARKER_KEY]);
        if (endSeries) {
          dispatch({ type: 'seriesEnded' });
          await deleteSecureKeys([K.failedAttempts, K.lockoutUntil]);
        }
        await deleteSecureKeys([K.pinHash, K.biometricEnabled]);
        // The lock stays up until the session has really ended: the app is never shown unlocked.
        await logoutRef.current();
      } catch {
        // logout reports its own failures; the lock stays up
      } finally {
        signingOutRef.current = false;
        if (mountedRef.current) showMessage(null);
      }
    },
    [dispatch, showMessage],
  );

  // ---- reading the store, at mount and whenever the session starts or ends ----
  const { applyRead: applyBiometricRead } = biometric;
  const { applyRead: applyPaymentsRead } = payments;
  useEffect(() => {
    const gen = ++readGenRef.current;
    void (async () => {
      const [hashR, failedR, lockoutR, hardwareR, bioR, txnR] = await Promise.allSettled([
        storage.getItemAsync(K.pinHash),
        storage.getItemAsync(K.failedAttempts),
        storage.getItemAsync(K.lockoutUntil),
        biometrics.hasHardwareAndEnrolled(),
        storage.getItemAsync(K.biometricEnabled),
        storage.getItemAsync(K.txnBiometricEnabled),
      ]);
      if (gen !== readGenRef.current || !mountedRef.current) return;
      const anyFailed = [hashR, failedR, lockoutR, hardwareR, bioR, txnR].some(
        (r) => r.status === 'rejected',
      );
      const hash = hashR.status === 'fulfilled' ? hashR.value : null;

      const read = dispatch({
        type: 'storeRead',
        isAuthenticated,
        keepUnlocked: lockMemory.isUnlocked(),
        hash: hashR.status === 'rejected' ? 'unreadable' : hash != null ? 'present' : 'absent',
        failedCount: failedR.status === 'fulfilled' ? readDecimal(failedR.value) : null,
        lockoutUntil: lockoutR.status === 'fulfilled' ? readDecimal(lockoutR.value) : null,
      });
      applyBiometricRead(
        !anyFailed && hardwareR.status === 'fulfilled' && hardwareR.value === true,
        bioR.status === 'fulfilled' ? bioR.value === 'true' : null,
      );
      applyPaymentsRead(txnR.status === 'fulfilled' ? txnR.value === 'true' : null);

      // The sign-out step was reached but never finished (the app was closed in between).
      if (isAuthenticated && hash != null && read.failedCount >= SIGN_OUT_AT) {
        void signOutFromLock({ endSeries: true });
      }
    })();
  }, [isAuthenticated, dispatch, applyBiometricRead, applyPaymentsRead, signOutFromLock]);

  // ---- end of a lockout: a timer for the remaining time (0 when it already passed) ----
  useEffect(() => {
    if (lockoutUntil == null) return;
    const t = setTimeout(endLockout, Math.max(0, lockoutUntil - Date.now()));
    return () => clearTimeout(t);
  }, [lockoutUntil, endLockout]);

  // ---- passcode unlock ----
  const recordWrongPasscode = useCallback(async () => {
    const next = dispatch({ type: 'wrongPasscode', at: Date.now() });
    const n = next.failedCount;
    const outcome = wrongPasscodeOutcome(n);
    const writes = [storage.setItemAsync(K.failedAttempts, String(n))];
    if (outcome.kind === 'lockout') {
      writes.push(storage.setItemAsync(K.lockoutUntil, String(next.lockoutUntil)));
    }
    if (outcome.kind === 'signOut') signingOutRef.current = true;
    // The count must be in the store before the next try is possible, or closing the app between
    // tries would reset it.
    await Promise.allSettled(writes);
    if (!mountedRef.current) return;
    showMessage(outcome.message);
    if (outcome.kind === 'signOut') {
      signOutTimerRef.current = setTimeout(() => {
        signOutTimerRef.current = null;
        void signOutFromLock({ endSeries: true });
      }, SIGN_OUT_DELAY_MS);
    }
  }, [dispatch, showMessage, signOutFromLock]);

  // The count and the lockout end live in the store, which every tab of the browser build shares:
  // they are read again before each check, so tabs cannot each get their own tries.
  const readCounts = useCallback(async () => {
    const [failedR, lockoutR] = await Promise.allSettled([
      storage.getItemAsync(K.failedAttempts),
      storage.getItemAsync(K.lockoutUntil),
    ]);
    if (!mountedRef.current) return;
    dispatch({
      type: 'countsRead',
      failedCount: failedR.status === 'fulfilled' ? (readDecimal(failedR.value) ?? 0) : null,
      lockoutUntil: lockoutR.status === 'fulfilled' ? readDecimal(lockoutR.value) : undefined,
    });
  }, [dispatch]);

  // a lockout set (or ended) by another tab shows here at once
  useEffect(
    () =>
      storage.onChangedElsewhere((key) => {
        if (key === K.failedAttempts || key === K.lockoutUntil) void readCounts();
      }),
    [readCounts],
  );

  const handleUnlock = useCallback(
    async (digits: string) => {
      if (checkingRef.current || signingOutRef.current) return;
      checkingRef.current = true;
      try {
        await readCounts();
      } finally {
        checkingRef.current = false;
      }
      if (!mountedRef.current) return;
      const now = Date.now();
      if (isLockoutRunning(latest(), now)) {
        showMessage(lockoutRemainingMessage(latest().lockoutUntil! - now));
        return;
      }
      checkingRef.current = true;
      try {
        const [hash, salt] = await Promise.all([
          storage.getItemAsync(K.pinHash),
          storage.getItemAsync(K.pinSalt),
        ]);
        const checked =
          hash != null ? await checkPasscode(digits, hash, salt) : { match: false, upgrade: false };
        if (!mountedRef.current) return;
        if (checked.match) {
          if (checked.upgrade) {
            // rewrite an older form in the slow one; a failed upgrade keeps the old one, which still works
            const newSalt = Crypto.randomUUID();
            const derived = await derivePasscodeHash(digits, newSalt);
            await attempt(() => storeSaltedHash(newSalt, derived, salt));
          }
          markUnlocked();
        } else {
          await recordWrongPasscode();
        }
      } catch {
        if (mountedRef.current) showMessage(CHECK_FAILED_MESSAGE);
      } finally {
        checkingRef.current = false;
      }
    },
    [latest, markUnlocked, readCounts, recordWrongPasscode, showMessage],
  );

  // ---- background and foreground ----
  const { cancelPrompt, rearmPrompt } = biometric;
  useEffect(() => {
    const handleForeground = async () => {
      try {
        const stored = readDecimal(await storage.getItemAsync(K.lockoutUntil));
        if (stored != null && stored <= Date.now()) endLockout();
      } catch {
        // the in-memory lockout timer still ends it
      }
      const backgroundAt = backgroundAtRef.current;
      backgroundAtRef.current = null;
      if (backgroundAt == null || Date.now() - backgroundAt <= BACKGROUND_RELOCK_MS) return;
      let passcodeExists: boolean;
      try {
        passcodeExists = (await storage.getItemAsync(K.pinHash)) != null;
      } catch {
        passcodeExists = latest().hasPin !== false;
      }
      if (!mountedRef.current) return;
      if (isAuthenticatedRef.current && passcodeExists) {
        dispatch({ type: 'relocked' });
        rearmPrompt();
      }
    };
    const sub = AppState.addEventListener('change', (appState) => {
      if (appState === 'background') {
        backgroundAtRef.current = Date.now();
        cancelPrompt();
      } else if (appState === 'active') {
        void handleForeground();
      }
    });
    return () => sub.remove();
  }, [endLockout, latest, dispatch, cancelPrompt, rearmPrompt]);

  // ---- passcode and preferences ----
  const setPin = useCallback(
    async (passcode: string) => {
      if (!new RegExp(`^\\d{${PASSCODE_LENGTH}}$`).test(passcode)) {
        throw new Error(`The passcode must be ${PASSCODE_LENGTH} digits.`);
      }
      const previousSalt = await storage.getItemAsync(K.pinSalt);
      const salt = Crypto.randomUUID();
      // Wrong tries left by an earlier passcode (kept by "Switch account") must not count against
      // the new one; dropped first, so no new passcode is ever stored beside an old count.
      await deleteSecureKeys([K.failedAttempts, K.lockoutUntil]);
      await storeSaltedHash(salt, await derivePasscodeHash(passcode, salt), previousSalt ?? null);
      dispatch({ type: 'passcodeSet' });
    },
    [dispatch],
  );

  const wasRecentlyUnlocked = useCallback(
    () => wasUnlockedRecently(latest(), Date.now()),
    [latest],
  );

  const { disableBiometric: switchBiometricOff } = biometric;
  const { forgetTransactionPin } = payments;
  // switching biometric unlock off also drops the PIN kept for fingerprint payments
  const disableBiometric = useCallback(async () => {
    await switchBiometricOff();
    await forgetTransactionPin();
  }, [switchBiometricOff, forgetTransactionPin]);

  const clearMessage = useCallback(() => showMessage(null), [showMessage]);
  const handleSwitchAccount = useCallback(
    () => void signOutFromLock({ endSeries: false }),
    [signOutFromLock],
  );

  const { isBiometricAvailable, isBiometricEnabled, enableBiometric, unlockWithBiometrics } =
    biometric;
  const {
    isTxnBiometricEnabled,
    enableTxnBiometric,
    disableTxnBiometric,
    saveTransactionPinForBiometric,
    getTransactionPin,
  } = payments;
  const value = useMemo<AppLockContextValue>(
    () => ({
      isLocked,
      isAppLockSettled,
      hasPin,
      wasRecentlyUnlocked,
      setPin,
      isBiometricAvailable,
      isBiometricEnabled,
      enableBiometric,
      disableBiometric,
      isTxnBiometricEnabled,
      enableTxnBiometric,
      disableTxnBiometric,
      saveTransactionPinForBiometric,
      getTransactionPin,
    }),
    [
      isLocked,
      isAppLockSettled,
      hasPin,
      wasRecentlyUnlocked,
      setPin,
      isBiometricAvailable,
      isBiometricEnabled,
      enableBiometric,
      disableBiometric,
      isTxnBiometricEnabled,
      enableTxnBiometric,
      disableTxnBiometric,
      saveTransactionPinForBiometric,
      getTransactionPin,
    ],
  );

  const showLock = isLocked && isAuthenticated && !maintenance;
  const covered = showLock || offlineShown;

  // Covered content stays mounted (no lost input) but must not be reachable behind the lock:
  // hidden from screen readers, and inert on the web so the keyboard cannot tab into it.
  const contentRef = useRef<View>(null);
  useInert(contentRef, covered);

  return (
    <AppLockContext.Provider value={value}>
      <View
        ref={contentRef}
        style={styles.fill}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {showLock ? (
        <View style={styles.layer}>
          <PasscodeScreen
            user={user}
            error={message ?? undefined}
            onUnlock={handleUnlock}
            onBiometric={unlockWithBiometrics}
            onLogout={handleSwitchAccount}
            onClearError={clearMessage}
            isBiometricAvailable={isBiometricAvailable && isBiometricEnabled}
          />
        </View>
      ) : null}
      {offlineShown ? (
        <View style={styles.layer}>
          <NoInternetScreen onRetry={handleRetry} />
        </View>
      ) : null}
    </AppLockContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
