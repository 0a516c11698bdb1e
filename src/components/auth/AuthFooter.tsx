import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppText } from '@/components/ui/AppText';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { palette } from '@/components/ui/palette';

/**
 * `as const` keeps the icon names and paths as literal types rather than plain strings, so typed
 * icon and route props can check them. `href` also serves as the React key, so two entries must
 * not share one.
 */
const LINKS = [
  { label: 'Privacy Policy', icon: 'shield-checkmark-outline', href: '/privacy' },
  { label: 'Terms Of Service', icon: 'scale-outline', href: '/terms' },
  { label: 'Help Center', icon: 'help-circle-outline', href: '/support' },
] as const;

/** Link footer of the login and registration screens. */
export function AuthFooter() {
  const router = useSafeRouter();
  return (
    <View className="mt-8 border-t border-slate-200 pt-5 dark:border-slate-800">
      <View className="flex-row flex-wrap items-center justify-center gap-x-5 gap-y-2">
        {LINKS.map((l) => (
          <Pressable
            key={l.href}
            onPress={() => router.push(l.href)}
            accessibilityRole="link"
            hitSlop={6}
            className="flex-row items-center gap-1"
          >
            <Ionicons name={l.icon} size={13} color={palette.slate[500]} />
            <AppText
              numberOfLines={1}
              className="text-xs font-semibold text-slate-500 dark:text-slate-400"
            >
              {l.label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <AppText
        numberOfLines={1}
        className="mt-3 text-center text-[11px] text-slate-400 dark:text-slate-500"
      >
        © {new Date().getFullYear()} Kovalentix. All rights reserved.
      </AppText>
    </View>
  );
}
