import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { cn } from '@/lib/cn';

import { AppText } from './AppText';
import { palette } from './palette';

export interface BandHeaderProps {
  onBack: () => void;
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  subtitle?: ReactNode;
  /** Stands at the right end (a button or a badge). */
  right?: ReactNode;
  /** More of the band under the title row (a search field). */
  children?: ReactNode;
  /** Lines the title may take before it is cut (a long title beside a button may need two). */
  titleLines?: number;
}

/** What an indigo band holds: back, an icon tile, the title and its line, each on one line. */
export function BandHeader({
  onBack,
  icon,
  title,
  subtitle,
  right,
  children,
  titleLines = 1,
}: BandHeaderProps) {
  return (
    <View className="py-3">
      <View className="flex-row items-center gap-3">
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={12}
          className="h-10 w-10 items-center justify-center rounded-full bg-white/15"
        >
          <Ionicons name="chevron-back" size={22} color={palette.white} />
        </Pressable>
        <View className="h-11 w-11 items-center justify-center rounded-2xl bg-white/20">
          <Ionicons name={icon} size={22} color={palette.white} />
        </View>
        <View className="flex-1">
          <AppText
            accessibilityRole="header"
            numberOfLines={titleLines}
            className={cn('text-xl font-black text-white', titleLines > 1 && 'leading-6')}
          >
            {title}
          </AppText>
          {subtitle ? (
            <AppText numberOfLines={1} className="text-xs font-medium text-indigo-100">
              {subtitle}
            </AppText>
          ) : null}
        </View>
        {right}
      </View>
      {children}
    </View>
  );
}

export default BandHeader;
