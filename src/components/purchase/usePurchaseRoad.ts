import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { useSaveBeneficiaryMutation } from '@/api/beneficiaries';
import { getApiError } from '@/api/errors';
import { processPurchase, type PurchaseRequest, type PurchaseResult } from '@/api/purchase';
import { ALL_MY_TRANSACTIONS_KEY } from '@/api/transactions';
import type { Beneficiary } from '@/api/types';
import type { TransactionPinModalProps } from '@/components/security/TransactionPinModal';
import { useTransactionSecurity } from '@/components/security/useTransactionSecurity';
import { useAuth } from '@/context/AuthProvider';
import { newUuid } from '@/lib/uuid';

import type { PurchaseBottomSheetProps } from './PurchaseBottomSheet';

/** The confirmation sheet closes, then the PIN sheet opens this much later. */
export const PIN_HANDOFF_MS = 300;

/** What a screen buys: the request without the PIN and the key, which the road adds. */
export type PurchaseOrder = Omit<PurchaseRequest, 'transaction_pin' | 'idempotency_key'>;

export interface PurchaseRoadOptions {
  /**
   * The screen's inputs that drop the idempotency key when one of them changes (plain values:
   * ids, texts, numbers), whoever changed it: the user, network detection, a picked contact.
   */
  keyInputs: readonly unknown[];
  /** The order as the form stands now; null when the screen has nothing to buy yet. */
  order: () => PurchaseOrder | null;
  /** Airtime and data tell the user when the server answers the first purchase of the key. */
  duplicateToast?: boolean;
  /**
   * The contact to save after a success, or null when none is to be saved (switch off, already
   * saved). An empty nickname is saved as "Beneficiary".
   */
  beneficiary?: () => Beneficiary | null;
  /** A failure the screen reports its own way; return true when it did. */
  onFailure?: (message: string, error: unknown) => boolean;
}

const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

function runInBackground(start: () => Promise<unknown>): void {
  try {
    void start().catch(() => undefined);
  } catch {
    // a failure to start is as silent as a failure to finish
  }
}

/**
 * The idempotency key of one screen: made at the first request, kept across failed attempts
 * (also when no answer came, so the retry finds the first charge instead of making a second),
 * dropped after a success and whenever one of the inputs changes. It lives in a ref: making or
 * dropping it redraws nothing, and two quick confirms read the same key.
 */
export function useIdempotencyKey(inputs: readonly unknown[]) {
  const keyRef = useRef<string | null>(null);
  const signature = JSON.stringify(inputs);
  useEffect(() => {
    keyRef.current = null;
  }, [signature]);
  const take = useCallback(() => (keyRef.current ??= newUuid()), []);
  const drop = useCallback(() => {
    keyRef.current = null;
  }, []);
  return { take, drop };
}

/**
 * The road every purchase screen follows from its continue button to the result view:
 * confirmation sheet, a 300 ms pause, the PIN sheet, the purchase, then the detail view on success
 * or a toast on failure. A screen gives its order and its differences; the road keeps the key,
 * the busy and re-entry flags, the balance update, the refreshes and the contact save.
 */
export function usePurchaseRoad(options: PurchaseRoadOptions) {
  const { user, updateUserWallet, refreshUser } = useAuth();
  const { isPinModalOpen, setIsPinModalOpen, confirmWithPin, handleVerifyPin } =
    useTransactionSecurity();
  const queryClient = useQueryClient();
  const router = useRouter();
  const key = useIdempotencyKey(options.keyInputs);
  const { mutate: saveContact } = useSaveBeneficiaryMutation();

  const [sheetVisible, setSheetVisible] = useState(false);
  const [isProcessing, setIsProcessing] = useState(false);
  const [result, setResult] = useState<PurchaseResult | null>(null);

  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const runningRef = useRef(false);
  const handoffRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (handoffRef.current) clearTimeout(handoffRef.current);
    };
  }, []);

  const openSheet = useCallback(() => {
    if (runningRef.current) return;
    setSheetVisible(true);
  }, []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const handlePurchase = useCallback(
    async (pin: string): Promise<void> => {
      if (runningRef.current) return;
      const opts = optionsRef.current;
      const order = opts.order();
      if (!order) return;
      runningRef.current = true;
      setIsProcessing(true);
      try {
        const purchase = await processPurchase({
          ...order,
          transaction_pin: pin,
          idempotency_key: key.take(),
        });
        key.drop();
        if (purchase.new_balance !== null) {
          updateUserWallet(purchase.new_balance, purchase.new_bonus_balance);
        }
        if (opts.duplicateToast && truthy(purchase.is_duplicate)) {
          Toast.show({
            type: 'info',
            text1: 'Duplicate Request',
            text2: 'Returning original transaction.',
          });
        }
        if (mountedRef.current) setResult(purchase);
        runInBackground(refreshUser);
        void queryClient.invalidateQueries({ queryKey: [ALL_MY_TRANSACTIONS_KEY] });
        const contact = opts.beneficiary?.() ?? null;
        if (contact) {
          const nickname = (contact.nickname ?? '').trim() || 'Beneficiary';
          // a failed save is silent; a good one refreshes every list of saved contacts
          saveContact({ ...contact, nickname });
        }
      } catch (error) {
        const message = getApiError(error);
        const handled = opts.onFailure?.(message, error) === true;
        if (!handled) Toast.show({ type: 'error', text1: 'Transaction Failed', text2: message });
        void queryClient.invalidateQueries({ queryKey: [ALL_MY_TRANSACTIONS_KEY] });
      } finally {
        runningRef.current = false;
        if (mountedRef.current) {
          setIsProcessing(false);
          setSheetVisible(false);
        }
      }
    },
    [key, queryClient, refreshUser, saveContact, updateUserWallet],
  );

  const initiatePayment = useCallback(() => {
    setSheetVisible(false);
    // a second confirm while the hand-off waits must not queue a second PIN sheet
    if (handoffRef.current) return;
    handoffRef.current = setTimeout(() => {
      handoffRef.current = null;
      confirmWithPin(handlePurchase);
    }, PIN_HANDOFF_MS);
  }, [confirmWithPin, handlePurchase]);

  const closeResult = useCallback(() => {
    setResult(null);
    // straight through the router: the navigation guard must never drop the way home
    router.replace('/(tabs)/');
  }, [router]);

  const closePin = useCallback(() => setIsPinModalOpen(false), [setIsPinModalOpen]);
  // the PIN alone goes on: the road settles every failure itself
  const forwardPin = useCallback((pin: string) => handleVerifyPin(pin), [handleVerifyPin]);

  const bonus = user?.bonus_balance;
  const sheetProps = useMemo<Omit<PurchaseBottomSheetProps, 'details'>>(
    () => ({
      visible: sheetVisible,
      onClose: closeSheet,
      onConfirm: initiatePayment,
      loading: isProcessing,
      userBalance: user?.wallet_balance ?? 0,
      bonusBalance: bonus === undefined || bonus === null || bonus === '' ? 0 : bonus,
    }),
    [sheetVisible, closeSheet, initiatePayment, isProcessing, user?.wallet_balance, bonus],
  );

  const pinModalProps = useMemo<TransactionPinModalProps>(
    () => ({
      isOpen: isPinModalOpen,
      onClose: closePin,
      onSuccess: forwardPin,
      mode: 'verify',
      userEmail: user?.email ?? null,
    }),
    [isPinModalOpen, closePin, forwardPin, user?.email],
  );

  const detailProps = useMemo(
    () => ({ visible: result !== null, onClose: closeResult, transaction: result }),
    [result, closeResult],
  );

  return {
    user,
    /** opens the confirmation sheet unless a purchase runs */
    openSheet,
    closeSheet,
    /** the continue button's busy state (also the sheet's `loading`) */
    isProcessing,
    initiatePayment,
    handlePurchase,
    result,
    closeResult,
    /** spread onto `PurchaseBottomSheet` (with the screen's `details`) */
    sheetProps,
    /** spread onto `TransactionPinModal` */
    pinModalProps,
    /** spread onto the transaction detail view */
    detailProps,
  };
}

export type PurchaseRoad = ReturnType<typeof usePurchaseRoad>;
