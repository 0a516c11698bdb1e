// The "My Referrals" sheet: a heading with the count and a close button over the scrolling rows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { palette } from '@/components/ui/palette';

import type { ReferralRow } from './referralRules';
import { ReferralRowsList } from './ReferralRowsList';

// the sheet's handle and bottom padding, which sit outside the part given a height here
const SHEET_CHROME = 80;

/**
 * Whether the sheet is open is held by the caller; the close button and the sheet itself both ask
 * for closing through the same onClose. The badge counts the rows it is given, so it shows 0
 * beside the placeholders during loading.
 */
export function ReferralsSheet({
  visible,
  onClose,
  rows,
  loading,
}: {
  visible: boolean;
  onClose: () => void;
  rows: ReferralRow[];
  loading: boolean;
}) {
  const { colorScheme } = useColorScheme();
  // The hook follows the window, so the height limit is worked out again after a rotation or a
  // resize.
  const { height } = useWindowDimensions();
  // The limit is 85% of the window less the sheet's own parts: a height of 800 gives 680 - 80 =
  // 600. As a maximum it lets a short list make a low sheet. The heading lies outside the scroll
  // view and so stays in place while the rows move.
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <View style={{ maxHeight: height * 0.85 - SHEET_CHROME }}>
        <View className="mb-4 flex-row items-center gap-2">
          <AppText
            accessibilityRole="header"
            className="text-xl font-extrabold text-slate-900 dark:text-white"
          >
            My Referrals
          </AppText>
          <View className="rounded-full bg-indigo-100 px-2.5 py-0.5 dark:bg-indigo-500/20">
            <AppText className="text-xs font-black text-indigo-700 dark:text-indigo-300">
              {rows.length}
            </AppText>
          </View>
          <View className="flex-1" />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            className="h-9 w-9 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
          >
            <Ionicons
              name="close"
              size={18}
              color={colorScheme === 'dark' ? palette.white : palette.slate[900]}
            />
          </Pressable>
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          <ReferralRowsList rows={rows} loading={loading} />
        </ScrollView>
      </View>
    </BottomSheet>
  );
}
