// Refer & earn: the code and link, sharing, the earnings against the threshold, the transfer into
// the wallet, and the people referred.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useReferralHistoryQuery } from '@/api/referrals';
import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { RoundBackButton } from '@/components/ui/RoundBackButton';
import { Button } from '@/components/ui/Button';
import { Screen } from '@/components/ui/Screen';
import { Skeleton, SkeletonRow } from '@/components/ui/Skeleton';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import { siteBaseUrl } from '@/lib/config';
import { useSafeRouter } from '@/lib/useSafeRouter';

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

/**
 * Works out the values in one pass from the signed-in user, the settings and the referral history,
 * then hands them to the cards. The cards get formatted strings, while the calculations and the
 * actions get the plain numbers.
 */
export function ReferralsScreen() {
  const { user, refreshUser } = useAuth();
  const { getSetting } = useSettings();
  const router = useSafeRouter();
  // Runs before the user is known, with an undefined id, because a hook cannot be placed after the
  // early return further down.
  const history = useReferralHistoryQuery(user?.id);
  const [sheetOpen, setSheetOpen] = useState(false);

  const code = referralCode(user);
  const link = referralLink(siteBaseUrl, code);
  const earnings = referralEarnings(user);
  // The same default goes to the lookup and to the conversion into a number, so both steps share
  // one fallback. The bonus percent below is read the same way.
  const minimum = numberSetting(
    getSetting('min_referral_withdrawal', DEFAULT_MIN_REFERRAL_WITHDRAWAL),
    DEFAULT_MIN_REFERRAL_WITHDRAWAL,
  );
  const percent = numberSetting(
    getSetting('referral_bonus_percent', DEFAULT_REFERRAL_BONUS_PERCENT),
    DEFAULT_REFERRAL_BONUS_PERCENT,
  );
  // Uses the unformatted amounts that the card's strings are also made from, which keeps the bar
  // and the printed figures in agreement.
  const progress = withdrawalProgress(earnings, minimum);
  // The empty fallback sits inside the callback on purpose: outside, it would be a new array on
  // each render and defeat the memo while there is no data. The result feeds both the count card
  // and the sheet, so the two show the same number.
  const rows = useMemo(() => groupReferralRows(history.data ?? []), [history.data]);

  // Gets refreshUser along with the amounts because the earnings shown here are read from the user
  // object, so new figures appear only once that object changes.
  const { copied, busy, transferred, handleCopy, handleNativeShare, handleWithdraw } =
    useReferralActions({ userId: user?.id, code, link, earnings, minimum, refreshUser });

  // Comes after the last hook; moving it up would change the number of hooks between renders.
  // Until there is a user, placeholders stand in for the cards.
  if (!user) {
    return (
      <Screen tone="muted" contentTop={24}>
        <Skeleton className="mb-6 h-7 w-1/2 rounded-lg" />
        <Skeleton className="mb-6 h-44 w-full rounded-3xl" />
        <SkeletonRow />
        <SkeletonRow />
      </Screen>
    );
  }

  // The history's loading flag reaches only the sheet. The cards are drawn straight away, with a
  // count of 0 until the rows arrive.
  return (
    <Screen
      tone="muted"
      contentTop={8}
      header={
        <View className="flex-row items-center gap-3 pb-3">
          <RoundBackButton onPress={() => router.back()} />
          <AppText
            accessibilityRole="header"
            className="text-xl font-extrabold text-slate-900 dark:text-white"
          >
            Refer & earn
          </AppText>
        </View>
      }
      footer={
        <Button
          onPress={handleNativeShare}
          className="w-[85%] self-center rounded-2xl"
          leftIcon={<Ionicons name="share-social-outline" size={18} color={palette.white} />}
        >
          <AppText
            numberOfLines={1}
            minimumFontScale={0.75}
            className="text-center text-[15px] font-black text-white"
          >
            Share my code
          </AppText>
        </Button>
      }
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

      <ReferralsSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        rows={rows}
        loading={history.isLoading}
      />
    </Screen>
  );
}
