// Home's fixed top: the avatar, the greeting, the help button and the bell with its unread badge.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { AnimatedSupportIcon } from './AnimatedSupportIcon';
import { badgeText } from './dashboardRules';

/**
 * Ready-made values from Dashboard: the header derives nothing from the user itself, and `letter`
 * is what fills the avatar circle.
 */
export interface DashboardHeaderProps {
  greeting: string;
  name: string;
  letter: string;
  unreadCount: number;
}

/**
 * Sends the avatar to the profile and the bell to the notifications, while the help button brings
 * its own router. The greeting column takes the width left over and cuts a long name to one line,
 * so the buttons keep their room.
 */
export function DashboardHeader({ greeting, name, letter, unreadCount }: DashboardHeaderProps) {
  const router = useSafeRouter();
  const dark = useColorScheme().colorScheme === 'dark';
  // One value decides both the bell's spoken label and the red badge, so they agree: 4 unread
  // gives 'Notifications, 4 unread' and a badge, a falsy value gives plain 'Notifications' and
  // none.
  const badge = badgeText(unreadCount);

  // The badge is hidden from screen readers because the bell's label already tells the count. The
  // avatar letter and the badge text ignore the system font scale, as they sit in shapes of fixed
  // height.
  return (
    <View className="flex-row items-center pb-4 pt-1">
      <Pressable
        onPress={() => router.push('/profile')}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        className="mr-3 h-11 w-11 items-center justify-center rounded-full bg-indigo-600 active:opacity-80"
      >
        <AppText className="text-lg font-extrabold text-white" maxFontSizeMultiplier={1}>
          {letter}
        </AppText>
      </Pressable>
      <View className="mr-3 flex-1">
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          className="text-lg font-extrabold text-slate-900 dark:text-white"
        >
          {`${greeting}, ${name} 👋`}
        </AppText>
        <AppText numberOfLines={1} className="text-xs text-slate-500 dark:text-slate-400">
          What would you like to do today?
        </AppText>
      </View>
      <AnimatedSupportIcon />
      <Pressable
        onPress={() => router.push('/notifications')}
        accessibilityRole="button"
        accessibilityLabel={badge ? `Notifications, ${badge} unread` : 'Notifications'}
        hitSlop={8}
        className="active:opacity-70"
      >
        <Ionicons
          name="notifications-outline"
          size={24}
          color={dark ? palette.white : palette.slate[700]}
        />
        {badge ? (
          <View
            className="absolute -right-1.5 -top-1.5 h-[18px] min-w-[18px] items-center justify-center rounded-full border-2 border-slate-50 bg-red-500 px-1 dark:border-slate-950"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <AppText className="text-[9px] font-black text-white" maxFontSizeMultiplier={1}>
              {badge}
            </AppText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
