// The "My Referrals" sheet over a half-transparent backdrop; closes on the backdrop, the X and the
// back key. A plain Modal until the shared bottom sheet exists.
import { Ionicons } from '@expo/vector-icons';
import { useColorScheme } from 'nativewind';
import { Dimensions, Modal, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';

import { accountColors as C } from './accountColors';
import type { ReferralRow } from './referralRules';
import { ReferralRowsList } from './ReferralRowsList';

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
  const insets = useSafeAreaInsets();
  const { colorScheme } = useColorScheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View className="flex-1 justify-end">
        <Pressable
          className="absolute inset-0 bg-black/50"
          onPress={onClose}
          accessibilityLabel="Close"
        />
        <View
          className="rounded-t-3xl bg-white px-5 pt-3 dark:bg-slate-900"
          style={{
            maxHeight: Dimensions.get('window').height * 0.85,
            paddingBottom: Math.max(insets.bottom, 16),
          }}
        >
          <View className="mb-4 h-1.5 w-12 self-center rounded-full bg-slate-300 dark:bg-slate-700" />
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
              className="h-9 w-9 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
            >
              <Ionicons
                name="close"
                size={18}
                color={colorScheme === 'dark' ? C.white : C.slate900}
              />
            </Pressable>
          </View>
          <ScrollView showsVerticalScrollIndicator={false}>
            <ReferralRowsList rows={rows} loading={loading} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
