// The identity check's state: the status read at mount, the lock's countdown, the form (in this
// component's memory only) and its submit.
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { getApiError, isApiFailure } from '@/api/errors';
import { readKycStatus, submitKyc } from '@/api/kyc';
import type { Id } from '@/api/types';
import { useMountedRef } from '@/lib/useMountedRef';

import {
  attemptsFromProfile,
  hoursLeft,
  isKycSuccess,
  readKycRefusal,
  type KycAnswer,
} from './kycAttempts';
import {
  bvnDigits,
  EMPTY_KYC_FORM,
  formatPickedDate,
  isKycFormReady,
  maskDate,
  onlyDigits,
  type KycFormValues,
} from './kycForm';

export const COUNTDOWN_STEP_MS = 60000;
const LOCKED_TEXT = 'Too many attempts. Your account is temporarily locked.';

/**
 * Treats an empty string like a missing value, so the callers' fallbacks apply to both.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' && v.length > 0 ? v : null;
}

/**
 * Hours left on the lock, counted again every minute while the same lock end is held; a lock that
 * has run out (or is not a time) is dropped through `onExpired`, at once or when its hour comes.
 */
export function useLockCountdown(lockEnd: string | null, onExpired: () => void): number {
  // The count itself is never read. Changing it forces a render, and the return line then works
  // out the hours again from the clock.
  const [, setTick] = useState(0);
  // Holding the callback in a ref, renewed after each render, lets the timer effect depend on the
  // lock end alone. A caller passing a new function every render therefore doesn't restart the
  // minute.
  const expired = useRef(onExpired);
  useEffect(() => {
    expired.current = onExpired;
  });

  useEffect(() => {
    if (lockEnd === null) return undefined;
    const step = () => {
      if (hoursLeft(lockEnd) === 0) expired.current();
      else setTick((t) => t + 1);
    };
    // Without this immediate check, a lock that had already run out would be held for a full
    // minute until the first interval step.
    const first = setTimeout(step, 0);
    const every = setInterval(step, COUNTDOWN_STEP_MS);
    return () => {
      clearTimeout(first);
      clearInterval(every);
    };
  }, [lockEnd]);

  return lockEnd === null ? 0 : hoursLeft(lockEnd);
}

interface KycInput {
  userId: Id | null | undefined;
  onVerified?: () => void;
}

/**
 * Attempts and lock end are fed from two places, the status read and the answers to a submit, and
 * whichever arrives last wins. Setting a lock end starts the countdown, which clears it again
 * through dropLock.
 */
export function useKycVerification({ userId, onVerified }: KycInput) {
  const [attemptsUsed, setAttemptsUsed] = useState(0);
  const [lockEnd, setLockEnd] = useState<string | null>(null);
  const [form, setForm] = useState<KycFormValues>(EMPTY_KYC_FORM);
  const [consent, setConsent] = useState(false);
  const [bvnVisible, setBvnVisible] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useMountedRef();

  const dropLock = useCallback(() => setLockEnd(null), []);
  // hoursLeft is 0 for a lock end that is not a time, so such a lock never blocks
  const hours = useLockCountdown(lockEnd, dropLock);
  const locked = lockEnd !== null && hours > 0;

  // fetchKYCStatus: at mount and whenever the user changes; a failure changes nothing
  useEffect(() => {
    if (userId === null || userId === undefined || userId === '') return undefined;
    // Belongs to this run of the effect: after a change of user or an unmount, a late answer for
    // the earlier user is ignored instead of overwriting the new state.
    let current = true;
    readKycStatus()
      .then((status) => {
        if (!current) return;
        setAttemptsUsed(attemptsFromProfile(status.attempts));
        setLockEnd(status.blockedUntil);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [userId]);

  // Takes the field first and returns its change handler, so setField('dateOfBirth')('19900')
  // stores "1990-0". The name is kept exactly as typed. Building on the previous form keeps two
  // edits made before a render from undoing each other.
  const setField = useCallback(
    (field: keyof KycFormValues) => (typed: string) =>
      setForm((f) => ({
        ...f,
        [field]:
          field === 'dateOfBirth'
            ? maskDate(typed)
            : field === 'phoneNumber'
              ? onlyDigits(typed)
              : field === 'bvn'
                ? bvnDigits(typed)
                : typed,
      })),
    [],
  );

  // Skips the mask because the formatter already writes the masked shape. The picker stays open
  // until handleDismiss runs.
  const handleValueChange = useCallback((date: Date) => {
    setForm((f) => ({ ...f, dateOfBirth: formatPickedDate(date) }));
  }, []);
  const handleDismiss = useCallback(() => setPickerOpen(false), []);

  const ready = isKycFormReady(form);

  const handleVerify = useCallback(async () => {
    // The ref changes at once while the busy state waits for a render, so a quick second press
    // stops here and doesn't send the form twice.
    if (busyRef.current || !isKycFormReady(form)) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = (await submitKyc(form)) as KycAnswer;
      if (isKycSuccess(answer)) {
        Toast.show({
          type: 'success',
          text1: 'Verified',
          text2: 'Identity Verified Successfully!',
        });
        if (mounted.current) {
          setAttemptsUsed(0);
          setLockEnd(null);
        }
        // Outside the mounted check on purpose of order: it runs after a success even when this
        // screen has gone, and before busy is released.
        onVerified?.();
      } else {
        const refusal = readKycRefusal(answer);
        if (mounted.current) {
          setAttemptsUsed(refusal.attemptsUsed);
          // A refusal that names no lock end leaves the current one alone; only the attempt count
          // is replaced.
          if (refusal.blockedUntil) setLockEnd(refusal.blockedUntil);
        }
        Toast.show({ type: 'error', text1: 'Verification Failed', text2: refusal.toast });
      }
    } catch (e) {
      // An error that is not an API failure leaves the status undefined and so reaches the last
      // branch.
      const status = isApiFailure(e) ? e.response?.status : undefined;
      const body = (isApiFailure(e) ? e.response?.data : undefined) as
        { message?: unknown; blocked_until?: unknown } | undefined;
      if (status === 429) {
        // The lock is set only from a non-empty string; the toast appears either way. The attempt
        // count is not touched here.
        const until = text(body?.blocked_until);
        if (until && mounted.current) setLockEnd(until);
        Toast.show({ type: 'error', text1: 'Locked', text2: text(body?.message) ?? LOCKED_TEXT });
      } else if (status === 401) {
        Toast.show({
          type: 'error',
          text1: 'Auth Error',
          text2: 'Session expired. Please log in again.',
        });
      } else if (status === 422) {
        Toast.show({ type: 'error', text1: 'Invalid Data', text2: getApiError(e) });
      } else {
        Toast.show({ type: 'error', text1: 'Error', text2: getApiError(e) });
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [form, mounted, onVerified]);

  // The callbacks made inside this object are still hooks: they run on every render in the same
  // order, so no early return may be placed above them.
  return {
    attemptsUsed,
    locked,
    hours,
    form,
    setField,
    ready,
    consent,
    giveConsent: useCallback(() => setConsent(true), []),
    bvnVisible,
    toggleBvn: useCallback(() => setBvnVisible((v) => !v), []),
    pickerOpen,
    openPicker: useCallback(() => setPickerOpen(true), []),
    handleValueChange,
    handleDismiss,
    busy,
    handleVerify,
  };
}
