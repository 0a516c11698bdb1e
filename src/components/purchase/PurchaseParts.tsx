// Pieces the bill screens share: the cards of the form, the "Save Beneficiary" row, the verified
// name box, the footer with its pay button and secured line, and the spinner shown while no user
// is signed in.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Switch, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

import { useIconColors } from './iconColors';

export function PurchaseCard({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <View
      className={cn(
        'mb-4 rounded-3xl border border-slate-100 bg-white p-4 dark:border-slate-800 dark:bg-slate-900',
        className,
      )}
    >
      {children}
    </View>
  );
}

export function CardHeading({ children, right }: { children: string; right?: ReactNode }) {
  return (
    <View className="mb-3 flex-row items-center justify-between">
      <AppText className="text-sm font-extrabold text-slate-800 dark:text-slate-100">
        {children}
      </AppText>
      {right}
    </View>
  );
}

/** The big centred spinner a purchase screen shows while the session holds no user. */
export function SignedOutSpinner() {
  const icon = useIconColors();
  return (
    <View className="flex-1 items-center justify-center bg-white dark:bg-slate-950">
      <ActivityIndicator size="large" color={icon.accent} accessibilityLabel="Loading" />
    </View>
  );
}

export function AppSwitch({
  value,
  onValueChange,
  label,
}: {
  value: boolean;
  onValueChange: (on: boolean) => void;
  label: string;
}) {
  const dark = useColorScheme().colorScheme === 'dark';
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      trackColor={{
        false: dark ? palette.slate[700] : palette.slate[200],
        true: palette.brand,
      }}
      thumbColor={palette.white}
      // the browser's switch takes the thumb of the "on" state from a prop of its own
      {...({ activeThumbColor: palette.white } as object)}
    />
  );
}

/** "Save Beneficiary" with its switch, the "Choose Beneficiary" link and, when on, the name field. */
export function SaveBeneficiaryFields({
  save,
  onSaveChange,
  nickname,
  onNicknameChange,
  onChoose,
}: {
  save: boolean;
  onSaveChange: (on: boolean) => void;
  nickname: string;
  onNicknameChange: (text: string) => void;
  onChoose: () => void;
}) {
  return (
    <View className="mt-4">
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-2">
          <AppSwitch value={save} onValueChange={onSaveChange} label="Save Beneficiary" />
          <AppText className="text-[13px] font-semibold text-slate-600 dark:text-slate-300">
            Save Beneficiary
          </AppText>
        </View>
        <Pressable onPress={onChoose} accessibilityRole="button" hitSlop={8}>
          <AppText className="text-[13px] font-bold text-indigo-600 dark:text-indigo-400">
            Choose Beneficiary
          </AppText>
        </Pressable>
      </View>
      {save ? (
        <Input
          containerClassName="mt-3"
          placeholder="Beneficiary name (optional)"
          accessibilityLabel="Beneficiary name (optional)"
          value={nickname}
          onChangeText={onNicknameChange}
          maxLength={40}
        />
      ) : null}
    </View>
  );
}

/** The green box of a name the provider confirmed, with the address when there is one. */
export function VerifiedNameBox({ name, address }: { name: string; address?: string }) {
  const dark = useColorScheme().colorScheme === 'dark';
  const tint = dark ? palette.emerald[500] : palette.emerald[600];
  return (
    <View
      testID="verified-name"
      className="mt-3 rounded-2xl border border-emerald-200 bg-emerald-50 px-4 py-3 dark:border-emerald-500/30 dark:bg-emerald-500/10"
    >
      <View className="flex-row items-center gap-2">
        <Ionicons name="person-circle-outline" size={20} color={tint} />
        <AppText className="text-xs font-semibold text-emerald-700 dark:text-emerald-300">
          Verified name
        </AppText>
        <AppText
          numberOfLines={1}
          className="flex-1 text-right text-sm font-extrabold text-emerald-800 dark:text-emerald-200"
        >
          {name}
        </AppText>
      </View>
      {address ? (
        <View className="mt-2 flex-row items-start gap-2">
          <Ionicons name="location-outline" size={16} color={tint} />
          <AppText
            numberOfLines={2}
            className="flex-1 text-xs italic text-emerald-700 dark:text-emerald-300"
          >
            {address}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The magnifier at a number field's end, a spinner while the provider is asked. */
export function LookupIcon({ busy, label = 'Verifying' }: { busy: boolean; label?: string }) {
  const icon = useIconColors();
  return busy ? (
    <ActivityIndicator size="small" color={icon.accent} accessibilityLabel={label} />
  ) : (
    <Ionicons name="search" size={18} color={icon.faint} />
  );
}

/** The bottom bar: the pay button and "Secured by Kovalentix" under it. */
export function PurchaseFooter({
  label,
  enabled,
  busy,
  onPress,
}: {
  label: string;
  enabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <View>
      <Button className="rounded-2xl" disabled={!enabled} isLoading={busy} onPress={onPress}>
        {label}
      </Button>
      <SecuredLine />
    </View>
  );
}

/** The last line of every purchase screen and of the confirmation sheet. */
export function SecuredLine({ className }: { className?: string }) {
  const icon = useIconColors();
  return (
    <View className={cn('mt-3 flex-row items-center justify-center', className)}>
      <Ionicons name="shield-checkmark" size={14} color={icon.faint} />
      <AppText className="ml-1.5 text-xs text-slate-400 dark:text-slate-500">
        Secured by Kovalentix
      </AppText>
    </View>
  );
}

/** The round cross that closes a sheet or a dialog. */
export function CloseButton({ onPress, label = 'Close' }: { onPress: () => void; label?: string }) {
  const icon = useIconColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      className="h-9 w-9 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
    >
      <Ionicons name="close" size={20} color={icon.muted} />
    </Pressable>
  );
}
