/*
 * Lays out one row in which fixed-size tiles stand at the left, the text lines take the width that
 * is left, and an optional element closes the row. It holds no state; the back press goes straight
 * to the caller.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';

import { supportColors } from './supportColors';

/**
 * Ties the icon prop to the glyph names Ionicons ships, so a misspelt name fails type checking.
 */
type IconName = keyof typeof Ionicons.glyphMap;

export interface SupportHeaderProps {
  onBack: () => void;
  icon: IconName;
  title: string;
  /**
   * Rendered inside a one-line text; an empty or missing value drops that line altogether.
   */
  subtitle?: ReactNode;
  /** Stands at the right end (a button or a badge). */
  right?: ReactNode;
}

/** What the indigo band of the support screens holds: back, an icon tile, the title lines. */
export function SupportHeader({ onBack, icon, title, subtitle, right }: SupportHeaderProps) {
  return (
    <View className="flex-row items-center gap-3">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={12}
        className="h-10 w-10 items-center justify-center rounded-full bg-white/15"
      >
        <Ionicons name="chevron-back" size={22} color={supportColors.white} />
      </Pressable>
      <View className="h-11 w-11 items-center justify-center rounded-2xl bg-white/20">
        <Ionicons name={icon} size={22} color={supportColors.white} />
      </View>
      <View className="flex-1">
        <AppText role="heading" numberOfLines={1} className="text-xl font-black text-white">
          {title}
        </AppText>
        {subtitle ? (
          <AppText numberOfLines={1} className="text-xs font-semibold text-indigo-100">
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {right}
    </View>
  );
}
