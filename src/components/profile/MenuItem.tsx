// One row of the profile menu: the icon tile, title and subtitle, then a chevron or a switch.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, Switch, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

import type { RowTone } from './profileMenu';

/**
 * Limits icon names to the glyphs that exist in the Ionicons set, so a misspelt name fails at type
 * checking.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The class names are written out in full because Tailwind finds them by scanning the source text;
 * a name assembled from the tone at run time would get no styles. The Record type makes the
 * compiler ask for an entry here when a tone is added.
 */
const TILE: Record<RowTone, string> = {
  indigo: 'bg-indigo-50 dark:bg-indigo-500/15',
  amber: 'bg-amber-50 dark:bg-amber-500/15',
  pink: 'bg-pink-50 dark:bg-pink-500/15',
  emerald: 'bg-emerald-50 dark:bg-emerald-500/15',
  sky: 'bg-sky-50 dark:bg-sky-500/15',
  violet: 'bg-violet-50 dark:bg-violet-500/15',
  slate: 'bg-slate-100 dark:bg-slate-800',
  rose: 'bg-rose-50 dark:bg-rose-500/15',
};

/** The icon's colour on light and on dark pages. */
export const ICON_COLOUR: Record<RowTone, { light: string; dark: string }> = {
  indigo: { light: palette.indigo[600], dark: palette.indigo[400] },
  amber: { light: palette.amber[600], dark: palette.amber[400] },
  pink: { light: palette.pink[600], dark: palette.pink[400] },
  emerald: { light: palette.emerald[600], dark: palette.emerald[400] },
  sky: { light: palette.sky[600], dark: palette.sky[400] },
  violet: { light: palette.violet[600], dark: palette.violet[500] },
  slate: { light: palette.slate[600], dark: palette.slate[300] },
  rose: { light: palette.rose[600], dark: palette.rose[400] },
};

export interface MenuItemProps {
  icon: IconName;
  title: string;
  subtitle: string;
  /** a chevron row; a switch row passes `toggle` instead */
  onClick?: () => void;
  /**
   * Takes precedence over `onClick`: when both are given, the row is drawn as a switch and
   * `onClick` is not used.
   */
  toggle?: { value: boolean; onValueChange: (on: boolean) => void };
  bgClass: RowTone;
  /**
   * Passed separately from `bgClass`, so the caller has to pick both from the same tone;
   * `ICON_COLOUR` is exported for that.
   */
  iconColor: string;
  isDestructive?: boolean;
  /**
   * Leaves out the bottom border, so the last row does not draw a line along the card's edge.
   */
  isLast?: boolean;
  /**
   * Null, undefined and an empty string all leave the pill out.
   */
  badge?: string | null;
  fillIcon?: boolean;
  isDark: boolean;
}

/**
 * Builds the tile and texts once as `body`, then wraps them in one of two rows: a plain one ending
 * in a switch, or a pressable one ending in a chevron. A change to `body` therefore affects both
 * kinds.
 */
export function MenuItem({
  icon,
  title,
  subtitle,
  onClick,
  toggle,
  bgClass,
  iconColor,
  isDestructive = false,
  isLast = false,
  badge,
  fillIcon = false,
  isDark,
}: MenuItemProps) {
  // Destructive is tested first, so such a row has the same rose chevron in both themes.
  const chevron = isDestructive
    ? palette.rose[500]
    : isDark
      ? palette.slate[600]
      : palette.slate[300];
  // A fragment, not a View, so the tile and the text column become direct children of the flex row
  // that wraps them. With `fillIcon`, the size 24 glyph is positioned absolutely and takes no
  // space; the size 20 glyph on top leaves about 2 of it visible on each side as a rim.
  const body: ReactNode = (
    <>
      <View className={cn('h-11 w-11 items-center justify-center rounded-2xl', TILE[bgClass])}>
        {fillIcon ? (
          // the filled glyph over a slightly larger outline of the page colour
          <View className="items-center justify-center">
            <Ionicons
              name={icon}
              size={24}
              color={isDark ? palette.slate[950] : palette.white}
              style={{ position: 'absolute' }}
            />
            <Ionicons name={icon} size={20} color={iconColor} />
          </View>
        ) : (
          <Ionicons name={icon} size={20} color={iconColor} />
        )}
      </View>
      <View className="ml-3 flex-1">
        <View className="flex-row items-center">
          <AppText
            numberOfLines={1}
            className={cn(
              'shrink text-[15px] font-bold',
              isDestructive ? 'text-rose-600 dark:text-rose-400' : 'text-slate-900 dark:text-white',
            )}
          >
            {title}
          </AppText>
          {badge ? (
            <View className="ml-2 rounded-full bg-emerald-100 px-2 py-0.5 dark:bg-emerald-500/20">
              <AppText className="text-[10px] font-bold text-emerald-700 dark:text-emerald-300">
                {badge}
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText numberOfLines={1} className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
          {subtitle}
        </AppText>
      </View>
    </>
  );

  // For the last row the condition is false and no border class is added; otherwise the divider's
  // colour follows `isDestructive`.
  const rowClass = cn(
    'flex-row items-center px-4 py-3.5',
    !isLast &&
      (isDestructive
        ? 'border-b border-rose-100 dark:border-rose-500/20'
        : 'border-b border-slate-100 dark:border-slate-800'),
  );

  // Only the switch reacts here, not the whole row, and it carries the title as its own label for
  // screen readers and for lookups by role. It displays `toggle.value`, so the caller must pass
  // the new value back for a change to stay. The cast to `object` lets the extra prop past the
  // type check.
  if (toggle) {
    return (
      <View className={rowClass}>
        {body}
        <Switch
          value={toggle.value}
          onValueChange={toggle.onValueChange}
          accessibilityLabel={title}
          trackColor={{
            false: isDark ? palette.slate[700] : palette.slate[200],
            true: palette.brand,
          }}
          thumbColor={palette.white}
          // the browser's switch takes the thumb of the "on" state from a prop of its own
          {...({ activeThumbColor: palette.white } as object)}
        />
      </View>
    );
  }

  // `onClick` is optional, so a row given neither `onClick` nor `toggle` still looks like a button
  // but does nothing when pressed.
  return (
    <Pressable
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel={title}
      className={cn(rowClass, 'active:bg-slate-50 dark:active:bg-slate-800/60')}
    >
      {body}
      <Ionicons name="chevron-forward" size={18} color={chevron} />
    </Pressable>
  );
}
