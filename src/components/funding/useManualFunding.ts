/*
 * Runs the manual deposit form from loading the receiving accounts to sending the report. The
 * account list loads after mount and preselects an account; that choice and the user give the
 * narration, while the typed amount and picked picture complete what canSubmit requires. A submit
 * packs these into one multipart form, and the answer decides between the submitted state and an
 * error toast. State is written after a wait only while the screen is mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { listAdminBankAccounts, submitManualFunding, type AdminBankAccount } from '@/api/funding';
import type { UserProfile } from '@/api/types';
import { pickPicture } from '@/lib/pickPicture';
import { useMountedRef } from '@/lib/useMountedRef';
import { appendFormFile } from '@/platform/formFile';

import {
  amountDigits,
  amountLimitError,
  isAmountPayable,
  type CardFundingSettings,
} from './cardFee';
import {
  narrationCode,
  proofFormFile,
  reportFailureText,
  reportFields,
  reportOutcome,
  type ProofImage,
} from './manualFundingRules';

/** The business's accounts, asked once the screen has mounted; the first one is chosen. */
function useAdminBankAccounts() {
  const [accounts, setAccounts] = useState<AdminBankAccount[]>([]);
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState<AdminBankAccount | null>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    // The zero delay lets an unmount cancel the request before it starts. Once the timer has
    // fired, only the mounted checks below protect the state.
    const timer = setTimeout(async () => {
      try {
        const list = await listAdminBankAccounts();
        if (!mounted.current) return;
        setAccounts(list);
        // With an empty list nothing is selected, so the narration stays empty and canSubmit stays
        // false.
        if (list.length) setSelected(list[0]);
      } catch {
        if (mounted.current) {
          Toast.show({
            type: 'error',
            text1: 'Error',
            text2: 'Failed to load admin bank accounts.',
          });
        }
      } finally {
        // Also runs after the early return and after a failure, so loading ends whichever way the
        // request goes.
        if (mounted.current) setLoading(false);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [mounted]);

  return { accounts, loading, selected, setSelected };
}

/**
 * The manual deposit form: the accounts, the amount digits, the proof picture and the report, sent
 * once per press (the guard is set in the same moment as the press).
 */
export function useManualFunding({
  user,
  limits,
}: {
  user: UserProfile | null;
  /** the funding limits (the card funding's settings bound this amount too) */
  limits: CardFundingSettings;
}) {
  const banks = useAdminBankAccounts();
  // what the transfer's description must carry, once an account is chosen
  const narration = banks.selected && user ? narrationCode(user) : '';
  const [amount, setAmountDigits] = useState('');
  const [proof, setProof] = useState<ProofImage | null>(null);
  const [busy, setBusy] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const busyRef = useRef(false);
  const mounted = useMountedRef();

  const setAmount = useCallback((typed: string) => setAmountDigits(amountDigits(typed)), []);
  const amountError = amountLimitError(amount, limits);
  const canSubmit = isAmountPayable(amount, limits) && banks.selected !== null && proof !== null;

  const pickImage = useCallback(async () => {
    try {
      const asset = await pickPicture();
      // No picture, or a screen that has gone, leaves the earlier proof in place.
      if (!asset || !mounted.current) return;
      setProof({ uri: asset.uri, fileName: asset.fileName, file: asset.file ?? null });
    } catch {
      // the browser's picker refuses a file that is not a picture
      Toast.show({ type: 'error', text1: 'Error', text2: 'Please choose a picture (PNG or JPG).' });
    }
  }, [mounted]);

  const handleSubmit = useCallback(async () => {
    const bank = banks.selected;
    // canSubmit already implies a bank and a proof; repeating both tests lets TypeScript treat
    // them as non-null below.
    if (busyRef.current || !canSubmit || !bank || !proof) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const form = new FormData();
      // Text parts go in before the picture, in the order reportFields gives; an amount typed as
      // 015000 is sent as 15000.
      for (const [name, value] of reportFields(amount, bank.id, narration)) {
        form.append(name, value);
      }
      // Must be awaited, or the form could be sent before the picture is in it.
      await appendFormFile(form, 'proof_of_payment', proofFormFile(proof));
      const outcome = reportOutcome(await submitManualFunding(form));
      if (!outcome.accepted) {
        Toast.show({ type: 'error', text1: 'Error', text2: outcome.reason });
      } else if (mounted.current) {
        // Only an accepted report empties the amount and the proof. After a refusal or an error
        // both remain, so the user can press again without refilling the form.
        setSubmitted(true);
        setAmountDigits('');
        setProof(null);
      }
    } catch (e) {
      Toast.show({ type: 'error', text1: 'Error', text2: reportFailureText(e) });
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [amount, banks.selected, canSubmit, narration, proof, mounted]);

  return {
    ...banks,
    narration,
    amount,
    setAmount,
    amountError,
    canSubmit,
    proof,
    pickImage,
    busy,
    submitted,
    // Clearing the flag is enough, since the amount and proof were emptied on acceptance; the
    // chosen account carries over.
    submitAnother: () => setSubmitted(false),
    handleSubmit,
  };
}
