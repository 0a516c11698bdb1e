// What the account screens put in the indigo band: back, an icon tile, a title and a subtitle line.
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { useSafeRouter } from '@/lib/useSafeRouter';

/**
 * Going back is wired in here through the router, so a screen that renders this passes no handler
 * and can't intercept the press. Title and subtitle are each cut to one line, which keeps long
 * text from pushing the row taller; `children` follow below the row in the same padded block.
 */
export function BandHeader({
  icon,
  title,
  subtitle,
  children,
}: {
  /**
   * Typed from the icon set's own glyph map, so a misspelt name fails type checking.
   */
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  subtitle: string;
  /** more of the band under the title row (a search field) */
  children?: ReactNode;
}) {
  const router = useSafeRouter();
  // Text and icons stay white or pale in both colour schemes and no background is painted here, so
  // the parent has to supply a dark one.
  return (
    <View className="py-3">
      <View className="flex-row items-center gap-3">
        <Pressable
          onPress={() => router.back()}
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
            numberOfLines={1}
            className="text-xl font-black text-white"
          >
            {title}
          </AppText>
          <AppText numberOfLines={1} className="text-xs font-medium text-indigo-100">
            {subtitle}
          </AppText>
        </View>
      </View>
      {children}
    </View>
  );
}
