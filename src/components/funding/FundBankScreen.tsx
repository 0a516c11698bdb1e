// Bank transfer: the identity check for an unverified user, then the dedicated accounts any bank
// transfer credits automatically, with the panels that create them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { palette } from '@/components/ui/palette';
import { RoundBackButton } from '@/components/ui/RoundBackButton';
import { Screen } from '@/components/ui/Screen';
import { useAuth } from '@/context/AuthProvider';
import { useSettings } from '@/context/SettingsProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { bankBody, virtualAccountsOf } from './bankBody';
import { readBankFees, type BankFeeFigures } from './bankFees';
import { FundingLoading, HistoryButton } from './FundingParts';
import KYCVerification from './KYCVerification';
import { useVirtualAccountActions } from './useVirtualAccountActions';
import { VirtualAccountCard } from './VirtualAccountCard';

/**
 * Marks the words and figures that must stand out in TransferNote. It is rendered inside the
 * note's own AppText, so its size class repeats the 13px of the sentence around it; change the two
 * together or the figures will no longer match the text.
 */
function Bold({ children }: { children: ReactNode }) {
  return (
    <AppText className="text-[13px] font-bold text-slate-900 dark:text-white">{children}</AppText>
  );
}

/**
 * Builds one sentence from the fee figures it is handed, so the note quotes the same numbers as
 * the cards and panels below it. The cap is quoted for Monnify alone: a percent of 2 and a cap of
 * 100 would read "2% (max ₦100)". PalmPay gets a bare percentage and 9Payment a flat naira amount.
 */
function TransferNote({ fees }: { fees: BankFeeFigures }) {
  // The plain text pieces are quoted strings in braces because JSX drops spaces where text meets a
  // line break. Written as bare text, "Transfer to ... credited" would run straight into the bold
  // word after it. Keep the leading and trailing spaces inside the quotes when rewording.
  return (
    <View className="mb-5 flex-row gap-3 rounded-2xl border border-emerald-100 bg-emerald-50 p-4 dark:border-emerald-500/20 dark:bg-emerald-500/10">
      <Ionicons name="flash" size={18} color={palette.emerald[600]} />
      <AppText className="flex-1 text-[13px] leading-5 text-slate-700 dark:text-slate-300">
        {'Transfer to any account below. Funds are credited '}
        <Bold>automatically</Bold>
        {'. Monnify charges '}
        <Bold>{`${fees.monnifyPercent}% (max ₦${fees.cap})`}</Bold>
        {'; PalmPay charges '}
        <Bold>{`${fees.paymentpointPercent}% fee`}</Bold>
        {'; 9Payment charges a flat '}
        <Bold>{`₦${fees.payvesselFee}`}</Bold>
        {'.'}
      </AppText>
    </View>
  );
}

/**
 * Which panel appears is not kept in state here. Each render derives it again from the auth
 * record, so after a successful check or a newly created account the screen moves on once
 * refreshProfile brings in a changed record.
 */
export function FundBankScreen() {
  const { user, profile, refreshProfile } = useAuth();
  const { getSetting } = useSettings();
  const router = useSafeRouter();
  // Icons take their colour as a prop and not through a class, so the "dark:" variants used
  // elsewhere cannot reach them. The wallet icon of the activation panel picks its shade from this
  // flag instead.
  const dark = useColorScheme().colorScheme === 'dark';
  // The hook gets refreshProfile because accounts it creates reach this screen through the auth
  // record. It also supplies the copy handler and a separate busy flag for each of the two
  // generate buttons, so each button spins for its own request.
  const actions = useVirtualAccountActions(refreshProfile);

  // The profile wins when both records exist, and the user stands in while there is no profile.
  // Everything below reads this one value, so the panel choice and the account list cannot come
  // from different records.
  const shown = profile ?? user;
  const fees = readBankFees(getSetting);
  // The values tested below are "verify", "activate", "accounts-unlock" and "accounts-all". The
  // last two share the "accounts" prefix, and the account list is chosen by that prefix, so a new
  // state that should show the list has to start the same way, and one that should not must avoid
  // it.
  const body = bankBody(shown);
  // This call and the one above run before the empty check below, so both helpers have to accept a
  // missing record without throwing.
  const accounts = virtualAccountsOf(shown);

  // The early return sits after all the hooks, since React needs the same hooks in the same order
  // on every render. Past this point the record is known to exist, which is what lets
  // KYCVerification receive it as its user.
  if (!shown) return <FundingLoading />;

  // Built once as a value and handed to Screen, so the title, back button and history button stay
  // the same whichever panel is showing.
  const header = (
    <View className="flex-row items-center gap-3 pb-3">
      <RoundBackButton onPress={() => router.back()} />
      <View className="h-11 w-11 items-center justify-center rounded-2xl bg-emerald-50 dark:bg-emerald-500/15">
        <Ionicons name="business" size={22} color={palette.emerald[600]} />
      </View>
      <View className="flex-1">
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          className="text-xl font-black text-slate-900 dark:text-white"
        >
          Bank Transfer
        </AppText>
        <AppText
          numberOfLines={1}
          className="text-xs font-medium text-slate-500 dark:text-slate-400"
        >
          Instant Auto Funding
        </AppText>
      </View>
      <HistoryButton onPress={() => router.push('/funding/history')} />
    </View>
  );

  // The blocks are independent conditions, not one chain, because two of them can show together:
  // "accounts-unlock" renders the fee note, the cards and then the unlock panel, while
  // "accounts-all" puts the closing line under the same cards. A card's key is the account's id,
  // or its provider and position when the id is null or undefined, so an account of provider "x"
  // at index 1 without an id gets "x-1". The position keeps two such accounts of one provider
  // apart.
  return (
    <Screen tone="muted" header={header} contentTop={8}>
      {body === 'verify' ? (
        <>
          <View className="mb-5 flex-row items-center gap-3 rounded-2xl border border-amber-200 bg-amber-50 p-4 dark:border-amber-500/20 dark:bg-amber-500/10">
            <Ionicons name="shield-outline" size={22} color={palette.amber[600]} />
            <View className="flex-1">
              <AppText className="text-sm font-bold text-slate-900 dark:text-white">
                Verification required
              </AppText>
              <AppText className="text-xs text-slate-600 dark:text-slate-400">
                Complete KYC to unlock automated funding.
              </AppText>
            </View>
          </View>
          <KYCVerification user={shown} onVerified={refreshProfile} />
        </>
      ) : null}

      {body === 'activate' ? (
        <View className="items-center rounded-3xl border border-slate-200 bg-white p-6 dark:border-slate-800 dark:bg-slate-900">
          <View className="mb-4 h-16 w-16 items-center justify-center rounded-full bg-indigo-50 dark:bg-indigo-500/15">
            <Ionicons name="wallet" size={30} color={dark ? palette.indigo[300] : palette.brand} />
          </View>
          <AppText
            accessibilityRole="header"
            className="mb-2 text-center text-lg font-black text-slate-900 dark:text-white"
          >
            Activate Virtual Accounts
          </AppText>
          <AppText className="text-center text-[13px] leading-5 text-slate-600 dark:text-slate-400">
            Get 3 dedicated bank accounts (Moniepoint, PalmPay & 9Payment) for instant, cardless
            funding in one click.
          </AppText>
          <View className="my-5 gap-1">
            {[
              ` Moniepoint — ${fees.monnifyPercent}%`,
              ` PalmPay — ${fees.paymentpointPercent}%`,
              ` 9Payment — ₦${fees.payvesselFee}`,
            ].map((line) => (
              <AppText
                key={line}
                className="text-center text-xs font-semibold text-slate-500 dark:text-slate-400"
              >
                {line}
              </AppText>
            ))}
          </View>
          <Button
            onPress={actions.handleGenerateAll}
            isLoading={actions.generatingAll}
            className="w-full rounded-2xl"
            textClassName="text-[15px]"
          >
            Generate All Accounts
          </Button>
        </View>
      ) : null}

      {body.startsWith('accounts') ? (
        <>
          <TransferNote fees={fees} />
          {accounts.map((account, i) => (
            <VirtualAccountCard
              key={String(account.id ?? `${account.provider}-${i}`)}
              account={account}
              monnifyFeePercent={fees.monnifyPercent}
              payvesselFee={fees.payvesselFee}
              bankFeeCap={fees.cap}
              paymentpointFeePercent={fees.paymentpointPercent}
              onCopy={actions.copyToClipboard}
            />
          ))}
        </>
      ) : null}

      {body === 'accounts-unlock' ? (
        <View className="mt-1 items-center rounded-3xl border border-emerald-200 bg-white p-6 dark:border-emerald-500/20 dark:bg-slate-900">
          <View className="mb-3 h-14 w-14 items-center justify-center rounded-full bg-emerald-50 dark:bg-emerald-500/15">
            <Ionicons name="lock-open" size={26} color={palette.emerald[600]} />
          </View>
          <AppText
            accessibilityRole="header"
            className="mb-2 text-center text-base font-black text-slate-900 dark:text-white"
          >
            Unlock More Accounts
          </AppText>
          <AppText className="mb-5 text-center text-[13px] leading-5 text-slate-600 dark:text-slate-400">
            {`Get additional virtual accounts on PalmPay and 9Payment networks. PalmPay charges a ${fees.paymentpointPercent}% fee, and 9Payment charges a flat ₦${fees.payvesselFee} fee.`}
          </AppText>
          <Button
            onPress={actions.handleGeneratePaymentPoint}
            isLoading={actions.generatingPaymentPoint}
            className="w-full rounded-2xl bg-emerald-600"
            textClassName="text-[15px]"
          >
            Unlock Free Accounts
          </Button>
        </View>
      ) : null}

      {body === 'accounts-all' ? (
        <View className="mt-1 flex-row items-center justify-center gap-1.5 opacity-60">
          <Ionicons name="checkmark-circle" size={16} color={palette.emerald[600]} />
          <AppText className="text-xs font-semibold text-slate-600 dark:text-slate-400">
            All networks active
          </AppText>
        </View>
      ) : null}
    </Screen>
  );
}

export default FundBankScreen;
