import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppState, Modal, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';

/** What asked the sheet to close: a tap beside it, the back key (Escape on the web), or the app leaving the foreground. */
export type SheetCloseReason = 'backdrop' | 'back' | 'background';

export interface BottomSheetProps {
  visible: boolean;
  /** Asked to close; the owner decides, so a sheet with work running can stay. */
  onClose: (reason: SheetCloseReason) => void;
  /** Heading at the top of the sheet; leave it out to draw a heading of your own. */
  title?: string;
  children: ReactNode;
  /** Also ask to close when the app goes to the background or turns inactive. */
  closeOnBackground?: boolean;
  /** The sheet's testID; the backdrop gets `<testID>-backdrop`. */
  testID?: string;
  /** Screen-reader label of the backdrop, which closes the sheet. */
  closeLabel?: string;
}

/** A panel that slides up from the bottom over a dimmed backdrop. */
export function BottomSheet({
  visible,
  onClose,
  title,
  children,
  closeOnBackground = false,
  testID,
  closeLabel = 'Close',
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (!visible || !closeOnBackground) return;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') onCloseRef.current('background');
    });
    return () => sub.remove();
  }, [visible, closeOnBackground]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => onCloseRef.current('back')}
    >
      <View className="flex-1 justify-end">
        <Pressable
          className="absolute inset-0 bg-black/50"
          onPress={() => onCloseRef.current('backdrop')}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          testID={testID}
          className="w-full self-center rounded-t-3xl bg-white px-6 pt-3 dark:bg-slate-900"
          style={{ maxWidth: 520, paddingBottom: Math.max(insets.bottom, 16) + 16 }}
        >
          <View className="mb-4 h-1.5 w-12 self-center rounded-full bg-slate-300 dark:bg-slate-700" />
          {title ? (
            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              className="text-xl font-extrabold text-slate-900 dark:text-white"
            >
              {title}
            </AppText>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

export default BottomSheet;
