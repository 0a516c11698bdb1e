/*
 * Draws a notice as an ordinary overlay inside the tree that renders it, not in a native modal
 * window. It keeps no state: the cross and the button both call the same callback, and the notice
 * stays up until the owner stops rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { palette } from './palette';

/**
 * A notice over the whole app: an indigo header with its title in capitals and a close cross, the
 * text, and "Got it!". Taps on the dimmed area around it do nothing.
 */
export function NoticeDialog({
  title,
  message,
  onClose,
}: {
  /**
   * Upper-cased when drawn and cut with an ellipsis after two lines; the message has no line limit
   * and does not scroll.
   */
  title: string;
  message: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <View
        className="w-full overflow-hidden rounded-3xl bg-white dark:bg-slate-900"
        style={styles.card}
      >
        <View className="flex-row items-center gap-3 bg-indigo-600 px-5 py-4">
          <Ionicons name="notifications" size={20} color={palette.white} />
          <AppText
            className="flex-1 text-base font-extrabold tracking-wide text-white"
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {title.toUpperCase()}
          </AppText>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Dismiss notice"
            hitSlop={12}
          >
            <Ionicons name="close" size={22} color={palette.white} />
          </Pressable>
        </View>
        <View className="gap-5 px-5 py-5">
          <AppText className="text-base leading-6 text-slate-700 dark:text-slate-200">
            {message}
          </AppText>
          <Button onPress={onClose} className="w-full" textClassName="text-base">
            Got it!
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, so it covers the whole app only when mounted in a full-screen
 * parent. Its zIndex of 60 puts it over a sibling offline banner, which uses 50.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 60,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { maxWidth: 340 },
});
