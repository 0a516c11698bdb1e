/*
 * Draws the top of the history screen: a heading, a two-way tab switch and, on the services tab, a
 * search field with a strip of type chips. It holds no state of its own; the tab, search text and
 * chip come in as props, and each change goes back through the matching callback. Switching to the
 * wallet tab removes the search and chips from the tree, but doesn't reset their values, which
 * belong to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { ChipStrip } from '@/components/ui/ChipStrip';
import { palette } from '@/components/ui/palette';
import { SearchField } from '@/components/ui/SearchField';
import { cn } from '@/lib/cn';

import { chipLabel, TYPE_CHIPS, type HistoryTab, type TypeChip } from './historyRules';

/**
 * Array order is the order on screen. Typing the icon by the glyph map turns a misspelled icon
 * name into a compile error.
 */
const SEGMENTS: { tab: HistoryTab; label: string; icon: keyof typeof Ionicons.glyphMap }[] = [
  { tab: 'services', label: 'Services', icon: 'phone-portrait-outline' },
  { tab: 'wallet', label: 'Wallet', icon: 'wallet-outline' },
];

/**
 * Built once at module load, since the labels depend on no prop; the strip gets the same array on
 * every render.
 */
const CHIP_OPTIONS = TYPE_CHIPS.map((value) => ({ value, label: chipLabel(value) }));

/**
 * Values and callbacks come in pairs. A parent that ignores a callback leaves the matching control
 * showing its old value.
 */
export interface HistoryHeaderProps {
  tab: HistoryTab;
  onTab: (tab: HistoryTab) => void;
  search: string;
  onSearch: (text: string) => void;
  chip: TypeChip;
  onChip: (chip: TypeChip) => void;
}

/** The heading, the two sub-tabs and, for purchases, the search and the type chips. */
export function HistoryHeader({ tab, onTab, search, onSearch, chip, onChip }: HistoryHeaderProps) {
  // The icons take their colour as a prop, not a class, so the scheme has to be read here. The
  // texts beside them switch through their dark: classes instead.
  const dark = useColorScheme().colorScheme === 'dark';
  const accent = dark ? palette.indigo[400] : palette.brand;
  const muted = dark ? palette.slate[400] : palette.slate[500];

  return (
    <View className="pb-3">
      <AppText
        accessibilityRole="header"
        className="mb-4 text-2xl font-extrabold text-slate-900 dark:text-white"
      >
        History
      </AppText>

      <View role="tablist" className="flex-row rounded-2xl bg-slate-200/70 p-1 dark:bg-slate-800">
        {SEGMENTS.map((s) => {
          // One comparison drives the background, the icon colour, the label colour and the
          // selected state announced to screen readers, so these can't disagree.
          const chosen = tab === s.tab;
          return (
            <Pressable
              key={s.tab}
              onPress={() => onTab(s.tab)}
              accessibilityRole="tab"
              accessibilityLabel={s.label}
              accessibilityState={{ selected: chosen }}
              className={cn(
                'flex-1 flex-row items-center justify-center gap-2 rounded-xl py-2.5',
                chosen && 'bg-white dark:bg-slate-950',
              )}
            >
              <Ionicons name={s.icon} size={16} color={chosen ? accent : muted} />
              <AppText
                numberOfLines={1}
                className={cn(
                  'text-sm font-bold',
                  chosen
                    ? 'text-indigo-600 dark:text-indigo-400'
                    : 'text-slate-500 dark:text-slate-400',
                )}
              >
                {s.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>

      {tab === 'services' ? (
        <>
          <SearchField
            value={search}
            onChangeText={onSearch}
            placeholder="Search phone or ref..."
            className="mt-3"
          />
          <ChipStrip options={CHIP_OPTIONS} selected={chip} onSelect={onChip} className="mt-3" />
        </>
      ) : null}
    </View>
  );
}
