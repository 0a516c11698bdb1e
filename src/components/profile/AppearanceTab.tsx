// The theme choice: light, dark or the device's, one card each; the chosen one is marked.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

import type { ThemeChoice } from './profileRules';

/**
 * The cards appear in this order, and each key is the exact value handed back on a press. Typing
 * icon by the glyph map turns a misspelled icon name into a compile error.
 */
const OPTIONS: {
  key: ThemeChoice;
  label: string;
  subtitle: string;
  icon: keyof typeof Ionicons.glyphMap;
}[] = [
  { key: 'light', label: 'Light Mode', subtitle: 'Always use light theme', icon: 'sunny-outline' },
  { key: 'dark', label: 'Dark Mode', subtitle: 'Always use dark theme', icon: 'moon-outline' },
  {
    key: 'system',
    label: 'System Settings',
    subtitle: 'Match device theme',
    icon: 'desktop-outline',
  },
];

/**
 * The choice lives with the parent: a press only reports the key, and the mark moves once a new
 * themePreference comes back in.
 */
export interface AppearanceTabProps {
  themePreference: ThemeChoice;
  onThemeChange: (choice: ThemeChoice) => void;
}

export function AppearanceTab({ themePreference, onThemeChange }: AppearanceTabProps) {
  // This is the theme in effect, not the choice: with 'system' chosen it is still either light or
  // dark. It is needed because the icon takes a colour value, which the dark: classes cannot
  // supply.
  const dark = useColorScheme().colorScheme === 'dark';
  return (
    <View className="gap-3" accessibilityRole="radiogroup">
      {OPTIONS.map((o) => {
        // The option keys differ, so at most one card is marked. With 'dark' as the preference,
        // the second card gets the indigo border, the white icon, the dot and the checked state,
        // whichever theme is showing.
        const marked = o.key === themePreference;
        // Pressing the card that is already marked still calls onThemeChange with the same key.
        return (
          <Pressable
            key={o.key}
            onPress={() => onThemeChange(o.key)}
            accessibilityRole="radio"
            aria-checked={marked}
            accessibilityLabel={o.label}
            className={cn(
              'flex-row items-center rounded-2xl border-2 p-4 active:opacity-80',
              marked
                ? 'border-indigo-500 bg-indigo-50 dark:border-indigo-400 dark:bg-indigo-500/15'
                : 'border-slate-100 bg-white dark:border-slate-800 dark:bg-slate-900',
            )}
          >
            <View
              className={cn(
                'h-11 w-11 items-center justify-center rounded-xl',
                marked ? 'bg-indigo-600' : 'bg-slate-100 dark:bg-slate-800',
              )}
            >
              <Ionicons
                name={o.icon}
                size={20}
                color={marked ? palette.white : dark ? palette.slate[300] : palette.slate[600]}
              />
            </View>
            <View className="ml-3 flex-1">
              <AppText className="text-[15px] font-bold text-slate-900 dark:text-white">
                {o.label}
              </AppText>
              <AppText className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
                {o.subtitle}
              </AppText>
            </View>
            {marked ? (
              <View className="h-2.5 w-2.5 rounded-full bg-indigo-600 dark:bg-indigo-400" />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
