// The sheet a purchase screen picks one entry from (a network, a provider): its heading with a
// round close button over a list that scrolls past six tenths of the window.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { cn } from '@/lib/cn';

import { CloseButton } from './PurchaseParts';

export interface ListSheetProps {
  visible: boolean;
  onClose: () => void;
  testID: string;
  title: string;
  /** the close button's accessibility label */
  closeLabel: string;
  children: ReactNode;
}

export function ListSheet({
  visible,
  onClose,
  testID,
  title,
  closeLabel,
  children,
}: ListSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet visible={visible} onClose={onClose} testID={testID}>
      {/* the panel lies on the backdrop: a tap on it that hits no row closes it too */}
      <Pressable onPress={onClose} accessible={false}>
        <View className="mb-3 flex-row items-center justify-between">
          <AppText
            accessibilityRole="header"
            className="text-xl font-extrabold text-slate-900 dark:text-white"
          >
            {title}
          </AppText>
          <CloseButton onPress={onClose} label={closeLabel} />
        </View>
        <ScrollView style={{ maxHeight: height * 0.6 }}>{children}</ScrollView>
      </Pressable>
    </BottomSheet>
  );
}

/** The classes of a row of the list, the chosen one tinted. */
export function listRowClassName(chosen: boolean, className?: string): string {
  return cn(
    'mb-2 flex-row items-center rounded-2xl border px-3 py-3 active:opacity-70',
    chosen
      ? 'border-indigo-200 bg-indigo-50 dark:border-indigo-500/40 dark:bg-indigo-500/15'
      : 'border-slate-100 bg-white dark:border-slate-800 dark:bg-slate-900',
    className,
  );
}
