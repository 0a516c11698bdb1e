import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';

import { useIconColors } from './iconColors';

/** What a purchase screen shows while the session holds no user. */
export function SignedOutSpinner() {
  const icon = useIconColors();
  return (
    <View className="flex-1 items-center justify-center bg-white dark:bg-slate-950">
      <ActivityIndicator size="large" color={icon.accent} accessibilityLabel="Loading" />
    </View>
  );
}

/** The last line of every purchase screen. */
export function SecuredLine() {
  const icon = useIconColors();
  return (
    <View className="mt-3 flex-row items-center justify-center">
      <Ionicons name="shield-checkmark" size={13} color={icon.faint} />
      <AppText className="ml-1.5 text-xs font-semibold text-slate-400 dark:text-slate-500">
        Secured by Kovalentix
      </AppText>
    </View>
  );
}
