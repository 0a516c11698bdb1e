// The content of the "My Referrals" sheet: placeholders, the empty state or the rows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import { useColorScheme } from 'nativewind';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { SkeletonRow } from '@/components/ui/Skeleton';

import { nairaFigure, referralDate, referralInitials, type ReferralRow } from './referralRules';

/**
 * Picks one of three views by early return, and the order matters: loading is tested before the
 * length, because the rows are an empty array while the history is still on its way.
 */
export function ReferralRowsList({ rows, loading }: { rows: ReferralRow[]; loading: boolean }) {
  // Stands above the early returns because React needs the same hooks to run in the same order on
  // each render, though only the empty state uses the value.
  const { colorScheme } = useColorScheme();
  if (loading) {
    // The four placeholders never move or change, so their numbers are good enough as keys.
    return (
      <View>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonRow key={i} />
        ))}
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View className="items-center py-10">
        <Ionicons
          name="people-outline"
          size={44}
          color={colorScheme === 'dark' ? palette.slate[500] : palette.slate[400]}
        />
        <AppText className="mt-3 text-sm font-semibold text-slate-500 dark:text-slate-400">
          Start inviting to earn commission
        </AppText>
      </View>
    );
  }
  // The e-mail address is the key, so the rows must arrive with one entry per address; the screen
  // groups the history before passing it in. The same address supplies the initials, while the
  // name is shown beside them. The plus and the ₦ are added here, in front of the formatted bonus.
  return (
    <View>
      {rows.map((row) => (
        <View
          key={row.referred_email}
          className="mb-3 flex-row items-center rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60"
        >
          <View className="mr-3 h-11 w-11 items-center justify-center rounded-xl bg-indigo-100 dark:bg-indigo-500/20">
            <AppText className="text-sm font-black text-indigo-700 dark:text-indigo-300">
              {referralInitials(row.referred_email)}
            </AppText>
          </View>
          <View className="mr-2 flex-1">
            <AppText numberOfLines={1} className="text-sm font-bold text-slate-900 dark:text-white">
              {row.referred_name}
            </AppText>
            <AppText className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
              {referralDate(row.created_at)}
            </AppText>
          </View>
          <View className="items-end">
            <AppText className="text-[10px] font-bold uppercase tracking-wider text-slate-400">
              Total
            </AppText>
            <AppText className="text-sm font-black text-green-600 dark:text-green-400">
              +₦{nairaFigure(row.total_bonus)}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}
