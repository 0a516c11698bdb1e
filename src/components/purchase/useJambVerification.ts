import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { getApiError } from '@/api/errors';
import { verifyJambProfile } from '@/api/providers';

import { JAMB_VERIFY_DELAY_MS, shouldVerifyJamb } from './examRules';

/**
 * The candidate behind a JAMB profile ID: checked 1000 ms after the ID last changed, once it has
 * 8 digits. A name is held together with the ID it was given for and shown only while the field
 * still holds that ID, and an answer that arrives after the ID changed is dropped: a candidate's
 * name never stands beside somebody else's ID.
 */
export function useJambVerification(profileId: string) {
  const [verified, setVerified] = useState<{ id: string; name: string } | null>(null);
  const [checking, setChecking] = useState<string | null>(null);

  useEffect(() => {
    if (!shouldVerifyJamb(profileId)) return;
    let current = true;
    const timer = setTimeout(async () => {
      setChecking(profileId);
      setVerified(null);
      try {
        const answer = await verifyJambProfile(profileId);
        if (!current) return;
        const name = typeof answer?.customer_name === 'string' ? answer.customer_name.trim() : '';
        // an answer without a name shows nothing and leaves the purchase closed
        setVerified(name ? { id: profileId, name } : null);
      } catch (error) {
        if (!current) return;
        Toast.show({ type: 'error', text1: 'Verification Failed', text2: getApiError(error) });
      } finally {
        if (current) setChecking(null);
      }
    }, JAMB_VERIFY_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
      setChecking((id) => (id === profileId ? null : id));
    };
  }, [profileId]);

  return {
    verifiedName: verified?.id === profileId ? verified.name : '',
    verifying: checking !== null && checking === profileId,
  };
}
