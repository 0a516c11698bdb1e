import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { getApiError } from '@/api/errors';
import type { VtpassAnswer } from '@/api/providers';

/** What the provider said of a smartcard or meter, as the screen reads its answer. */
export type Verification =
  { ok: true; name: string; address: string } | { ok: false; message: string };

export interface VerifiedCustomer {
  name: string;
  address: string;
}

export interface VerificationTarget {
  provider: string | null;
  number: string;
  /** meters only */
  meterType?: string | null;
}

export interface ProviderVerificationOptions {
  target: VerificationTarget;
  /** no check below this many digits */
  minDigits: number;
  /** the check follows the last change of the target by this much */
  delayMs: number;
  verify: (target: {
    provider: string;
    number: string;
    meterType?: string | null;
  }) => Promise<VtpassAnswer | null | undefined>;
  judge: (answer: VtpassAnswer | null | undefined) => Verification;
  /** after the "Verification Failed" toast (the cable screen also drops its bouquet) */
  onFailure?: () => void;
}

/**
 * Checks a smartcard or meter with its provider a fixed delay after the last change of provider,
 * number or meter type, never per keystroke. The verified customer belongs to the target it was
 * asked for: any change of the target clears it, and an answer that comes back after the target
 * changed is dropped whole (no name, no toast), so a name verified for one card never stands beside
 * another number.
 */
export function useProviderVerification({
  target,
  minDigits,
  delayMs,
  verify,
  judge,
  onFailure,
}: ProviderVerificationOptions) {
  const { provider, number } = target;
  const meterType = target.meterType ?? null;
  const inputs = JSON.stringify([provider, number, meterType]);

  const [verified, setVerified] = useState<VerifiedCustomer | null>(null);
  const [running, setRunning] = useState<string | null>(null);
  // the target changed: what was verified belonged to the old one
  const [shownFor, setShownFor] = useState(inputs);
  if (shownFor !== inputs) {
    setShownFor(inputs);
    setVerified(null);
  }

  const inputsRef = useRef(inputs);
  const callbacks = useRef({ verify, judge, onFailure });
  useLayoutEffect(() => {
    inputsRef.current = inputs;
    callbacks.current = { verify, judge, onFailure };
  });
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    if (!provider || number.length < minDigits) return;
    const asked = inputs;
    const timer = setTimeout(() => {
      const current = () => mountedRef.current && inputsRef.current === asked;
      const fail = (message: string) => {
        Toast.show({ type: 'error', text1: 'Verification Failed', text2: message });
        setVerified(null);
        callbacks.current.onFailure?.();
      };
      setRunning(asked);
      void (async () => {
        try {
          const answer = await callbacks.current.verify({ provider, number, meterType });
          if (!current()) return;
          const outcome = callbacks.current.judge(answer);
          if (outcome.ok) setVerified({ name: outcome.name, address: outcome.address });
          else fail(outcome.message);
        } catch (error) {
          if (current()) fail(getApiError(error));
        } finally {
          if (mountedRef.current) setRunning((r) => (r === asked ? null : r));
        }
      })();
    }, delayMs);
    return () => clearTimeout(timer);
  }, [inputs, provider, number, meterType, minDigits, delayMs]);

  return {
    /** the customer verified for the target on screen, or null */
    customer: verified,
    /** a check for the target on screen is running */
    verifying: running === inputs,
  };
}
