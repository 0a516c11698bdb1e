// Where the upgrade is bought: the product web site, opened outside the app.
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { Button } from '@/components/ui/Button';

/**
 * Leaves the work to onOpen. The upgrade screen passes a function that copies the address and then
 * opens the site, which is the behaviour the text promises, so the two should change together. Its
 * promise is not awaited here; it catches its own failures.
 */
export function WebPortalCard({ onOpen }: { onOpen: () => void }) {
  // The explanation is a string in braces because plain JSX text would fold its blank line into a
  // space and run the two paragraphs together.
  return (
    <View className="mb-4 mt-4 rounded-3xl border border-slate-100 bg-white p-5 dark:border-slate-800 dark:bg-slate-900">
      <View className="flex-row items-center gap-3">
        <View className="h-11 w-11 items-center justify-center rounded-2xl bg-indigo-50 dark:bg-indigo-500/15">
          <Ionicons name="shield" size={22} color={palette.brand} />
        </View>
        <AppText className="flex-1 text-base font-extrabold text-slate-900 dark:text-white">
          Web-only feature
        </AppText>
      </View>
      <AppText className="mt-3 text-sm leading-6 text-slate-600 dark:text-slate-300">
        {
          "To comply with App Store policies regarding digital goods, account upgrades can only be safely processed via our secure web portal.\n\nTapping below will automatically open and copy the website link to your device's clipboard."
        }
      </AppText>
      <Button
        onPress={onOpen}
        className="mt-5 w-full rounded-2xl"
        rightIcon={<Ionicons name="open-outline" size={18} color={palette.white} />}
      >
        Open website portal
      </Button>
    </View>
  );
}
