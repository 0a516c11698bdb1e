import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { palette } from '@/components/ui/palette';

export interface FundOption {
  id: 'atm' | 'bank' | 'manual' | 'coupon';
  label: string;
  description: string;
  icon: keyof typeof Ionicons.glyphMap;
  path: '/funding/atm' | '/funding/bank' | '/funding/manual' | '/funding/coupon';
  color: string;
  bg: string;
}

export const FUND_OPTIONS: readonly FundOption[] = [
  {
    id: 'atm',
    label: 'Card / ATM',
    description: 'Pay with debit or credit card',
    icon: 'card',
    path: '/funding/atm',
    color: palette.brand,
    bg: 'bg-indigo-50 dark:bg-indigo-500/15',
  },
  {
    id: 'bank',
    label: 'Bank Transfer',
    description: 'Transfer from your bank account',
    icon: 'cash',
    path: '/funding/bank',
    color: palette.emerald[600],
    bg: 'bg-emerald-50 dark:bg-emerald-500/15',
  },
  {
    id: 'manual',
    label: 'Manual Funding',
    description: 'Send proof of payment',
    icon: 'book',
    path: '/funding/manual',
    color: palette.amber[600],
    bg: 'bg-amber-50 dark:bg-amber-500/15',
  },
  {
    id: 'coupon',
    label: 'Redeem Coupon',
    description: 'Use a promo or gift code',
    icon: 'ticket',
    path: '/funding/coupon',
    color: palette.rose[600],
    bg: 'bg-rose-50 dark:bg-rose-500/15',
  },
];

/** `open_fund_sheet` is accepted at most once per this many ms, timed app-wide. */
export const FUND_EVENT_WINDOW_MS = 2000;
/** A backdrop tap closes the sheet only this long after it opened (the opening tap must not close it). */
export const BACKDROP_GUARD_MS = 500;

// Held outside any shell instance so the window survives the tab area being drawn again.
let lastAcceptedFundEvent = 0;

/** True when an `open_fund_sheet` at `now` falls outside the window of the last accepted one. */
export function acceptFundSheetEvent(now: number = Date.now()): boolean {
  if (now - lastAcceptedFundEvent < FUND_EVENT_WINDOW_MS) return false;
  lastAcceptedFundEvent = now;
  return true;
}

/** The sheet's open state as the tab shell holds it. */
export function useFundWalletSheet() {
  const [visible, setVisible] = useState(false);
  // read and written synchronously, so two requests in one moment open the sheet once
  const open = useRef(false);
  const openedAt = useRef(0);

  const openFundSheet = useCallback(() => {
    if (open.current) return;
    open.current = true;
    openedAt.current = Date.now();
    setVisible(true);
  }, []);

  const closeFundSheet = useCallback((force = false) => {
    if (!force && Date.now() - openedAt.current < BACKDROP_GUARD_MS) return;
    open.current = false;
    setVisible(false);
  }, []);

  return { visible, openFundSheet, closeFundSheet };
}

interface FundWalletSheetProps {
  visible: boolean;
  onClose: (force?: boolean) => void;
  onSelect: (option: FundOption) => void;
}

/** The bottom sheet with the four ways of adding money. */
export function FundWalletSheet({ visible, onClose, onSelect }: FundWalletSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      // the back key always closes; a backdrop tap is held back just after opening
      onClose={(reason) => onClose(reason !== 'backdrop')}
      title="Fund Wallet"
      testID="fund-sheet"
    >
      <AppText className="mb-5 mt-1 text-sm text-slate-500 dark:text-slate-400">
        Choose How You Want To Add Money
      </AppText>
      <View className="flex-row flex-wrap justify-between gap-y-3">
        {FUND_OPTIONS.map((option) => (
          <Pressable
            key={option.id}
            onPress={() => onSelect(option)}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            className={`w-[48.5%] rounded-2xl p-4 active:opacity-70 ${option.bg}`}
          >
            <View className="mb-3 h-10 w-10 items-center justify-center rounded-xl bg-white dark:bg-slate-800">
              <Ionicons name={option.icon} size={20} color={option.color} />
            </View>
            <AppText className="text-[15px] font-bold text-slate-900 dark:text-white">
              {option.label}
            </AppText>
            <AppText className="mt-1 text-xs text-slate-500 dark:text-slate-400">
              {option.description}
            </AppText>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}
