// The electricity screen's own pieces: the provider picker, the meter type buttons, the amount
// field with its limits, and the panel of a purchase the provider refused.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ElectricityProvider } from '@/api/electricity';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

import { groupedDigits, koboText } from './amountText';
import type { AmountCheck, ElectricityLimits, MeterType } from './electricityRules';
import { METER_TYPES } from './electricityRules';
import { useIconColors } from './iconColors';
import { ListSheet, listRowClassName } from './ListSheet';
import { getProviderLogo } from './providerLogo';

/**
 * Draws nothing when the provider has no logo or its logo is not an image, and the row then shows
 * the name alone. The picture is hidden from screen readers because the row already carries the
 * name as its label.
 */
function ProviderPicture({ id }: { id: string }) {
  const logo = getProviderLogo(id);
  if (logo?.type !== 'image') return null;
  return (
    <Image
      source={logo.source}
      style={{ width: 36, height: 36, borderRadius: 10 }}
      contentFit="contain"
      accessible={false}
    />
  );
}

/**
 * The parent owns both the selection and the visibility. Pressing a row only reports its id; the
 * sheet stays open until the parent sets visible to false.
 */
export function ProviderPicker({
  visible,
  providers,
  selected,
  onSelect,
  onClose,
}: {
  visible: boolean;
  /**
   * Listed in the order given. The serviceID is the React key as well as the reported value, so it
   * must be unique within the list.
   */
  providers: readonly ElectricityProvider[];
  /**
   * A serviceID, not a name. A value that matches no provider simply leaves every row unchecked.
   */
  selected: string;
  onSelect: (id: string) => void;
  onClose: () => void;
}) {
  const icon = useIconColors();
  return (
    <ListSheet
      visible={visible}
      onClose={onClose}
      testID="provider-sheet"
      title="Select Provider"
      closeLabel="Close provider list"
    >
      {providers.map((p) => {
        // One comparison drives the checked state for screen readers, the row's highlight and the
        // tick, so the three cannot disagree.
        const chosen = p.serviceID === selected;
        return (
          <Pressable
            key={p.serviceID}
            onPress={() => onSelect(p.serviceID)}
            accessibilityRole="radio"
            accessibilityLabel={p.name}
            aria-checked={chosen}
            className={listRowClassName(chosen, 'gap-3')}
          >
            <ProviderPicture id={p.serviceID} />
            <AppText className="flex-1 text-[15px] font-bold text-slate-900 dark:text-white">
              {p.name}
            </AppText>
            {chosen ? <Ionicons name="checkmark-circle" size={20} color={icon.accent} /> : null}
          </Pressable>
        );
      })}
    </ListSheet>
  );
}

/**
 * Offers the meter types as radio buttons sharing the width equally. Each entry of METER_TYPES is
 * at once the key, the visible text and the value passed to onChange, so rewording an entry also
 * changes the value the parent receives.
 */
export function MeterTypeButtons({
  value,
  onChange,
}: {
  value: MeterType;
  /**
   * Also called when the button already chosen is pressed, so the parent should expect the same
   * value again.
   */
  onChange: (type: MeterType) => void;
}) {
  return (
    <View className="flex-row gap-3">
      {METER_TYPES.map((type) => {
        const chosen = type === value;
        return (
          <Pressable
            key={type}
            onPress={() => onChange(type)}
            accessibilityRole="radio"
            aria-checked={chosen}
            className={cn(
              'h-12 flex-1 items-center justify-center rounded-2xl border active:opacity-80',
              chosen
                ? 'border-indigo-600 bg-indigo-600 dark:border-indigo-500 dark:bg-indigo-500'
                : 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-950',
            )}
          >
            <AppText
              className={cn(
                'text-sm font-bold',
                chosen ? 'text-white' : 'text-slate-600 dark:text-slate-300',
              )}
            >
              {type}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shows an amount with its limits and, below it, either one error or the service fee. It judges
 * nothing itself: the parent passes the result of the check, which must come from the same digits
 * and limits, or the message would contradict the range in the caption.
 */
export function AmountField({
  digits,
  onChange,
  limits,
  check,
}: {
  digits: string;
  /**
   * Receives the text of the grouped field, not plain digits, so the parent has to reduce it to
   * digits before passing it back.
   */
  onChange: (text: string) => void;
  limits: ElectricityLimits;
  check: AmountCheck;
}) {
  // Used as both caption and placeholder: the placeholder goes away once something is typed, while
  // the caption keeps the limits in view.
  const range = `${koboText(limits.minKobo)} - ${koboText(limits.maxKobo)}`;
  // Both errors share the red styling, but just one message appears: the maximum is tested first,
  // then the minimum, and the fee shows only for an amount in range. With minKobo at 100000 and
  // belowMin set, the field turns red and the text names 1,000 naira as the minimum. When no flag
  // is set, nothing stands below the field.
  const wrong = check.belowMin || check.aboveMax;
  return (
    <View>
      <View className="mb-3 flex-row items-center justify-between">
        <AppText className="text-sm font-extrabold text-slate-800 dark:text-slate-100">
          Purchase amount
        </AppText>
        <AppText className="text-xs font-semibold text-slate-400 dark:text-slate-500">
          {range}
        </AppText>
      </View>
      <Input
        testID="amount-field"
        value={groupedDigits(digits)}
        onChangeText={onChange}
        placeholder={range}
        accessibilityLabel="Purchase amount"
        keyboardType="numeric"
        leftIcon={
          <AppText className="text-lg font-extrabold text-slate-400 dark:text-slate-500">₦</AppText>
        }
        className={cn(
          'text-lg',
          wrong && 'border-rose-500 bg-rose-50 dark:border-rose-500 dark:bg-rose-950/40',
        )}
      />
      {check.aboveMax ? (
        <AppText className="ml-1 mt-2 text-xs font-bold text-rose-500">
          {`Amount cannot exceed ${koboText(limits.maxKobo)}`}
        </AppText>
      ) : check.belowMin ? (
        <AppText className="ml-1 mt-2 text-xs font-bold text-rose-500">
          {`Minimum amount is ${koboText(limits.minKobo)}`}
        </AppText>
      ) : check.inRange ? (
        <View className="mt-3 flex-row items-center justify-between px-1">
          <AppText className="text-xs font-semibold text-slate-500 dark:text-slate-400">
            Service Fee:
          </AppText>
          <AppText className="text-xs font-bold text-slate-700 dark:text-slate-200">
            {`+ ${koboText(limits.feeKobo)}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** Shown alone, in place of the form, after the provider refused a purchase. */
export function ProviderFailurePanel({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  /**
   * The panel does not hide itself; the parent has to bring the form back when this is called.
   */
  onRetry: () => void;
}) {
  // The panel takes the place of the whole form, so it keeps its content clear of the status bar
  // and the bottom edge by itself.
  const insets = useSafeAreaInsets();
  // The "Funds reverted" badge is fixed and does not depend on the message, so this panel fits
  // only a refusal after which the money has gone back. The slash over the 30-point icon is a
  // rotated bar centred on it: -2 plus half of 34 is 15 across, and 13 plus half of 3 is 14.5
  // down. A new icon size needs new offsets.
  return (
    <View
      className="flex-1 items-center justify-center bg-slate-50 px-6 dark:bg-slate-950"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <View className="w-full max-w-[420px] overflow-hidden rounded-3xl bg-white dark:bg-slate-900">
        <View className="h-2 bg-rose-500" />
        <View className="items-center px-6 pb-6 pt-8">
          <View className="h-16 w-16 items-center justify-center rounded-full bg-rose-100 dark:bg-rose-500/15">
            <View>
              <Ionicons name="flash" size={30} color={palette.rose[500]} />
              <View
                className="absolute left-[-2px] top-[13px] h-[3px] w-[34px] rounded-full bg-rose-500"
                style={{ transform: [{ rotate: '-45deg' }] }}
              />
            </View>
          </View>
          <AppText
            accessibilityRole="header"
            className="mt-5 text-xl font-black text-slate-900 dark:text-white"
          >
            {title}
          </AppText>
          <View className="mt-3 flex-row items-center gap-1.5 rounded-full bg-emerald-50 px-3 py-1 dark:bg-emerald-500/15">
            <Ionicons name="sync" size={13} color={palette.emerald[600]} />
            <AppText className="text-xs font-bold text-emerald-700 dark:text-emerald-300">
              Funds reverted
            </AppText>
          </View>
          <AppText className="mt-4 text-center text-sm leading-5 text-slate-600 dark:text-slate-300">
            {message}
          </AppText>
          <Button className="mt-6 w-full rounded-2xl" onPress={onRetry}>
            Try Another Provider
          </Button>
        </View>
      </View>
    </View>
  );
}
