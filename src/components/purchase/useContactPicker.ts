import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { hasContactPicker, pickContactNumbers } from '@/platform/contacts';

import { toLocalPhoneNumber } from './contactNumber';

/**
 * The contacts button of the airtime and data screens: `canPickContact` is false where the device
 * has no picker (no button is drawn then); a pick hands its first number, made local, to
 * `onNumber`. A refused permission is told; a cancel or any failure of the picker changes nothing.
 */
export function useContactPicker(onNumber: (phone: string) => void) {
  const [canPickContact] = useState(hasContactPicker);
  const onNumberRef = useRef(onNumber);
  const mountedRef = useRef(true);
  useEffect(() => {
    onNumberRef.current = onNumber;
  });
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const pickContact = useCallback(async () => {
    try {
      const pick = await pickContactNumbers();
      if (!mountedRef.current) return;
      if (pick.status === 'denied') {
        Toast.show({
          type: 'error',
          text1: 'Permission Denied',
          text2: 'Please allow contact access in settings.',
        });
      } else if (pick.status === 'picked') {
        onNumberRef.current(toLocalPhoneNumber(pick.numbers[0]));
      }
    } catch {
      // a picker that fails leaves the number as it was
    }
  }, []);

  return { canPickContact, pickContact };
}
