/*
 * Draws one notification from values worked out by the notification rules: they give the texts,
 * the icon and colours for the type, and the read state. The row keeps no state and handles no
 * press, so an item becoming read shows only through new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useColorScheme } from 'nativewind';
import { View } from 'react-native';

import type { AppNotification } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { cn } from '@/lib/cn';

import { isUnread, notificationText, timeText, titleCase, typeLook } from './notificationRules';

/** One notification: its type's icon, the title and time, and the whole message. */
export function NotificationRow({ item }: { item: AppNotification }) {
  // The icon takes its colour as a prop rather than a class, so the scheme is read here; the other
  // parts switch with "dark:" classes.
  const dark = useColorScheme().colorScheme === 'dark';
  const { title, message, type } = notificationText(item);
  const look = typeLook(type);
  // Also used with "1f" appended as a two-digit alpha, 31 of 255 or about 12 %. Both colours of a
  // look therefore have to be six-digit hex values; a colour name or rgb() would give an invalid
  // background.
  const colour = dark ? look.dark : look.light;
  // Decides the tinted card and the stronger title colour; the message looks the same either way.
  const unread = isUnread(item);
  return (
    <View
      className={cn(
        'mb-3 flex-row rounded-3xl border p-4',
        unread
          ? 'border-indigo-100 bg-indigo-50/60 dark:border-indigo-500/20 dark:bg-indigo-500/10'
          : 'border-slate-100 bg-white dark:border-slate-800 dark:bg-slate-900',
      )}
    >
      <View
        className="mr-3 h-11 w-11 items-center justify-center rounded-2xl"
        // a pale tint of the type's own colour
        style={{ backgroundColor: `${colour}1f` }}
      >
        <Ionicons name={look.icon} size={20} color={colour} />
      </View>
      <View className="flex-1">
        <View className="flex-row items-center gap-2">
          <AppText
            numberOfLines={1}
            className={cn(
              'flex-1 text-[14px] font-bold',
              unread ? 'text-slate-900 dark:text-white' : 'text-slate-500 dark:text-slate-400',
            )}
          >
            {titleCase(title)}
          </AppText>
          <AppText
            numberOfLines={1}
            className="max-w-[40%] text-[11px] font-medium text-slate-400 dark:text-slate-500"
          >
            {timeText(item)}
          </AppText>
        </View>
        {message ? (
          <AppText className="mt-1 text-[13px] leading-5 text-slate-600 dark:text-slate-300">
            {message}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}
