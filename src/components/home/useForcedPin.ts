// Home makes a user without a transaction PIN set one before anything else: the PIN sheet opens in
// set mode as soon as the lock screen clears and cannot be closed until the server holds a PIN.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { getApiError } from '@/api/errors';
import { updateTransactionPin } from '@/api/security';
import { useAppLock } from '@/context/AppLockProvider';
import { useAuth } from '@/context/AuthProvider';

import { mayClosePinSheet, shouldForcePin } from './dashboardRules';

/** A 2xx whose body says `success: false` did not set the PIN. */
function refusal(body: unknown): Error | null {
  if (!body || typeof body !== 'object' || (body as { success?: unknown }).success !== false) {
    return null;
  }
  const message = (body as { message?: unknown }).message;
  return Object.assign(
    new Error(typeof message === 'string' && message ? message : 'The PIN was not saved.'),
    { response: { status: 200, data: body } },
  );
}

export function useForcedPin() {
  const { user, markPinAsSet, refreshUser } = useAuth();
  const isLocked = !!useAppLock()?.isLocked;
  const [isOpen, setIsOpen] = useState(false);
  const userRef = useRef(user);
  useLayoutEffect(() => {
    userRef.current = user;
  });

  const force = shouldForcePin({ user, isLocked, sheetOpen: isOpen });
  useEffect(() => {
    if (!force) return;
    // right after this update, so the sheet never opens in the middle of one
    const t = setTimeout(() => setIsOpen(true), 0);
    return () => clearTimeout(t);
  }, [force]);

  const onClose = useCallback(() => {
    if (mayClosePinSheet(userRef.current)) {
      setIsOpen(false);
      return;
    }
    Toast.show({
      type: 'info',
      text1: 'Security Notice',
      text2: 'For your security, you must set a transaction PIN.',
    });
  }, []);

  /**
   * The PIN counts as set only once the server took it: until then the sheet stays open in set
   * mode, showing the failure and asking again.
   */
  const handleSetPin = useCallback(
    async (pin: string) => {
      const owner = userRef.current?.id;
      try {
        const body = await updateTransactionPin({ pin });
        const refused = refusal(body);
        if (refused) throw refused;
      } catch (error) {
        Toast.show({ type: 'error', text1: 'Error', text2: getApiError(error) });
        throw error;
      }
      // an answer for an account that is gone (sign-out, another sign-in) marks nothing
      if (!userRef.current || userRef.current.id !== owner) return;
      markPinAsSet();
      setIsOpen(false);
      await refreshUser();
      Toast.show({ type: 'success', text1: 'Success', text2: 'Security PIN set successfully!' });
    },
    [markPinAsSet, refreshUser],
  );

  return { isOpen, onClose, handleSetPin, userEmail: user?.email ?? null };
}
