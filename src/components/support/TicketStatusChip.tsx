/*
 * Turns a ticket status into a small coloured pill, taking tone and icon from statusLook and the
 * wording from statusChipText.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { AppText } from '@/components/ui/AppText';

import { supportColors } from './supportColors';
import { statusChipText, statusLook } from './ticketRules';

/**
 * Keyed by the tones statusLook returns. The string key type means the compiler will not notice a
 * missing tone, so add new ones here and in supportColors.status together.
 */
const TINT: Record<string, string> = {
  blue: 'bg-blue-50 dark:bg-blue-500/20',
  amber: 'bg-amber-50 dark:bg-amber-500/20',
  green: 'bg-emerald-50 dark:bg-emerald-500/20',
  slate: 'bg-slate-100 dark:bg-slate-500/25',
};

/** The status in its colour on a pale tint of it. */
export function TicketStatusChip({ status }: { status: unknown }) {
  const look = statusLook(status);
  // A status without a look draws nothing at all.
  if (!look) return null;
  const color = supportColors.status[look.tone];
  return (
    <View className={`flex-row items-center gap-1 rounded-full px-2.5 py-1 ${TINT[look.tone]}`}>
      <Ionicons name={look.icon} size={12} color={color} />
      <AppText className="text-[11px] font-bold" style={{ color }}>
        {statusChipText(status)}
      </AppText>
    </View>
  );
}
