import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Beneficiary } from '@/api/types';

/**
 * The "Save Beneficiary" switch and its nickname on a purchase screen, and the sheet of saved
 * contacts behind "Choose Beneficiary". A picked contact is saved already: picking one turns the
 * switch off and clears the nickname.
 */
export function useBeneficiaryFields() {
  const [save, setSave] = useState(false);
  const [nickname, setNickname] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  const openSheet = useCallback(() => {
    Keyboard.dismiss();
    setSheetOpen(true);
  }, []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return {
    save,
    nickname,
    /** spread onto `SaveBeneficiaryFields` or `PhoneNumberCard` */
    fields: { save, onSaveChange: setSave, nickname, onNicknameChange: setNickname },
    openSheet,
    /** spread onto `BeneficiaryBottomSheet`, with what the screen does with a picked contact */
    sheetProps: (onPick: (record: Beneficiary) => void) => ({
      visible: sheetOpen,
      onClose: closeSheet,
      onSelect: (record: Beneficiary) => {
        onPick(record);
        setSave(false);
        setNickname('');
      },
    }),
  };
}

export type BeneficiaryFields = ReturnType<typeof useBeneficiaryFields>;
