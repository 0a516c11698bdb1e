import type { ReactNode } from 'react';
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { KeyboardAwareScrollView } from '@/platform/keyboardAwareScroll';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components/ui/AppText';
import { FocusAwareStatusBar } from '@/components/ui/FocusAwareStatusBar';
import { cn } from '@/lib/cn';
import { AuthBackLink } from './AuthBackLink';

export const BRAND = '#4f46e5';

/**
 * Frame of the sign-in forms under an indigo header band: the status bar, the band with its back
 * link, and a scrolling column that keeps the focused field 20 points above the keyboard.
 */
export function AuthFormScreen({
  backLabel,
  onBack,
  contentTop = 28,
  children,
}: {
  backLabel: string;
  onBack: () => void;
  contentTop?: number;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-white dark:bg-slate-950">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={BRAND} />
      <View style={{ backgroundColor: BRAND, paddingTop: insets.top + 4 }} className="px-6 pb-3">
        <View className="w-full self-center" style={{ maxWidth: 480 }}>
          <AuthBackLink label={backLabel} onPress={onBack} light />
        </View>
      </View>
      <KeyboardAwareScrollView
        bottomOffset={20}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          flexGrow: 1,
          paddingHorizontal: 24,
          paddingTop: contentTop,
          paddingBottom: Math.max(insets.bottom, 16) + 8,
        }}
      >
        <View className="w-full self-center" style={{ maxWidth: 480 }}>
          {children}
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

/** The small indigo tile, a thin divider and the screen's label, above a recovery form's title. */
export function BrandRow({
  icon,
  label,
  capitals = false,
}: {
  icon: 'shield' | 'shield-checkmark';
  label: string;
  capitals?: boolean;
}) {
  return (
    <View className="mb-5 flex-row items-center gap-3">
      <View className="h-9 w-9 items-center justify-center rounded-xl bg-indigo-600">
        <Ionicons name={icon} size={18} color="#ffffff" />
      </View>
      <View className="h-5 w-px bg-slate-200 dark:bg-slate-700" />
      <AppText
        className={cn(
          'text-xs font-bold text-slate-500 dark:text-slate-400',
          capitals ? 'uppercase tracking-[3px]' : 'tracking-wide',
        )}
      >
        {label}
      </AppText>
    </View>
  );
}
