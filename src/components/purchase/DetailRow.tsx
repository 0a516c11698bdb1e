import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';

export interface DetailRowProps {
  label: string;
  value: string;
  /** adds a copy control after the value (only when there is a value) */
  onCopy?: () => void;
}

/** A label and its value on one line, read out as one element: "Label: value". */
export function DetailRow({ label, value, onCopy }: DetailRowProps) {
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      className="flex-row items-start border-b border-slate-200 py-3.5 dark:border-slate-800"
    >
      <AppText className="mr-4 text-sm font-semibold text-slate-500 dark:text-slate-400">
        {label}
      </AppText>
      <View className="flex-1 flex-row items-start justify-end">
        <AppText className="shrink text-right text-sm font-bold text-slate-900 dark:text-white">
          {value}
        </AppText>
        {onCopy && value ? (
          <Pressable
            onPress={onCopy}
            accessibilityRole="button"
            accessibilityLabel={`Copy ${label}`}
            hitSlop={12}
            className="ml-2 mt-0.5"
          >
            <Ionicons name="copy-outline" size={12} color={palette.indigo[500]} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default DetailRow;
