// Home's "Bill Payments" card: eight shortcuts, four to a row, one tap every 600 ms at most.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { useCallback, useRef } from 'react';
import { Pressable, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { useSafeRouter } from '@/lib/useSafeRouter';

/**
 * Ties icon names to the glyph map, so a misspelt icon fails type checking instead of drawing
 * nothing useful.
 */
type IconName = keyof typeof Ionicons.glyphMap;

export interface QuickAction {
  icon: IconName;
  /**
   * Serves as the visible text, the accessible name and the React key, so no two shortcuts may
   * share a label.
   */
  label: string;
  /**
   * '#' leads nowhere. The press handler looks at isComingSoon and not at this value, so an entry
   * with '#' needs the flag as well.
   */
  path: '/airtime' | '/data' | '/cable' | '/electricity' | '/waec' | '/jamb' | '/referrals' | '#';
  isComingSoon?: boolean;
  iconColor: string;
  darkIconColor: string;
  /**
   * Holds class names, not a colour value, and carries its own dark variant; the icon needs two
   * separate colours because it is tinted through a prop.
   */
  bgColor: string;
}

const TINT = { iconColor: palette.brand, darkIconColor: palette.indigo[300] } as const;
const TILE = 'bg-indigo-50 dark:bg-indigo-500/15';

/**
 * Array order is screen order: Airtime to Electricity fill the first row, Education to "Refer &
 * Earn" the second.
 */
export const QUICK_ACTIONS: readonly QuickAction[] = [
  { icon: 'phone-portrait-outline', label: 'Airtime', path: '/airtime', ...TINT, bgColor: TILE },
  { icon: 'wifi', label: 'Data', path: '/data', ...TINT, bgColor: TILE },
  { icon: 'tv-outline', label: 'Cable TV', path: '/cable', ...TINT, bgColor: TILE },
  { icon: 'bulb-outline', label: 'Electricity', path: '/electricity', ...TINT, bgColor: TILE },
  { icon: 'document-text-outline', label: 'Education', path: '/waec', ...TINT, bgColor: TILE },
  { icon: 'school-outline', label: 'JAMB Pins', path: '/jamb', ...TINT, bgColor: TILE },
  {
    icon: 'chatbubble-ellipses-outline',
    label: 'Bulk SMS',
    path: '#',
    isComingSoon: true,
    ...TINT,
    bgColor: TILE,
  },
  { icon: 'people-outline', label: 'Refer & Earn', path: '/referrals', ...TINT, bgColor: TILE },
];

export const TAP_THROTTLE_MS = 600;

/** A tap counts when at least 600 ms passed since the last one that counted, on any shortcut. */
export function tapAccepted(lastAccepted: number, now: number): boolean {
  // With the last counted tap at 1000, a tap at 1599 gives 599 and is refused, while one at 1600
  // gives 600 and counts.
  return now - lastAccepted >= TAP_THROTTLE_MS;
}

export function QuickActions() {
  const router = useSafeRouter();
  const dark = useColorScheme().colorScheme === 'dark';
  // Shared by all the tiles, which is what makes the throttle span shortcuts. Zero lies far behind
  // any current clock reading, so the first tap passes. A ref changes at once and without a
  // redraw, so a second tap sees it even before React renders again.
  const lastTap = useRef(0);

  const handlePress = useCallback(
    (action: QuickAction) => {
      const now = Date.now();
      if (!tapAccepted(lastTap.current, now)) return;
      // Set before the branch below, so a coming-soon tap uses up the window like any other.
      // Refused taps have already returned and do not extend it.
      lastTap.current = now;
      if (action.isComingSoon) {
        Toast.show({
          type: 'info',
          text1: 'Coming Soon',
          text2: 'We are working hard to bring you this feature.',
        });
        // Keeps the placeholder path '#' from reaching the router.
        return;
      }
      router.push(action.path);
    },
    [router],
  );

  return (
    <View className="mb-5 rounded-3xl border border-slate-100 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <AppText
        accessibilityRole="header"
        className="mb-4 text-base font-extrabold text-slate-900 dark:text-white"
      >
        Bill Payments
      </AppText>
      {/* four tiles of 23 % a row leave about 2.6 % between them */}
      <View className="flex-row flex-wrap justify-between" style={{ rowGap: 16 }}>
        {QUICK_ACTIONS.map((action) => (
          <Pressable
            key={action.label}
            onPress={() => handlePress(action)}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            className="items-center active:opacity-70"
            style={{ width: '23%' }}
          >
            <View
              className={`mb-2 h-12 w-12 items-center justify-center rounded-2xl ${action.bgColor}`}
            >
              <Ionicons
                name={action.icon}
                size={24}
                color={dark ? action.darkIconColor : action.iconColor}
              />
            </View>
            <AppText
              numberOfLines={2}
              adjustsFontSizeToFit={false}
              maxFontSizeMultiplier={1.2}
              className="text-center text-xs font-bold text-slate-700 dark:text-slate-300"
            >
              {action.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default QuickActions;
