// The number card of the airtime and data screens: the bypass switch, the network selector beside
// the number, the contacts button, the bypass note and the "Save Beneficiary" fields.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { AppTextInput } from '@/components/ui/AppTextInput';
import { palette } from '@/components/ui/palette';

import { useIconColors } from './iconColors';
import { NetworkSelector } from './NetworkSelector';
import { AppSwitch, PurchaseCard, SaveBeneficiaryFields } from './PurchaseParts';

/**
 * The card holds none of these values itself. Each edit goes out through a callback and shows only
 * once the screen passes the new value back in.
 */
export interface PhoneNumberCardProps {
  /**
   * A network id; one that is not in the list is shown as the first network.
   */
  network: string;
  /**
   * May bring the id that is already set, as the selector reports each tapped row.
   */
  onNetworkChange: (id: string) => void;
  phone: string;
  /** the typed text as it is; the screen keeps what it accepts */
  onPhoneChange: (text: string) => void;
  /**
   * Here it only sets the switch and shows the note; the network selector works the same with it
   * on or off, so acting on it is up to the screen.
   */
  bypass: boolean;
  onBypassChange: (on: boolean) => void;
  save: boolean;
  onSaveChange: (on: boolean) => void;
  nickname: string;
  onNicknameChange: (text: string) => void;
  /**
   * Handed on with save and nickname to SaveBeneficiaryFields, which the card renders whatever
   * their values are.
   */
  onChooseBeneficiary: () => void;
  /** no button is drawn where the device has no contacts picker */
  canPickContact: boolean;
  /**
   * Can only be called while canPickContact is true, since no other element uses it.
   */
  onPickContact: () => void;
}

export function PhoneNumberCard({
  network,
  onNetworkChange,
  phone,
  onPhoneChange,
  bypass,
  onBypassChange,
  save,
  onSaveChange,
  nickname,
  onNicknameChange,
  onChooseBeneficiary,
  canPickContact,
  onPickContact,
}: PhoneNumberCardProps) {
  // The placeholder colour is a prop and not a class, so a dark: variant cannot switch it. It is
  // picked by hand: slate 500 in the dark scheme, slate 400 otherwise.
  const dark = useColorScheme().colorScheme === 'dark';
  const icon = useIconColors();
  // The selector is compact so that the number field, the one flexible item of its row, gets the
  // remaining width; without the contacts button it takes that space as well. The button's hitSlop
  // accepts taps up to 8 units outside its circle. The outline width of 0 keeps a browser from
  // drawing its own focus ring inside the bordered row.
  return (
    <PurchaseCard>
      <View className="flex-row items-center justify-between">
        <AppText className="text-[13px] font-bold text-slate-700 dark:text-slate-300">
          Phone number
        </AppText>
        <View className="flex-row items-center">
          <AppText className="mr-2 text-xs font-semibold text-slate-500 dark:text-slate-400">
            Bypass Network Check
          </AppText>
          <AppSwitch value={bypass} onValueChange={onBypassChange} label="Bypass Network Check" />
        </View>
      </View>

      <View className="mt-3 min-h-[56px] flex-row items-center rounded-2xl border border-slate-200 bg-slate-50 px-3 dark:border-slate-800 dark:bg-slate-950">
        <NetworkSelector selected={network} onSelect={onNetworkChange} isCompact />
        <View className="mx-3 h-7 w-px bg-slate-200 dark:bg-slate-700" />
        <AppTextInput
          value={phone}
          onChangeText={onPhoneChange}
          placeholder="08012345678"
          placeholderTextColor={dark ? palette.slate[500] : palette.slate[400]}
          keyboardType="phone-pad"
          inputMode="tel"
          accessibilityLabel="Phone number"
          className="min-h-[52px] flex-1 text-[17px] tracking-wider text-slate-900 dark:text-white"
          style={{ outlineWidth: 0 }}
        />
        {canPickContact ? (
          <Pressable
            onPress={onPickContact}
            accessibilityRole="button"
            accessibilityLabel="Open contact picker"
            hitSlop={8}
            className="ml-2 h-10 w-10 items-center justify-center rounded-full bg-indigo-50 dark:bg-indigo-500/15"
          >
            <Ionicons name="people-outline" size={20} color={icon.accent} />
          </Pressable>
        ) : null}
      </View>

      {bypass ? (
        <View className="mt-3 rounded-xl bg-amber-50 px-3 py-2.5 dark:bg-amber-500/10">
          <AppText className="text-xs leading-5 text-amber-800 dark:text-amber-300">
            <AppText className="text-xs font-bold text-amber-800 dark:text-amber-300">
              Network Check Bypassed:{' '}
            </AppText>
            Please manually select the network the number currently belongs to.
          </AppText>
        </View>
      ) : null}

      <SaveBeneficiaryFields
        save={save}
        onSaveChange={onSaveChange}
        nickname={nickname}
        onNicknameChange={onNicknameChange}
        onChoose={onChooseBeneficiary}
      />
    </PurchaseCard>
  );
}
