/*
 * Pads its children by the device's safe-area insets and caps the column at 480 wide, so the code
 * screens need not deal with either.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Frame of the code-entry sign-in screens: a plain background and a centred column that scrolls. */
export function CodeScreenFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The bottom padding is the larger of the inset and 16: an inset of 34 gives 34, an inset of 0
  // still gives 16.
  return (
    <View className="flex-1 bg-slate-50 dark:bg-slate-950">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          flexGrow: 1,
          paddingTop: insets.top + 12,
          paddingBottom: Math.max(insets.bottom, 16),
          paddingHorizontal: 24,
        }}
      >
        <View className="w-full flex-1 self-center" style={{ maxWidth: 480 }}>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}
