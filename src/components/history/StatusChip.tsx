/*
 * Shows a status as a small coloured pill. A raw status goes through statusChip, which reduces it
 * to one of four looks plus a label, and the look then selects icon and colours from one table.
 * StatusPill can also be used directly by a caller that already knows its look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

import { statusChip, type StatusLook } from './historyRules';

/**
 * Keyed by StatusLook, so a new look does not compile until it has an entry here. The icon takes
 * its colour as a value, the label as a class; change both together. Class names are written out
 * whole because Tailwind finds them by scanning the source.
 */
const LOOKS: Record<
  StatusLook,
  { icon: keyof typeof Ionicons.glyphMap; colour: string; chip: string; text: string }
> = {
  success: {
    icon: 'checkmark-circle',
    colour: palette.emerald[500],
    chip: 'bg-emerald-50 dark:bg-emerald-500/15',
    text: 'text-emerald-500',
  },
  failed: {
    icon: 'close-circle',
    colour: palette.rose[500],
    chip: 'bg-rose-50 dark:bg-rose-500/15',
    text: 'text-rose-500',
  },
  refunded: {
    icon: 'alert-circle',
    colour: palette.violet[500],
    chip: 'bg-violet-50 dark:bg-violet-500/15',
    text: 'text-violet-500',
  },
  pending: {
    icon: 'time',
    colour: palette.amber[500],
    chip: 'bg-amber-50 dark:bg-amber-500/15',
    text: 'text-amber-500',
  },
};

/** A status word in the colours of its look; with the look's icon unless the row has its own. */
export function StatusPill({
  look,
  label,
  icon = true,
}: {
  look: StatusLook;
  label: string;
  icon?: boolean;
}) {
  const style = LOOKS[look];
  return (
    <View className={cn('mt-1 flex-row items-center gap-1 rounded-full px-2 py-0.5', style.chip)}>
      {icon ? <Ionicons name={style.icon} size={12} color={style.colour} /> : null}
      <AppText numberOfLines={1} className={cn('text-[11px] font-bold', style.text)}>
        {label}
      </AppText>
    </View>
  );
}

/** A purchase's status: its own look for "success", "failed" and "refunded", else pending. */
export function StatusChip({ status }: { status: unknown }) {
  // Accepts any value: "processing" gives the pending look labelled "Processing", and undefined
  // gives the pending look labelled "—".
  const { look, label } = statusChip(status);
  return <StatusPill look={look} label={label} />;
}
