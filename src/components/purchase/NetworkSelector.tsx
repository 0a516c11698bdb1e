import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppText } from '@/components/ui/AppText';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { cn } from '@/lib/cn';
import { networks, type Network } from '@/data/networks';

import { useIconColors } from './iconColors';
import { SvgMtn } from './NetworkLogos';
import { TELCO_SVGS } from './providerLogo';

export interface NetworkSelectorProps {
  /** the chosen network id */
  selected: string;
  onSelect: (id: string) => void;
  /** only the logo and the chevron */
  isCompact?: boolean;
}

// Each drawing has its own margins inside its disc, so each gets its own size in the badge.
const LOGO_SIZE: Record<string, number> = { mtn: 30, airtel: 28, glo: 30, '9mobile': 28 };

/** The shown entry: the network with the selected id, else the first (MTN). */
export function selectedNetwork(selected: string | null | undefined): Network {
  return networks.find((n) => n.id === selected) ?? networks[0];
}

function NetworkLogo({ id, badge = 36 }: { id: string; badge?: number }) {
  const Logo: ComponentType<SvgProps> = TELCO_SVGS[id]?.Svg ?? SvgMtn;
  const size = LOGO_SIZE[id] ?? 30;
  return (
    <View
      className="items-center justify-center rounded-full bg-white"
      style={{ width: badge, height: badge }}
    >
      <Logo width={size} height={size} />
    </View>
  );
}

/** The network field of the airtime and data screens, with its sheet of the four networks. */
export function NetworkSelector({ selected, onSelect, isCompact = false }: NetworkSelectorProps) {
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  const icon = useIconColors();
  const entry = selectedNetwork(selected);
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Network: ${entry.name}. Change network`}
        className={cn('flex-row items-center active:opacity-70', !isCompact && 'flex-1')}
      >
        <NetworkLogo id={entry.id} />
        <Ionicons name="chevron-down" size={14} color={icon.faint} style={{ marginLeft: 4 }} />
        {!isCompact ? (
          <AppText className="ml-auto text-[15px] font-bold text-slate-900 dark:text-white">
            {entry.name}
          </AppText>
        ) : null}
      </Pressable>

      <BottomSheet visible={open} onClose={close} testID="network-sheet">
        {/* the sheet lies on the backdrop: a tap on it that hits no row closes it too */}
        <Pressable onPress={close} accessible={false}>
          <View className="mb-3 flex-row items-center justify-between">
            <AppText
              accessibilityRole="header"
              className="text-xl font-extrabold text-slate-900 dark:text-white"
            >
              Select Network
            </AppText>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close network list"
              hitSlop={8}
              className="h-9 w-9 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
            >
              <Ionicons name="close" size={20} color={icon.muted} />
            </Pressable>
          </View>
          <ScrollView style={{ maxHeight: height * 0.6 }}>
            {networks.map((n) => {
              const chosen = n.id === entry.id;
              return (
                <Pressable
                  key={n.id}
                  onPress={() => {
                    onSelect(n.id);
                    close();
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={n.name}
                  accessibilityState={{ selected: chosen }}
                  className={cn(
                    'mb-2 flex-row items-center rounded-2xl border px-3 py-3 active:opacity-70',
                    chosen
                      ? 'border-indigo-200 bg-indigo-50 dark:border-indigo-500/40 dark:bg-indigo-500/15'
                      : 'border-slate-100 bg-white dark:border-slate-800 dark:bg-slate-900',
                  )}
                >
                  <NetworkLogo id={n.id} badge={40} />
                  <AppText className="ml-3 flex-1 text-[15px] font-bold text-slate-900 dark:text-white">
                    {n.name}
                  </AppText>
                  {chosen ? (
                    <View
                      testID={`network-check-${n.id}`}
                      className="h-6 w-6 items-center justify-center rounded-full bg-indigo-600"
                    >
                      <Ionicons name="checkmark" size={14} color={icon.onColor} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </Pressable>
      </BottomSheet>
    </>
  );
}
