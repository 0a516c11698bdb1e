// The menu's identity header on the indigo band, and the sub-views' back-and-title row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import type { UserProfile } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';

import { displayName, initialsOf, phoneLine, tierLabel } from './profileRules';

/**
 * Draws straight from `user` and keeps no state. A null user still renders: the helpers receive
 * undefined or null, and the verified mark is left out. That mark depends on the e-mail's
 * verification date alone, not on the tier or identity checks.
 */
export function ProfileHeader({ user }: { user: UserProfile | null }) {
  // Lower-cased for display only; the profile object is untouched. A missing or non-string value
  // gives an empty line beside the icon instead of an exception from `toLowerCase`.
  const email = typeof user?.email === 'string' ? user.email.toLowerCase() : '';
  // The name is limited to one line and may shrink, so a long name is cut short while the verified
  // mark next to it stays in view. The pill's `self-start` keeps it as wide as its text instead of
  // stretching across the column.
  return (
    <View className="pb-4 pt-2">
      <AppText
        accessibilityRole="header"
        numberOfLines={1}
        className="text-center text-lg font-extrabold text-white"
      >
        My Profile
      </AppText>
      <View className="mt-4 flex-row items-center">
        <View className="h-16 w-16 items-center justify-center rounded-full border-2 border-white/40 bg-white/20">
          <AppText className="text-2xl font-black text-white">{initialsOf(user?.name)}</AppText>
        </View>
        <View className="ml-4 flex-1">
          <View className="flex-row items-center">
            <AppText numberOfLines={1} className="shrink text-xl font-black text-white">
              {displayName(user?.name)}
            </AppText>
            {user?.email_verified_at ? (
              <Ionicons
                name="checkmark-circle"
                size={18}
                color={palette.white}
                style={{ marginLeft: 6 }}
                accessibilityLabel="Verified"
              />
            ) : null}
          </View>
          <View className="mt-1 self-start rounded-full bg-white/20 px-2.5 py-0.5">
            <AppText className="text-[11px] font-bold text-white">
              {tierLabel(user?.account_tier)}
            </AppText>
          </View>
        </View>
      </View>
      <View className="mt-4 gap-1.5">
        <View className="flex-row items-center">
          <Ionicons name="call-outline" size={14} color={palette.indigo[100]} />
          <AppText numberOfLines={1} className="ml-2 text-sm font-medium text-indigo-100">
            {phoneLine(user)}
          </AppText>
        </View>
        <View className="flex-row items-center">
          <Ionicons name="mail-outline" size={14} color={palette.indigo[100]} />
          <AppText numberOfLines={1} className="ml-2 text-sm font-medium text-indigo-100">
            {email}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds no navigation logic: pressing Back just calls `onBack`, and the parent decides what to
 * show next. The title has the header role, so a sub-view can be recognised by its heading.
 */
export function SubHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The title is laid over the full width of the row, which centres it on the row and not on the
  // space left beside Back. Because it covers the button, it lets touches through with
  // `pointerEvents="none"`, and Back is raised with `z-10`. Removing either could leave Back hard
  // or impossible to press. `hitSlop` widens the touch area by 10 on each side.
  return (
    <View className="flex-row items-center py-3">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        className="z-10 flex-row items-center"
      >
        <Ionicons name="arrow-back" size={20} color={palette.brand} />
        <AppText className="ml-1 text-[15px] font-bold text-indigo-600 dark:text-indigo-400">
          Back
        </AppText>
      </Pressable>
      <View pointerEvents="none" className="absolute inset-x-0 items-center">
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          className="text-lg font-extrabold text-slate-900 dark:text-white"
        >
          {title}
        </AppText>
      </View>
    </View>
  );
}
