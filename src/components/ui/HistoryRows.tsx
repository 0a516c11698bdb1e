import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { Pressable, View, type DimensionValue } from 'react-native';

import { cn } from '@/lib/cn';
import type { DayGroup } from '@/lib/format';

import { AppText } from './AppText';
import { DayHeading } from './DayHeading';
import { palette } from './palette';

export interface RowButtonProps {
  /** what a screen reader says for the whole row */
  label: string;
  /** the last row of its list has no rule under it */
  last: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** One pressable row of a list of records, with a thin rule under all but the last. */
export function RowButton({ label, last, onPress, children }: RowButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      className={cn(
        'flex-row items-center py-3 active:opacity-70',
        !last && 'border-b border-slate-100 dark:border-slate-800',
      )}
    >
      {children}
    </Pressable>
  );
}

export interface HistoryRowProps extends Omit<RowButtonProps, 'children'> {
  icon: ReactNode;
  title: string;
  subtitle: ReactNode;
  amount: string;
  /** the status under the amount */
  chip: ReactNode;
  /** the room the amount and its status may take */
  amountWidth: { width: DimensionValue } | { maxWidth: DimensionValue };
}

/** A history row: icon, title over subtitle, and the amount over its status on the right. */
export function HistoryRow({
  icon,
  title,
  subtitle,
  amount,
  chip,
  amountWidth,
  ...button
}: HistoryRowProps) {
  return (
    <RowButton {...button}>
      {icon}
      <View className="flex-1 pr-2">
        <AppText numberOfLines={1} className="text-[14px] font-bold text-slate-900 dark:text-white">
          {title}
        </AppText>
        <AppText
          numberOfLines={1}
          className="mt-0.5 text-[11px] text-slate-500 dark:text-slate-400"
        >
          {subtitle}
        </AppText>
      </View>
      <View className="items-end" style={amountWidth}>
        <AppText
          numberOfLines={1}
          minimumFontScale={0.5}
          className="text-[14px] font-extrabold text-slate-900 dark:text-white"
        >
          {amount}
        </AppText>
        {chip}
      </View>
    </RowButton>
  );
}

export interface DayGroupsCardProps<T> {
  groups: DayGroup<T>[];
  onSelect: (row: T) => void;
  renderRow: (row: T, button: { last: boolean; onPress: () => void }) => ReactElement;
}

/** Every day group of a page in one card: a dated heading, then its rows. */
export function DayGroupsCard<T extends { id?: unknown }>({
  groups,
  onSelect,
  renderRow,
}: DayGroupsCardProps<T>) {
  return (
    <View className="rounded-3xl border border-slate-100 bg-white px-4 pb-1 pt-3 dark:border-slate-800 dark:bg-slate-900">
      {groups.map((group) => (
        <View key={group.title} className="mb-1">
          <DayHeading title={group.title} />
          {group.data.map((row, i) => (
            <Fragment key={String(row.id ?? `${group.title}-${i}`)}>
              {renderRow(row, { last: i === group.data.length - 1, onPress: () => onSelect(row) })}
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface NoRowsProps {
  icon: keyof typeof Ionicons.glyphMap;
  iconSize: number;
  /** the note's own style beside the small grey text */
  className: string;
  children: string;
}

/** The middle of a history with no row to show: an icon in a grey circle and a short note. */
export function NoRows({ icon, iconSize, className, children }: NoRowsProps) {
  const dark = useColorScheme().colorScheme === 'dark';
  return (
    <View className="items-center py-16">
      <View className="mb-4 h-16 w-16 items-center justify-center rounded-full bg-slate-200/70 dark:bg-slate-800">
        <Ionicons
          name={icon}
          size={iconSize}
          color={dark ? palette.slate[500] : palette.slate[400]}
        />
      </View>
      <AppText className={cn('text-sm text-slate-500 dark:text-slate-400', className)}>
        {children}
      </AppText>
    </View>
  );
}
