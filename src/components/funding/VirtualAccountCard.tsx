// One dedicated bank account: its bank, its fee, the number to transfer to and the name on it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import type { VirtualAccount } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

type IconName = keyof typeof Ionicons.glyphMap;

/**
 * What differs between providers. The label names the account in accessibility texts and in the
 * copy callback, while network is only the heading used when the account carries no bank name.
 */
interface AccountLook {
  label: string;
  network: string;
  badge: string;
  icon: IconName;
  /**
   * The background for both themes. The text and icons on the card are white, so a new colour has
   * to be dark enough for them.
   */
  card: string;
}

export interface VirtualAccountCardProps {
  account: VirtualAccount;
  /**
   * Without the percent sign, which lookOf adds: "1.65" with a cap of 100 reads "1.65% max ₦100".
   */
  monnifyFeePercent: string;
  payvesselFee: string;
  bankFeeCap?: string | number;
  paymentpointFeePercent?: string;
  /**
   * Gets the number exactly as displayed and a label such as "OPay account"; copying and any
   * feedback are left to the parent.
   */
  onCopy: (text: string, label: string) => void;
}

/**
 * Matches the provider by its exact name and builds the fee badge from figures that are already
 * text, so no rounding happens here.
 */
function lookOf(
  provider: string,
  fees: { monnify: string; payvessel: string; cap: string; paymentpoint: string },
): AccountLook {
  switch (provider) {
    case 'monnify':
      return {
        label: 'Monnify',
        network: 'Moniepoint',
        badge: `${fees.monnify}% max ₦${fees.cap}`,
        icon: 'library',
        card: 'bg-indigo-600 dark:bg-indigo-700',
      };
    // The charge is inserted as given: "50.00" reads "₦50.00 flat".
    case 'payvessel':
      return {
        label: '9Payment',
        network: '9Payment Service Bank',
        badge: `₦${fees.payvessel} flat`,
        icon: 'business',
        card: 'bg-orange-500 dark:bg-orange-600',
      };
    // bankBody recognises this family by the prefix "paymentpoint", but here the full name must
    // match, so another provider of the family needs its own case to show a fee.
    case 'paymentpoint_opay':
      return {
        label: 'OPay',
        network: 'OPay',
        badge: `${fees.paymentpoint}% fee`,
        icon: 'phone-portrait',
        card: 'bg-green-600 dark:bg-green-700',
      };
    case 'paymentpoint_palmpay':
      return {
        label: 'PalmPay',
        network: 'PalmPay',
        badge: `${fees.paymentpoint}% fee`,
        icon: 'phone-portrait',
        card: 'bg-purple-600 dark:bg-purple-700',
      };
    // An unlisted provider is still shown, under its raw name and with a dash in place of a fee.
    default:
      return {
        label: provider,
        network: provider,
        badge: '— ',
        icon: 'wallet',
        card: 'bg-slate-600 dark:bg-slate-700',
      };
  }
}

/**
 * Missing or odd values become empty text. A number is accepted, but it carries no leading zeros,
 * so only an account number sent as a string keeps them.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function VirtualAccountCard({
  account,
  monnifyFeePercent,
  payvesselFee,
  bankFeeCap = 100,
  paymentpointFeePercent = '0.5',
  onCopy,
}: VirtualAccountCardProps) {
  // A missing provider passes through text as "" and so lands in the default look.
  const look = lookOf(text(account.provider), {
    monnify: monnifyFeePercent,
    payvessel: payvesselFee,
    cap: String(bankFeeCap),
    paymentpoint: paymentpointFeePercent,
  });
  const number = text(account.account_number);
  // Uses || rather than ?? because text returns "" for a missing name, and ?? would keep that
  // empty heading.
  const bank = text(account.bank_name) || look.network;

  // The large tilted icon is decoration: pointerEvents="none" keeps it from catching taps, and
  // overflow-hidden clips it to the rounded card.
  return (
    <View
      className={cn('mb-4 overflow-hidden rounded-3xl p-5', look.card)}
      accessibilityLabel={`${look.label} account`}
    >
      <View
        pointerEvents="none"
        className="absolute -bottom-8 -right-6"
        style={{ opacity: 0.12, transform: [{ rotate: '-18deg' }] }}
      >
        <Ionicons name={look.icon} size={132} color={palette.white} />
      </View>

      <View className="flex-row items-center justify-between gap-3">
        <View className="flex-1 flex-row items-center gap-2">
          <View className="h-8 w-8 items-center justify-center rounded-xl bg-white/20">
            <Ionicons name={look.icon} size={16} color={palette.white} />
          </View>
          <AppText numberOfLines={1} className="flex-1 text-[13px] font-bold text-white/90">
            {bank}
          </AppText>
        </View>
        <View className="rounded-full bg-white/20 px-2.5 py-1">
          <AppText className="text-[11px] font-bold text-white">{look.badge}</AppText>
        </View>
      </View>

      <View className="mt-5 flex-row items-center gap-3">
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          className="flex-1 text-[28px] font-black tracking-wider text-white"
        >
          {number}
        </AppText>
        <Pressable
          onPress={() => onCopy(number, `${look.label} account`)}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${look.label} account number`}
          hitSlop={8}
          className="h-10 w-10 items-center justify-center rounded-full bg-white/20 active:opacity-70"
        >
          <Ionicons name="copy-outline" size={18} color={palette.white} />
        </Pressable>
      </View>

      <View className="mt-4">
        <AppText className="text-[11px] font-semibold uppercase tracking-widest text-white/70">
          Account Name
        </AppText>
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          className="mt-0.5 text-[15px] font-bold text-white"
        >
          {text(account.account_name)}
        </AppText>
      </View>
    </View>
  );
}

export default VirtualAccountCard;
