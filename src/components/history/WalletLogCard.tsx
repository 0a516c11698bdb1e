/*
 * Draws one wallet log as a card with the movement on top and the balances beneath. The direction
 * comes from isInflow and sets icon, tint and text colour, while the texts come from historyRules.
 * The card keeps no state and cannot be pressed. Fields of an unexpected kind fall back to neutral
 * text instead of breaking the card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { View } from 'react-native';

import type { WalletLog } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

import { isInflow, rowAmount, walletAmount, walletSubtitle } from './historyRules';

/** One movement of the wallet balance: direction, note, amount, and the balance before and after. */
export function WalletLogCard({ log }: { log: WalletLog }) {
  // Needed just for the arrow between the balances, whose colour is a value; the other theme
  // changes go through dark: classes.
  const dark = useColorScheme().colorScheme === 'dark';
  // walletAmount asks isInflow too, so sign and colour agree. The match is exact: "refund" is
  // green with "+", while "Credit" with a capital is red with "-".
  const inflow = isInflow(log);
  // The 45 degree turn makes the inflow arrow point down-left and the outflow arrow up-right. A
  // note that is empty or not a string becomes "Wallet Movement", and a type that is not a string
  // leaves its line blank. Both balances are shown as they arrive, not computed from the amount: a
  // credit of 2000 reads ₦500.00 before and ₦2,500.00 after because the log says so. A missing
  // balance reads ₦0.00.
  return (
    <View className="mb-3 overflow-hidden rounded-3xl border border-slate-100 bg-white dark:border-slate-800 dark:bg-slate-900">
      <View className="flex-row items-center p-4">
        <View
          className={cn(
            'mr-3 h-11 w-11 items-center justify-center rounded-2xl',
            inflow ? 'bg-green-100 dark:bg-green-500/15' : 'bg-red-100 dark:bg-red-500/15',
          )}
        >
          <Ionicons
            name={inflow ? 'arrow-down' : 'arrow-up'}
            size={20}
            color={inflow ? palette.green[600] : palette.red[500]}
            style={{ transform: [{ rotate: '45deg' }] }}
          />
        </View>
        <View className="flex-1 pr-2">
          <AppText className="text-[14px] font-bold text-slate-900 dark:text-white">
            {(typeof log.note === 'string' && log.note) || 'Wallet Movement'}
          </AppText>
          <AppText
            numberOfLines={1}
            className="mt-0.5 text-[11px] text-slate-500 dark:text-slate-400"
          >
            {walletSubtitle(log)}
          </AppText>
        </View>
        <View className="items-end" style={{ maxWidth: '40%' }}>
          <AppText
            numberOfLines={1}
            minimumFontScale={0.5}
            className={cn(
              'text-[15px] font-extrabold',
              inflow ? 'text-green-600 dark:text-green-500' : 'text-red-500',
            )}
          >
            {walletAmount(log)}
          </AppText>
          <AppText
            numberOfLines={1}
            className="mt-0.5 text-[11px] font-semibold capitalize text-slate-400 dark:text-slate-500"
          >
            {typeof log.type === 'string' ? log.type : ''}
          </AppText>
        </View>
      </View>
      <View className="flex-row items-center justify-between bg-slate-50 px-4 py-2.5 dark:bg-slate-800/60">
        <View className="flex-1">
          <AppText numberOfLines={1} className="text-[10px] font-bold uppercase text-slate-400">
            Before
          </AppText>
          <AppText
            numberOfLines={1}
            minimumFontScale={0.5}
            className="text-[13px] font-bold text-slate-700 dark:text-slate-300"
          >
            {rowAmount(log.balance_before)}
          </AppText>
        </View>
        <Ionicons
          name="arrow-forward"
          size={14}
          color={dark ? palette.slate[500] : palette.slate[400]}
        />
        <View className="flex-1 items-end">
          <AppText numberOfLines={1} className="text-[10px] font-bold uppercase text-slate-400">
            After
          </AppText>
          <AppText
            numberOfLines={1}
            minimumFontScale={0.5}
            className="text-[13px] font-bold text-indigo-600 dark:text-indigo-400"
          >
            {rowAmount(log.balance_after)}
          </AppText>
        </View>
      </View>
    </View>
  );
}
