// Card funding's road: open a payment, show its checkout, watch for the return address, verify.
import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { openCardPayment, verifyCardPayment } from '@/api/wallet';
import { checkoutHost } from '@/lib/config';
import { useMountedRef } from '@/lib/useMountedRef';

import { amountDigits, isAmountPayable, type CardFundingSettings } from './cardFee';
import { readOpenedPayment } from './cardPayment';
import { isReturnAddress } from './checkoutReturn';
import { fundingErrorText } from './fundingErrors';

interface CardFundingInput {
  settings: CardFundingSettings;
  refreshProfile: () => Promise<unknown>;
  /** After a verified payment and the profile's refresh (the move to Home). */
  onFunded: () => void;
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v.length > 0 ? v : null;
}

export function useCardFunding({ settings, refreshProfile, onFunded }: CardFundingInput) {
  const [amount, setAmountDigits] = useState('');
  const [busy, setBusy] = useState(false);
  const [checkoutUrl, setCheckoutUrl] = useState<string | null>(null);
  // set in the same moment as the press, so a second tap in the same frame opens nothing
  const busyRef = useRef(false);
  const reference = useRef<string | null>(null);
  // the open checkout still looks at its addresses: only its first return address counts
  const watching = useRef(false);
  const mounted = useMountedRef();

  const payable = isAmountPayable(amount, settings);

  const release = useCallback(() => {
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  }, [mounted]);

  const setAmount = useCallback((typed: string) => setAmountDigits(amountDigits(typed)), []);

  const handleInitializePayment = useCallback(async () => {
    if (busyRef.current || !payable) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const body = await openCardPayment(Number(amount));
      const opened = readOpenedPayment(body, checkoutHost);
      if (!mounted.current) {
        release();
        return;
      }
      reference.current = opened.reference;
      watching.current = true;
      setCheckoutUrl(opened.url);
      // busy stays on while the checkout is open
    } catch (e) {
      release();
      Toast.show({
        type: 'error',
        text1: 'Error',
        text2: fundingErrorText(e, 'Payment initialization failed'),
      });
    }
  }, [amount, mounted, payable, release]);

  const handlePaystackVerification = useCallback(
    async (ref: string | null) => {
      try {
        const body = await verifyCardPayment(ref ?? '');
        if (body.success === true) {
          Toast.show({ type: 'success', text1: 'Success', text2: 'Wallet funded successfully!' });
          if (mounted.current) setAmountDigits('');
          await refreshProfile();
          // money moved, so the toast and the refresh happen anyway; the move only from this screen
          if (mounted.current) onFunded();
        } else {
          Toast.show({
            type: 'info',
            text1: 'Pending',
            text2: text(body.message) ?? 'Verification pending...',
          });
        }
      } catch {
        Toast.show({
          type: 'error',
          text1: 'Error',
          text2: 'Verification error occurred. Please contact support.',
        });
      } finally {
        release();
      }
    },
    [mounted, onFunded, refreshProfile, release],
  );

  /** Every page address the checkout reports. */
  const handleCheckoutAddress = useCallback(
    (url: string) => {
      if (!watching.current || !isReturnAddress(url)) return;
      watching.current = false;
      setCheckoutUrl(null);
      void handlePaystackVerification(reference.current);
    },
    [handlePaystackVerification],
  );

  /** The close button or the back key: no verification; the next press opens a new payment. */
  const handleCloseCheckout = useCallback(() => {
    if (!watching.current) return;
    watching.current = false;
    setCheckoutUrl(null);
    release();
  }, [release]);

  return {
    amount,
    setAmount,
    payable,
    busy,
    checkoutUrl,
    handleInitializePayment,
    handleCheckoutAddress,
    handleCloseCheckout,
  };
}
