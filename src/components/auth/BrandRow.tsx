/*
 * Turns its props straight into a row, holding no state and handling no presses.
 */
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppText } from '@/components/ui/AppText';
import { cn } from '@/lib/cn';
import { palette } from '@/components/ui/palette';

/** The small indigo tile, a thin divider and the screen's label, above a recovery form's title. */
export function BrandRow({
  icon,
  label,
  capitals = false,
}: {
  icon: 'shield' | 'shield-checkmark';
  label: string;
  /**
   * Changes only the styling, not the string: "Recovery Center" is drawn in upper case with 3px
   * letter spacing, while the text in the tree keeps its mixed case.
   */
  capitals?: boolean;
}) {
  return (
    <View className="mb-5 flex-row items-center gap-3">
      <View className="h-9 w-9 items-center justify-center rounded-xl bg-indigo-600">
        <Ionicons name={icon} size={18} color={palette.white} />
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
