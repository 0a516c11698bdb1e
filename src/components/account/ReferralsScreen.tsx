// Refer & earn: the code and link, sharing, the earnings against the threshold, the transfer into
// the wallet, and the people referred.
import { Ionicons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useColorScheme } from 'nativewind';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReferralHistoryQuery } from '@/api/referrals';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Skeleton, SkeletonRow } from '@/components/ui/Skeleton';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import { siteBaseUrl } from '@/lib/config';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { accountColors as C } from './accountColors';
import { CodeCard, HowItWorks, StatCards, WithdrawCard } from './ReferralCards';
import { ReferralsSheet } from './ReferralsSheet';
import {
  DEFAULT_MIN_REFERRAL_WITHDRAWAL,
  DEFAULT_REFERRAL_BONUS_PERCENT,
  groupReferralRows,
  nairaFigure,
  numberSetting,
  referralCode,
  referralEarnings,
  referralLink,
  withdrawalProgress,
} from './referralRules';
import { useReferralActions } from './useReferralActions';

export function ReferralsScreen() {
  const { user, refreshUser } = useAuth();
  const { getSetting } = useSettings();
  const router = useSafeRouter();
  const insets = useSafeAreaInsets();
  const { colorScheme } = useColorScheme();
  const history = useReferralHistoryQuery(user?.id);
  const [sheetOpen, setSheetOpen] = useState(false);

  const code = referralCode(user);
  const link = referralLink(siteBaseUrl, code);
  const earnings = referralEarnings(user);
  const minimum = numberSetting(
    getSetting('min_referral_withdrawal', DEFAULT_MIN_REFERRAL_WITHDRAWAL),
    DEFAULT_MIN_REFERRAL_WITHDRAWAL,
  );
  const percent = numberSetting(
    getSetting('referral_bonus_percent', DEFAULT_REFERRAL_BONUS_PERCENT),
    DEFAULT_REFERRAL_BONUS_PERCENT,
  );
  const progress = withdrawalProgress(earnings, minimum);
  const rows = useMemo(() => groupReferralRows(history.data ?? []), [history.data]);

  const { copied, busy, transferred, handleCopy, handleNativeShare, handleWithdraw } =
    useReferralActions({ userId: user?.id, code, link, earnings, minimum, refreshUser });

  if (!user) {
    return (
      <View
        className="flex-1 bg-slate-50 px-5 dark:bg-slate-950"
        style={{ paddingTop: insets.top + 24 }}
      >
        <Skeleton className="mb-6 h-7 w-1/2 rounded-lg" />
        <Skeleton className="mb-6 h-44 w-full rounded-3xl" />
        <SkeletonRow />
        <SkeletonRow />
      </View>
    );
  }

  return (
    <View className="flex-1 bg-slate-50 dark:bg-slate-950">
      <View
        className="flex-row items-center gap-3 px-5 pb-3"
        style={{ paddingTop: insets.top + 12 }}
      >
        <Pressable
          onPress={() => router.back()}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          className="h-10 w-10 items-center justify-center rounded-full border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900"
        >
          <Ionicons
            name="chevron-back"
            size={20}
            color={colorScheme === 'dark' ? C.white : C.slate900}
          />
        </Pressable>
        <AppText
          accessibilityRole="header"
          className="text-xl font-extrabold text-slate-900 dark:text-white"
        >
          Refer & earn
        </AppText>
      </View>

      <ScrollView
        className="flex-1"
        contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 }}
        showsVerticalScrollIndicator={false}
      >
        <CodeCard code={code} copied={copied} onCopy={handleCopy} />
        <StatCards
          count={rows.length}
          earned={nairaFigure(earnings)}
          onOpenReferrals={() => setSheetOpen(true)}
        />
        <WithdrawCard
          earned={nairaFigure(earnings)}
          minimum={nairaFigure(minimum)}
          progress={progress}
          busy={busy}
          transferred={transferred}
          onRedeem={handleWithdraw}
        />
        <HowItWorks percent={String(percent)} />
      </ScrollView>

      <View
        className="items-center border-t border-slate-100 bg-white pt-4 dark:border-slate-800 dark:bg-slate-900"
        style={{ paddingBottom: Math.max(insets.bottom, 16) }}
      >
        <Button
          onPress={handleNativeShare}
          className="w-[85%] rounded-2xl"
          leftIcon={<Ionicons name="share-social-outline" size={18} color={C.white} />}
        >
          <AppText
            numberOfLines={1}
            minimumFontScale={0.75}
            className="text-center text-[15px] font-black text-white"
          >
            Share my code
          </AppText>
        </Button>
      </View>

      <ReferralsSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        rows={rows}
        loading={history.isLoading}
      />
    </View>
  );
}
