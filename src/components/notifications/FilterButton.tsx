/*
 * Draws one filter chip without state of its own: it is active when its value equals the filter
 * passed in, and a press only reports that value through the callback. The look changes once the
 * parent passes a new active filter back.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { cn } from '@/lib/cn';

import type { NotificationFilter } from './notificationRules';

export interface FilterButtonProps {
  label: string;
  value: NotificationFilter;
  /**
   * Compared with "> 0" before drawing, so at 0 the badge is left out altogether. The
   * accessibility label holds the label alone, without this number.
   */
  count: number;
  activeFilter: NotificationFilter;
  /**
   * Called on every press, including one on the chip that is already active.
   */
  onSelect: (value: NotificationFilter) => void;
}

/** One filter chip on the indigo band; its count shows only when above 0. */
export function FilterButton({ label, value, count, activeFilter, onSelect }: FilterButtonProps) {
  const active = activeFilter === value;
  return (
    <Pressable
      onPress={() => onSelect(value)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      className={cn(
        'flex-row items-center gap-1.5 rounded-full px-4 py-2 active:opacity-80',
        active ? 'bg-white' : 'bg-white/15',
      )}
    >
      <AppText
        numberOfLines={1}
        className={cn('text-[13px] font-bold', active ? 'text-indigo-600' : 'text-white')}
      >
        {label}
      </AppText>
      {count > 0 ? (
        <View
          className={cn(
            'min-w-[20px] items-center rounded-full px-1.5 py-px',
            active ? 'bg-indigo-600' : 'bg-white/25',
          )}
        >
          <AppText className="text-[11px] font-bold text-white">{count}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}
