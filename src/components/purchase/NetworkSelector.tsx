/*
 * Shows the current network as a pressable field and lets the user change it in a sheet of rows.
 * The choice belongs to the caller: a tapped row passes its id to onSelect, and the field changes
 * when the new id comes back as selected. Only whether the sheet is open is kept here. The field
 * and the ticked row both follow selectedNetwork, so they agree even when the given id is unknown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppText } from '@/components/ui/AppText';
import { cn } from '@/lib/cn';
import { networks, type Network } from '@/data/networks';

import { useIconColors } from './iconColors';
import { ListSheet, listRowClassName } from './ListSheet';
import { SvgMtn } from './NetworkLogos';
import { TELCO_SVGS } from './providerLogo';

export interface NetworkSelectorProps {
  /** the chosen network id */
  selected: string;
  /**
   * Called for a tap on any row, including the one already chosen.
   */
  onSelect: (id: string) => void;
  /** only the logo and the chevron */
  isCompact?: boolean;
}

// Each drawing has its own margins inside its disc, so each gets its own size in the badge.
const LOGO_SIZE: Record<string, number> = { mtn: 30, airtel: 28, glo: 30, '9mobile': 28 };

/** The shown entry: the network with the selected id, else the first (MTN). */
export function selectedNetwork(selected: string | null | undefined): Network {
  // A null, undefined or unknown id finds nothing and falls through to the first entry, so the
  // networks list must not be empty.
  return networks.find((n) => n.id === selected) ?? networks[0];
}

/**
 * An id without a drawing gets the MTN logo at size 30. The drawing does not grow with the badge:
 * an airtel logo of 28 leaves 4 on each side in the field's badge of 36, and 6 in a row's badge of
 * 40.
 */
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
  const icon = useIconColors();
  const entry = selectedNetwork(selected);
  const close = () => setOpen(false);

  // The label speaks the network's name because the compact field does not show it as text.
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

      <ListSheet
        visible={open}
        onClose={close}
        testID="network-sheet"
        title="Select Network"
        closeLabel="Close network list"
      >
        {networks.map((n) => {
          // Compared with the resolved entry and not with selected, so one row is ticked even for
          // an unknown id.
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
              className={listRowClassName(chosen)}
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
      </ListSheet>
    </>
  );
}
