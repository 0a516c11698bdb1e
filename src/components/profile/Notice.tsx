// A tinted notice with its icon: the sub-views' one-paragraph explanations.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

/**
 * The three maps below are keyed by this type, so a new tone needs an entry in each before the
 * code compiles.
 */
type Tone = 'indigo' | 'amber' | 'emerald';

const BOX: Record<Tone, string> = {
  indigo: 'border-indigo-100 bg-indigo-50 dark:border-indigo-500/20 dark:bg-indigo-500/10',
  amber: 'border-amber-100 bg-amber-50 dark:border-amber-500/20 dark:bg-amber-500/10',
  emerald: 'border-emerald-100 bg-emerald-50 dark:border-emerald-500/20 dark:bg-emerald-500/10',
};
const TEXT: Record<Tone, string> = {
  indigo: 'text-indigo-800 dark:text-indigo-200',
  amber: 'text-amber-800 dark:text-amber-200',
  emerald: 'text-emerald-800 dark:text-emerald-200',
};
/**
 * The icon takes its colour as a prop, not a class, so a `dark:` variant cannot apply; both
 * colours are listed and one is picked at render.
 */
const ICON: Record<Tone, { light: string; dark: string }> = {
  indigo: { light: palette.indigo[600], dark: palette.indigo[300] },
  amber: { light: palette.amber[600], dark: palette.amber[400] },
  emerald: { light: palette.emerald[600], dark: palette.emerald[400] },
};

export function Notice({
  tone,
  icon,
  children,
}: {
  tone: Tone;
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * Plain text only. JSX passes an array when text is mixed with `{...}` values, hence the second
   * form.
   */
  children: string | string[];
}) {
  // The hook's value can be undefined. Everything except 'dark' becomes 'light', so the lookup in
  // `ICON` finds a colour.
  const scheme = useColorScheme().colorScheme === 'dark' ? 'dark' : 'light';
  return (
    <View className={cn('flex-row rounded-2xl border p-4', BOX[tone])}>
      <Ionicons name={icon} size={20} color={ICON[tone][scheme]} />
      <AppText className={cn('ml-3 flex-1 text-[13px] font-semibold leading-5', TEXT[tone])}>
        {children}
      </AppText>
    </View>
  );
}
