// The indigo header band of the account screens (status bar, back, icon tile, title) over their
// content; to be folded into the shared Screen frame once it exists.
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { FocusAwareStatusBar } from '@/components/ui/FocusAwareStatusBar';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { accountColors as C } from './accountColors';

/**
 * Only the top inset is handled here. `children` are placed straight under the band with no scroll
 * view or padding around them, so the caller brings its own scrolling, side margins and bottom
 * inset.
 */
export function IndigoBandScreen({
  icon,
  title,
  subtitle,
  band,
  children,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  subtitle: string;
  /**
   * Drawn under the title row inside the same coloured, rounded view; when left out, the band ends
   * after the row.
   */
  band?: ReactNode;
  children: ReactNode;
}) {
  // The hook needs a safe-area provider above this screen. Its top inset is added to the band's
  // own 16 so the back button clears the status bar while the colour still reaches the top edge:
  // an inset of 47 gives a padding of 63, and an inset of 0 leaves 16.
  const insets = useSafeAreaInsets();
  const router = useSafeRouter();
  // The status bar and the band take their colour from the same constant so that they read as one
  // surface; change them together.
  return (
    <View className="flex-1 bg-slate-50 dark:bg-slate-950">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={C.brand} translucent={false} />
      <View
        style={{ backgroundColor: C.brand, paddingTop: insets.top + 16 }}
        className="rounded-b-3xl px-5 pb-6"
      >
        <View className="flex-row items-center gap-3">
          <Pressable
            onPress={() => router.back()}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={12}
            className="h-10 w-10 items-center justify-center rounded-full bg-white/15"
          >
            <Ionicons name="chevron-back" size={22} color={C.white} />
          </Pressable>
          <View className="h-11 w-11 items-center justify-center rounded-2xl bg-white/20">
            <Ionicons name={icon} size={22} color={C.white} />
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
        {band}
      </View>
      {children}
    </View>
  );
}
