// Unlocking the app lock with a fingerprint: whether it can and may be used, the prompt itself, and
// the automatic prompt, armed once per lock.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { storage } from '@/api/storage';
import { onAppEvent } from '@/lib/events';
import * as biometrics from '@/platform/biometrics';

import { APP_LOCK_KEYS as K } from './appLockKeys';

export const AUTO_PROMPT_DELAY_MS = 500;
export const BIOMETRIC_LOCKOUT_MESSAGE = 'Too many failed attempts. Please enter your passcode.';

export interface BiometricUnlockOptions {
  /** the lock screen shows for a signed-in user, and a prompt over it would be seen */
  promptable: boolean;
  /** end of the running lockout; a new one drops a pending automatic prompt */
  lockoutUntil: number | null;
  /** the prompt must not open now (a lockout runs, or the lock is signing out) */
  isBlocked: () => boolean;
  onUnlocked: () => void;
  onMessage: (message: string) => void;
}

export function useBiometricUnlock({
  promptable,
  lockoutUntil,
  isBlocked,
  onUnlocked,
  onMessage,
}: BiometricUnlockOptions) {
  const [isBiometricAvailable, setIsBiometricAvailable] = useState(false);
  const [isBiometricEnabled, setIsBiometricEnabled] = useState(false);
  const [splashHidden, setSplashHidden] = useState(false);

  const mountedRef = useRef(true);
  const promptArmedRef = useRef(false);
  const promptRunningRef = useRef(false);
  const callbacks = useRef({ isBlocked, onUnlocked, onMessage });
  useLayoutEffect(() => {
    callbacks.current = { isBlocked, onUnlocked, onMessage };
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => onAppEvent('splash_screen_hidden', () => setSplashHidden(true)), []);

  /** What the store read found; an unread preference keeps the one held. */
  const applyRead = useCallback((available: boolean, enabled: boolean | null) => {
    setIsBiometricAvailable(available);
    if (enabled != null) setIsBiometricEnabled(enabled);
  }, []);

  const unlockWithBiometrics = useCallback(async () => {
    if (callbacks.current.isBlocked() || promptRunningRef.current) return;
    promptRunningRef.current = true;
    try {
      const result = await biometrics.authenticate({
        promptMessage: 'Unlock Kovalentix',
        cancelLabel: 'Cancel',
      });
      if (!mountedRef.current) return;
      if (result.success) callbacks.current.onUnlocked();
      else if (result.error === 'lockout') callbacks.current.onMessage(BIOMETRIC_LOCKOUT_MESSAGE);
    } catch {
      // cancels and prompt errors are silent
    } finally {
      promptRunningRef.current = false;
    }
  }, []);

  const autoPromptWanted = promptable && isBiometricEnabled && isBiometricAvailable && splashHidden;
  useEffect(() => {
    if (!autoPromptWanted || promptArmedRef.current) return;
    promptArmedRef.current = true;
    // any change of the conditions (or the lockout) before it fires drops it for this lock
    const t = setTimeout(() => void unlockWithBiometrics(), AUTO_PROMPT_DELAY_MS);
    return () => clearTimeout(t);
  }, [autoPromptWanted, lockoutUntil, unlockWithBiometrics]);

  /** A new lock: the automatic prompt may run again. */
  const rearmPrompt = useCallback(() => {
    promptArmedRef.current = false;
  }, []);

  /** The app went to the background: a prompt left open would answer a screen no one sees. */
  const cancelPrompt = useCallback(() => {
    if (promptRunningRef.current) biometrics.cancel();
    promptRunningRef.current = false;
  }, []);

  const enableBiometric = useCallback(async () => {
    await storage.setItemAsync(K.biometricEnabled, 'true');
    setIsBiometricEnabled(true);
  }, []);

  const disableBiometric = useCallback(async () => {
    await storage.setItemAsync(K.biometricEnabled, 'false');
    setIsBiometricEnabled(false);
  }, []);

  return {
    isBiometricAvailable,
    isBiometricEnabled,
    applyRead,
    unlockWithBiometrics,
    rearmPrompt,
    cancelPrompt,
    enableBiometric,
    disableBiometric,
  };
}
