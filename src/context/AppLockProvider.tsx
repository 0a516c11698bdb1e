// The app lock: a 5-digit passcode (and optional biometric unlock) over a signed-in session, plus the
// fingerprint-payment preference and the transaction PIN it replays. The passcode belongs to the
// phone, not to the account: a normal sign-out keeps it.
import NetInfo from '@react-native-community/netinfo';
import * as Crypto from 'expo-crypto';
import { router } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { deleteSecureKeys } from '@/api/secureKeys';
import { storage } from '@/api/storage';
import { useAlert, type AlertOptions } from '@/context/AlertProvider';
import { onSessionEnded, useAuth } from '@/context/AuthProvider';
import { NoInternetScreen } from '@/context/NoInternetScreen';
import { PasscodeScreen } from '@/context/PasscodeScreen';
import { useSettings } from '@/context/SettingsProvider';
import { onAppEvent } from '@/lib/events';
import { useMaintenanceMode } from '@/lib/maintenance';
import { APP_LOCK_KEYS, HAS_SESSION_KEY } from '@/lib/storageKeys';
import * as biometrics from '@/platform/biometrics';

import {
  PASSCODE_LENGTH,
  SIGN_OUT_AT,
  SIGN_OUT_DELAY_MS,
  hashPin,
  lockoutRemainingMessage,
  parseServerTime,
  wrongPasscodeOutcome,
} from './passcodeLockout';

export { hashPin } from './passcodeLockout';

/** Secure-store keys owned by the app lock. */
export { APP_LOCK_KEYS };
const K = APP_LOCK_KEYS;
/** The session marker; the lock screen's sign-out drops it first (see signOutFromLock). */
const SESSION_MARKER_KEY = HAS_SESSION_KEY;

const BACKGROUND_RELOCK_MS = 60_000;
const RECENT_UNLOCK_MS = 1200;
const AUTO_PROMPT_DELAY_MS = 500;

/**
 * The dialog shown when fingerprint payments were switched off because the transaction PIN changed
 * after they were switched on; "Re-enable" runs `onReEnable` (which opens the profile).
 */
export function securityUpdateAlert(onReEnable: () => void): AlertOptions {
  return {
    title: 'Security Update',
    message:
      'Your PIN was recently changed. Fingerprint payments have been disabled for your security.',
    confirmText: 'Re-enable',
    cancelText: 'Dismiss',
    iconType: 'warning',
    onConfirm: onReEnable,
  };
}

const CHECK_FAILED_MESSAGE = 'Could not check your passcode. Please try again.';
const BIOMETRIC_LOCKOUT_MESSAGE = 'Too many failed attempts. Please enter your passcode.';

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

function readDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

async function attempt(op: () => Promise<unknown>): Promise<unknown> {
  try {
    await op();
    return undefined;
  } catch (e) {
    return e ?? new Error('storage failure');
  }
}

/**
 * Stores a salt and the digest made with it. The two writes are not atomic, so when the second
 * fails the first is rolled back: a new salt next to the old digest would lock the owner out.
 */
async function storeSaltedHash(salt: string, hash: string, previousSalt: string | null) {
  await storage.setItemAsync(K.pinSalt, salt);
  try {
    await storage.setItemAsync(K.pinHash, hash);
  } catch (e) {
    await attempt(() =>
      previousSalt == null
        ? storage.deleteItemAsync(K.pinSalt)
        : storage.setItemAsync(K.pinSalt, previousSalt),
    );
    throw e;
  }
}

interface NetReading {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export function AppLockProvider({ children }: { children: ReactNode }) {
  const { user, isAuthenticated, logout } = useAuth();
  const { showAlert } = useAlert();
  const { getSetting } = useSettings();
  // The lock mounts before the root layout's routes, so it raises the one shared flag too; the
  // flag is cleared when a settings reload shows maintenance off, and the lock shows again.
  const maintenance = useMaintenanceMode(getSetting('maintenance_mode'));

  const [isLocked, setIsLocked] = useState(false);
  const [startupReadPending, setStartupReadPending] = useState(true);
  const [isAppLockSettled, setIsAppLockSettled] = useState(false);
  const [hasPin, setHasPin] = useState<boolean | null>(null);
  const [lockoutUntil, setLockoutUntilState] = useState<number | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [isBiometricAvailable, setIsBiometricAvailable] = useState(false);
  const [isBiometricEnabled, setIsBiometricEnabled] = useState(false);
  const [isTxnBiometricEnabled, setIsTxnBiometricEnabled] = useState(false);
  const [splashHidden, setSplashHidden] = useState(false);
  const [offlineShown, setOfflineShown] = useState(false);
  const [net, setNet] = useState<NetReading>({ isConnected: null, isInternetReachable: null });

  const mountedRef = useRef(true);
  const readGenRef = useRef(0);
  const failedCountRef = useRef(0);
  const lockoutRef = useRef<number | null>(null);
  const lastUnlockRef = useRef(0);
  const backgroundAtRef = useRef<number | null>(null);
  const promptArmedRef = useRef(false);
  const promptRunningRef = useRef(false);
  const checkingRef = useRef(false);
  const signingOutRef = useRef(false);
  const firstReadingRef = useRef(true);
  const pinSyncRunningRef = useRef(false);
  const hasPinRef = useRef<boolean | null>(null);
  const isAuthenticatedRef = useRef(isAuthenticated);
  const logoutRef = useRef(logout);
  useEffect(() => {
    hasPinRef.current = hasPin;
    isAuthenticatedRef.current = isAuthenticated;
    logoutRef.current = logout;
  });

  // A change of session starts a new read: not settled until it ends, and a passcode already
  // known to exist locks a fresh sign-in in this very render, before any route can show.
  const [readFor, setReadFor] = useState(isAuthenticated);
  if (readFor !== isAuthenticated) {
    setReadFor(isAuthenticated);
    setIsAppLockSettled(false);
    if (isAuthenticated && hasPin === true) setIsLocked(true);
  }

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const setLockout = useCallback((until: number | null) => {
    lockoutRef.current = until;
    setLockoutUntilState(until);
  }, []);

  const isLockoutRunning = useCallback(
    () => lockoutRef.current != null && Date.now() < lockoutRef.current,
    [],
  );

  // The count is kept across the end of a lockout (so the 8 and 10 steps can apply); only the lockout goes.
  const endLockout = useCallback(() => {
    setLockout(null);
    setMessage(null);
    void attempt(() => storage.deleteItemAsync(K.lockoutUntil));
  }, [setLockout]);

  // ---- the lock screen's own sign-out ----
  const signOutFromLock = useCallback(
    async ({ endSeries }: { endSeries: boolean }) => {
      signingOutRef.current = true;
      try {
        // Without the session marker a restart is signed out, so closing the app while the
        // sign-out request runs cannot leave a session whose passcode is already gone.
        await deleteSecureKeys([SESSION_MARKER_KEY]);
        if (endSeries) {
          // the passcode these tries counted against is about to go
          failedCountRef.current = 0;
          setLockout(null);
          await deleteSecureKeys([K.failedAttempts, K.lockoutUntil]);
        }
        await deleteSecureKeys([K.pinHash, K.biometricEnabled]);
        // The lock stays up until the session has really ended: the app is never shown unlocked.
        await logoutRef.current();
      } catch {
        // logout reports its own failures; the lock stays up
      } finally {
        signingOutRef.current = false;
        if (mountedRef.current) setMessage(null);
      }
    },
    [setLockout],
  );

  // ---- reading the store, at mount and whenever the session starts or ends ----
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
      const hashUnreadable = hashR.status === 'rejected';
      if (!hashUnreadable) setHasPin(hash != null);

      const count = failedR.status === 'fulfilled' ? readDecimal(failedR.value) : null;
      if (count != null) failedCountRef.current = count;
      const until = lockoutR.status === 'fulfilled' ? readDecimal(lockoutR.value) : null;
      if (until != null) setLockout(until);

      // An unreadable passcode keeps a session locked rather than open.
      const passcodeExists = hash != null || (hashUnreadable && hasPinRef.current !== false);
      setIsLocked(isAuthenticated && passcodeExists);

      setIsBiometricAvailable(
        !anyFailed && hardwareR.status === 'fulfilled' && hardwareR.value === true,
      );
      if (bioR.status === 'fulfilled') setIsBiometricEnabled(bioR.value === 'true');
      if (txnR.status === 'fulfilled') setIsTxnBiometricEnabled(txnR.value === 'true');

      setStartupReadPending(false);
      setIsAppLockSettled(true);

      // The sign-out step was reached but never finished (the app was closed in between).
      if (isAuthenticated && hash != null && failedCountRef.current >= SIGN_OUT_AT) {
        void signOutFromLock({ endSeries: true });
      }
    })();
  }, [isAuthenticated, setLockout, signOutFromLock]);

  // ---- end of a lockout: a timer for the remaining time (0 when it already passed) ----
  useEffect(() => {
    if (lockoutUntil == null) return;
    const t = setTimeout(endLockout, Math.max(0, lockoutUntil - Date.now()));
    return () => clearTimeout(t);
  }, [lockoutUntil, endLockout]);

  const markUnlocked = useCallback(() => {
    lastUnlockRef.current = Date.now();
    failedCountRef.current = 0;
    setIsLocked(false);
    setLockout(null);
    setMessage(null);
    void deleteSecureKeys([K.failedAttempts, K.lockoutUntil]);
  }, [setLockout]);

  // ---- passcode unlock ----
  const recordWrongPasscode = useCallback(async () => {
    const n = failedCountRef.current + 1;
    failedCountRef.current = n;
    const outcome = wrongPasscodeOutcome(n);
    const writes = [storage.setItemAsync(K.failedAttempts, String(n))];
    if (outcome.kind === 'lockout') {
      const until = Date.now() + outcome.durationMs;
      setLockout(until);
      writes.push(storage.setItemAsync(K.lockoutUntil, String(until)));
    }
    if (outcome.kind === 'signOut') signingOutRef.current = true;
    // The count must be in the store before the next try is possible, or closing the app between
    // tries would reset it.
    await Promise.allSettled(writes);
    if (!mountedRef.current) return;
    setMessage(outcome.message);
    if (outcome.kind === 'signOut') {
      setTimeout(() => void signOutFromLock({ endSeries: true }), SIGN_OUT_DELAY_MS);
    }
  }, [setLockout, signOutFromLock]);

  const handleUnlock = useCallback(
    async (digits: string) => {
      if (checkingRef.current || signingOutRef.current) return;
      if (isLockoutRunning()) {
        setMessage(lockoutRemainingMessage(lockoutRef.current! - Date.now()));
        return;
      }
      checkingRef.current = true;
      try {
        const [hash, salt] = await Promise.all([
          storage.getItemAsync(K.pinHash),
          storage.getItemAsync(K.pinSalt),
        ]);
        const digest = await hashPin(digits, salt ?? '');
        if (!mountedRef.current) return;
        if (hash != null && digest === hash) {
          if (salt == null) {
            // upgrade an unsalted digest; a failed upgrade keeps the old one, which still works
            const newSalt = Crypto.randomUUID();
            const salted = await hashPin(digits, newSalt);
            await attempt(() => storeSaltedHash(newSalt, salted, null));
          }
          markUnlocked();
        } else {
          await recordWrongPasscode();
        }
      } catch {
        if (mountedRef.current) setMessage(CHECK_FAILED_MESSAGE);
      } finally {
        checkingRef.current = false;
      }
    },
    [isLockoutRunning, markUnlocked, recordWrongPasscode],
  );

  // ---- biometric unlock ----
  const handleBiometricUnlock = useCallback(async () => {
    if (isLockoutRunning() || promptRunningRef.current || signingOutRef.current) return;
    promptRunningRef.current = true;
    try {
      const result = await biometrics.authenticate({
        promptMessage: 'Unlock Kovalentix',
        cancelLabel: 'Cancel',
      });
      if (!mountedRef.current) return;
      if (result.success) markUnlocked();
      else if (result.error === 'lockout') setMessage(BIOMETRIC_LOCKOUT_MESSAGE);
    } catch {
      // cancels and prompt errors are silent
    } finally {
      promptRunningRef.current = false;
    }
  }, [isLockoutRunning, markUnlocked]);

  // ---- automatic biometric prompt, armed once per lock ----
  const autoPromptWanted =
    !startupReadPending &&
    isLocked &&
    isBiometricEnabled &&
    isBiometricAvailable &&
    isAuthenticated &&
    splashHidden &&
    !maintenance &&
    net.isInternetReachable === true;
  useEffect(() => {
    if (!autoPromptWanted || promptArmedRef.current) return;
    promptArmedRef.current = true;
    // any change of the conditions (or the lockout) before it fires drops it for this lock
    const t = setTimeout(() => void handleBiometricUnlock(), AUTO_PROMPT_DELAY_MS);
    return () => clearTimeout(t);
  }, [autoPromptWanted, lockoutUntil, handleBiometricUnlock]);

  useEffect(() => onAppEvent('splash_screen_hidden', () => setSplashHidden(true)), []);

  // ---- background and foreground ----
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
        passcodeExists = hasPinRef.current !== false;
      }
      if (!mountedRef.current) return;
      if (isAuthenticatedRef.current && passcodeExists) {
        setIsLocked(true);
        promptArmedRef.current = false;
      }
    };
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        backgroundAtRef.current = Date.now();
        if (promptRunningRef.current) biometrics.cancel();
        promptRunningRef.current = false;
      } else if (state === 'active') {
        void handleForeground();
      }
    });
    return () => sub.remove();
  }, [endLockout]);

  // ---- fingerprint payments ----
  const disableTxnBiometric = useCallback(async () => {
    // switching off always takes effect here, even when a key cannot be written
    setIsTxnBiometricEnabled(false);
    const errors = [
      await attempt(() => storage.setItemAsync(K.txnBiometricEnabled, 'false')),
      await attempt(() => storage.deleteItemAsync(K.txnBiometricPin)),
      await attempt(() => storage.deleteItemAsync(K.txnBiometricEnabledAt)),
    ].filter((e) => e !== undefined);
    if (errors.length > 0) throw errors[0];
  }, []);

  const enableTxnBiometric = useCallback(async () => {
    // the time first: "enabled" without a time would be switched off again at the next check
    await storage.setItemAsync(K.txnBiometricEnabledAt, String(Date.now()));
    await storage.setItemAsync(K.txnBiometricEnabled, 'true');
    setIsTxnBiometricEnabled(true);
  }, []);

  const saveTransactionPinForBiometric = useCallback(async (pin: string) => {
    await storage.setItemAsync(K.txnBiometricPin, pin);
  }, []);

  const getTransactionPin = useCallback(async () => {
    return (await storage.getItemAsync(K.txnBiometricPin)) ?? null;
  }, []);

  const enableBiometric = useCallback(async () => {
    await storage.setItemAsync(K.biometricEnabled, 'true');
    setIsBiometricEnabled(true);
  }, []);

  const disableBiometric = useCallback(async () => {
    await storage.setItemAsync(K.biometricEnabled, 'false');
    setIsBiometricEnabled(false);
    await storage.deleteItemAsync(K.txnBiometricPin);
  }, []);

  const setPin = useCallback(async (passcode: string) => {
    if (!new RegExp(`^\\d{${PASSCODE_LENGTH}}$`).test(passcode)) {
      throw new Error(`The passcode must be ${PASSCODE_LENGTH} digits.`);
    }
    const previousSalt = await storage.getItemAsync(K.pinSalt);
    const salt = Crypto.randomUUID();
    await storeSaltedHash(salt, await hashPin(passcode, salt), previousSalt ?? null);
    setHasPin(true);
  }, []);

  const wasRecentlyUnlocked = useCallback(
    () => lastUnlockRef.current > 0 && Date.now() - lastUnlockRef.current < RECENT_UNLOCK_MS,
    [],
  );

  // A later PIN change on the server switches fingerprint payments off; so does a missing enable time.
  const pinUpdatedAt = user?.pin_updated_at;
  useEffect(() => {
    if (startupReadPending || !isAuthenticated || !isTxnBiometricEnabled || isLocked) return;
    if (pinUpdatedAt == null || pinUpdatedAt === '' || pinSyncRunningRef.current) return;
    pinSyncRunningRef.current = true;
    void (async () => {
      try {
        const enabledAt = readDecimal(await storage.getItemAsync(K.txnBiometricEnabledAt));
        if (enabledAt == null) {
          await disableTxnBiometric();
          return;
        }
        const updatedAt = parseServerTime(pinUpdatedAt);
        if (updatedAt == null || updatedAt <= enabledAt) return;
        await disableTxnBiometric();
        // straight to the router: this move must never be dropped by the tap guard
        showAlert(securityUpdateAlert(() => router.push('/profile')));
      } catch {
        // a failed check leaves fingerprint payments as they were
      } finally {
        pinSyncRunningRef.current = false;
      }
    })();
  }, [
    startupReadPending,
    isAuthenticated,
    isTxnBiometricEnabled,
    isLocked,
    pinUpdatedAt,
    disableTxnBiometric,
    showAlert,
  ]);

  // Every end of a session (logout, a failed token refresh, the lock screen's sign-out) switches
  // fingerprint payments off; the session's end waits for it before the login route shows.
  useEffect(
    () => onSessionEnded(() => disableTxnBiometric().catch(() => {})),
    [disableTxnBiometric],
  );

  // ---- start-up offline screen: only the first definite reading can show it ----
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const isConnected = state.isConnected ?? null;
        const isInternetReachable = state.isInternetReachable ?? null;
        setNet({ isConnected, isInternetReachable });
        if (firstReadingRef.current) {
          if (isConnected === false) {
            firstReadingRef.current = false;
            setOfflineShown(true);
          } else if (isConnected === true || isInternetReachable === true) {
            firstReadingRef.current = false;
          }
        }
        if (isConnected === true || isInternetReachable === true) setOfflineShown(false);
      }),
    [],
  );

  const handleRetry = useCallback(() => {
    NetInfo.fetch()
      .then((state) => {
        if (mountedRef.current && (state.isConnected || state.isInternetReachable)) {
          setOfflineShown(false);
        }
      })
      .catch(() => {});
  }, []);

  const clearMessage = useCallback(() => setMessage(null), []);
  const handleSwitchAccount = useCallback(
    () => void signOutFromLock({ endSeries: false }),
    [signOutFromLock],
  );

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
  useEffect(() => {
    const node = contentRef.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = covered;
  }, [covered]);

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
            onBiometric={handleBiometricUnlock}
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
