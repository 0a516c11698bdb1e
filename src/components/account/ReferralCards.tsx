// The blocks of the referral screen, top to bottom.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useColorScheme } from 'nativewind';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

import type { WithdrawalProgress } from './referralRules';

/**
 * Keeps no state of its own: the caller decides when the copied look begins and ends, and this
 * card only reports presses through onCopy. The button stays pressable while it shows the copied
 * look, so a second press calls onCopy again.
 */
export function CodeCard({
  code,
  copied,
  onCopy,
}: {
  code: string;
  /**
   * Drives the icon, its colour, the visible text and the spoken label together; a new state of
   * the button has to be added to each of the four.
   */
  copied: boolean;
  onCopy: () => void;
}) {
  // The code is held to one line, so a long one is cut off on screen. The copy does not depend on
  // that, because onCopy takes nothing from the displayed text.
  return (
    <View className="rounded-3xl bg-indigo-600 p-5">
      <AppText className="text-lg font-extrabold leading-6 text-white">
        Earn a commission on every purchase your downline makes
      </AppText>
      <View className="mt-5 rounded-2xl bg-white/15 p-4">
        <View className="flex-row items-center justify-between gap-3">
          <AppText className="text-xs font-semibold text-indigo-100">Your referral code</AppText>
          <Pressable
            onPress={onCopy}
            accessibilityRole="button"
            accessibilityLabel={copied ? 'Copied' : 'Copy'}
            className="flex-row items-center gap-1.5 rounded-full bg-white px-4 py-2 active:opacity-80"
          >
            <Ionicons
              name={copied ? 'checkmark-circle' : 'copy-outline'}
              size={16}
              color={copied ? palette.green[600] : palette.brand}
            />
            <AppText
              className={cn('text-[13px] font-bold', copied ? 'text-green-600' : 'text-indigo-600')}
            >
              {copied ? 'Copied' : 'Copy'}
            </AppText>
          </Pressable>
        </View>
        <AppText
          numberOfLines={1}
          className="mt-2 text-xl font-black text-white"
          style={{ letterSpacing: 3 }}
        >
          {code}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Two equal halves of a row, of which only the left one can be pressed. The caller passes the
 * number of grouped referral rows as the count, so it reads 0 until the history has arrived.
 */
export function StatCards({
  count,
  earned,
  onOpenReferrals,
}: {
  count: number;
  /**
   * Already formatted and without a currency sign, since the ₦ is put in front here; a string that
   * brought its own sign would show it twice.
   */
  earned: string;
  onOpenReferrals: () => void;
}) {
  // Needed for the chevron alone: the icon takes its colour as a prop, which the dark: classes
  // used on the texts cannot reach.
  const { colorScheme } = useColorScheme();
  return (
    <View className="mt-4 flex-row gap-3">
      <Pressable
        onPress={onOpenReferrals}
        accessibilityRole="button"
        accessibilityLabel={`Referrals: ${count}`}
        className="flex-1 rounded-2xl border border-slate-100 bg-white p-4 active:opacity-80 dark:border-slate-800 dark:bg-slate-900"
      >
        <View className="flex-row items-center justify-between">
          <AppText className="text-xs font-semibold text-slate-500 dark:text-slate-400">
            Referrals
          </AppText>
          <Ionicons
            name="chevron-forward"
            size={16}
            color={colorScheme === 'dark' ? palette.slate[400] : palette.slate[500]}
          />
        </View>
        <AppText className="mt-2 text-2xl font-black text-slate-900 dark:text-white">
          {count}
        </AppText>
      </Pressable>
      <View className="flex-1 rounded-2xl border border-slate-100 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
        <AppText className="text-xs font-semibold text-slate-500 dark:text-slate-400">
          Total earned
        </AppText>
        <AppText
          numberOfLines={1}
          className="mt-2 text-2xl font-black text-slate-900 dark:text-white"
        >
          ₦{earned}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Shows three situations from two flags, with busy winning over transferred: a spinner while the
 * request runs, a tick once it is done, otherwise the redeem label.
 */
function RedeemButton({
  busy,
  transferred,
  reached,
  onPress,
}: {
  busy: boolean;
  transferred: boolean;
  /**
   * Changes the colours only. Below the minimum the button is pale but can still be pressed, and
   * the press goes on to onPress.
   */
  reached: boolean;
  onPress: () => void;
}) {
  // transferred is tested first, so the button stays green after a transfer even when reached
  // turns false because the earnings have dropped.
  const look = transferred
    ? 'bg-green-600'
    : reached
      ? 'bg-indigo-600'
      : 'bg-indigo-100 dark:bg-indigo-500/20';
  // Follows the same cases as the background above: white on the solid green or indigo, the brand
  // colour on the pale one. It is a raw value because the icon and the spinner take a colour prop;
  // the text repeats the choice as classes.
  const ink = transferred || reached ? palette.white : palette.brand;
  // Both a running and a finished transfer disable the press, which keeps one visit from sending a
  // second request through this button. The spoken label is set explicitly because the spinner
  // replaces the text while busy, and the minimum width stops the button from shrinking at that
  // moment.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy || transferred}
      accessibilityRole="button"
      accessibilityLabel={busy ? 'Redeeming' : transferred ? 'Transferred' : 'Redeem'}
      accessibilityState={{ disabled: busy || transferred, busy }}
      className={cn(
        'min-h-[40px] min-w-[112px] flex-row items-center justify-center gap-1.5 rounded-full px-4 active:opacity-80',
        look,
      )}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <>
          <Ionicons name={transferred ? 'checkmark' : 'swap-horizontal'} size={16} color={ink} />
          <AppText
            className={cn(
              'text-[13px] font-bold',
              transferred || reached ? 'text-white' : 'text-indigo-600 dark:text-indigo-300',
            )}
          >
            {transferred ? 'Transferred' : 'Redeem'}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

/**
 * Shows the same comparison twice, as a bar and as figures. The bar and label come from progress
 * while the figures are ready-made strings, so the caller must derive them from the same earnings
 * and minimum or they will contradict each other.
 */
export function WithdrawCard({
  earned,
  minimum,
  progress,
  busy,
  transferred,
  onRedeem,
}: {
  earned: string;
  minimum: string;
  /**
   * The percent goes unchanged into the width of the bar and is not limited here, so it has to lie
   * between 0 and 100, the range announced to screen readers.
   */
  progress: WithdrawalProgress;
  busy: boolean;
  transferred: boolean;
  onRedeem: () => void;
}) {
  // The spoken value is rounded down while the bar keeps the fraction: a percent of 99.6 draws a
  // bar 99.6% wide but is read as 99, so 100 is not announced early.
  return (
    <View className="mt-4 rounded-2xl border border-slate-100 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <View className="flex-row items-center justify-between gap-3">
        <View className="flex-1">
          <AppText className="text-base font-extrabold text-slate-900 dark:text-white">
            Withdraw to Wallet
          </AppText>
          <AppText className="mt-0.5 text-xs font-medium text-slate-500 dark:text-slate-400">
            Minimum: ₦{minimum}
          </AppText>
        </View>
        <RedeemButton
          busy={busy}
          transferred={transferred}
          reached={progress.reached}
          onPress={onRedeem}
        />
      </View>
      <View
        className="mt-4 h-2.5 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.floor(progress.percent) }}
      >
        <View
          className={cn('h-full rounded-full', progress.reached ? 'bg-green-500' : 'bg-indigo-600')}
          style={{ width: `${progress.percent}%` }}
        />
      </View>
      <View className="mt-2 flex-row items-center justify-between gap-2">
        <AppText className="text-xs font-semibold text-slate-500 dark:text-slate-400">
          {progress.label}
        </AppText>
        <AppText className="text-xs font-bold text-slate-700 dark:text-slate-200">
          ₦{earned} / ₦{minimum}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Takes the bare number as text, as the % sign is added in the third step: "5" becomes "Get 5%
 * commission on each purchase they make".
 */
export function HowItWorks({ percent }: { percent: string }) {
  // With as const each entry is a fixed pair, which lets the map below unpack it into title and
  // line. The titles double as React keys, so they must differ from one another.
  const steps = [
    ['Share your code', 'Send your link or code to friends'],
    ['They sign up', 'They join Kovalentix with your code'],
    ['You earn', `Get ${percent}% commission on each purchase they make`],
  ] as const;
  // The circle's number is the position plus one, so reordering the steps renumbers them. The
  // first row gets no top margin, which keeps the card's padding even.
  return (
    <View className="mt-6">
      <AppText
        accessibilityRole="header"
        className="mb-3 text-base font-extrabold text-slate-900 dark:text-white"
      >
        How it works
      </AppText>
      <View className="rounded-2xl border border-slate-100 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
        {steps.map(([title, line], i) => (
          <View key={title} className={cn('flex-row items-center gap-3', i > 0 && 'mt-4')}>
            <View className="h-9 w-9 items-center justify-center rounded-full bg-indigo-50 dark:bg-indigo-500/20">
              <AppText className="text-sm font-black text-indigo-600 dark:text-indigo-300">
                {i + 1}
              </AppText>
            </View>
            <View className="flex-1">
              <AppText className="text-sm font-bold text-slate-900 dark:text-white">
                {title}
              </AppText>
              <AppText className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
                {line}
              </AppText>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
