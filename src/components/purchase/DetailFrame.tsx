import { useColorScheme } from 'nativewind';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, ScrollView, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { palette } from '@/components/ui/palette';
import { CONTENT_MAX_WIDTH } from '@/components/ui/Screen';

import { CheckmarkBadgeBurst } from './CheckmarkBadgeBurst';

export interface DetailFrameProps {
  visible: boolean;
  /** "Done" and the back key */
  onClose: () => void;
  testID: string;
  badge: {
    testID: string;
    color: string;
    /** the white drawing inside the circle */
    icon: ReactNode;
    /** springs in with the burst over it */
    success: boolean;
    /** a change of it while shown and successful plays the spring again */
    replay?: unknown;
  };
  heading: string;
  amount: string;
  /** "Share Receipt" reads "Loading..." and takes no press while true */
  sharing: boolean;
  onShare: () => void;
  /** what stands under the amount: the rows and any notes */
  children: ReactNode;
  /** under "Done" and "Share Receipt" */
  links?: ReactNode;
}

/**
 * A record in full over the page that listed it: the status badge, heading and amount, the given
 * rows, and a bar fixed at the bottom with "Done" and "Share Receipt".
 */
export function DetailFrame({
  visible,
  onClose,
  testID,
  badge,
  heading,
  amount,
  sharing,
  onShare,
  children,
  links,
}: DetailFrameProps) {
  const insets = useSafeAreaInsets();
  const dark = useColorScheme().colorScheme === 'dark';

  const [scale] = useState(() => new Animated.Value(1));
  const { success, replay } = badge;
  useEffect(() => {
    if (visible && success) {
      scale.setValue(0);
      const pop = Animated.spring(scale, {
        toValue: 1,
        friction: 5,
        tension: 40,
        useNativeDriver: Platform.OS !== 'web',
      });
      pop.start();
      // a closed view or a new record stops the old pop
      return () => pop.stop();
    }
    scale.setValue(1);
  }, [visible, success, replay, scale]);

  const pageColour = dark ? palette.slate[950] : palette.slate[100];
  const top = (Platform.OS === 'android' ? StatusBar.currentHeight : undefined) ?? insets.top;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      <StatusBar
        barStyle={dark ? 'light-content' : 'dark-content'}
        backgroundColor={pageColour}
        translucent={false}
      />
      <View className="flex-1 bg-slate-100 dark:bg-slate-950" testID={testID}>
        <ScrollView
          contentContainerStyle={{
            paddingTop: top + 16,
            paddingHorizontal: 36,
            // the fixed bar never covers the last row
            paddingBottom: Math.max(insets.bottom + 80, 120),
          }}
        >
          <View className="w-full items-center self-center" style={{ maxWidth: CONTENT_MAX_WIDTH }}>
            <View style={{ width: 64, height: 64 }}>
              <Animated.View
                testID={badge.testID}
                className="h-16 w-16 items-center justify-center rounded-full"
                style={{ backgroundColor: badge.color, transform: [{ scale }] }}
              >
                {badge.icon}
              </Animated.View>
              {success ? <CheckmarkBadgeBurst active={visible} /> : null}
            </View>

            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              maxFontSizeMultiplier={1.2}
              className="mt-5 text-lg font-semibold text-slate-700 dark:text-slate-200"
            >
              {heading}
            </AppText>
            <AppText
              numberOfLines={1}
              maxFontSizeMultiplier={1.2}
              className="mt-1 font-black text-slate-900 dark:text-white"
              style={{ fontSize: 48, lineHeight: 56 }}
            >
              {amount}
            </AppText>

            {children}
          </View>
        </ScrollView>

        <View
          className="absolute bottom-0 left-0 right-0 bg-slate-100 px-6 pt-3 dark:bg-slate-950"
          style={{ paddingBottom: Math.max(insets.bottom, 16) + 12 }}
        >
          <View className="w-full self-center" style={{ maxWidth: CONTENT_MAX_WIDTH }}>
            <View className="flex-row gap-3">
              <Button
                variant="secondary"
                className="min-h-[48px] flex-1 rounded-2xl bg-slate-200 dark:bg-slate-800"
                onPress={onClose}
              >
                Done
              </Button>
              <Button
                className="min-h-[48px] flex-1 rounded-2xl"
                disabled={sharing}
                onPress={onShare}
              >
                {sharing ? 'Loading...' : 'Share Receipt'}
              </Button>
            </View>
            {links}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DetailFrame;
