// Full-screen notice the app lock draws when the first network reading at start-up says the phone
// is not connected. It retries by itself as soon as the internet is reachable.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { MotionView, usePulse } from '@/components/ui/motion';
import { palette } from '@/components/ui/palette';

export interface NoInternetScreenProps {
  /** "Try Again", and called by itself whenever the internet becomes reachable */
  onRetry?: () => void;
}

/**
 * Retries in two ways, by the button and by the reachability effect. It keeps no state of its own
 * about being offline; whoever renders it decides when it goes away.
 */
export function NoInternetScreen({ onRetry }: NoInternetScreenProps) {
  const insets = useSafeAreaInsets();
  const { isInternetReachable } = useNetInfo();
  // Lets the effect below call the newest callback without depending on it. As a dependency, a
  // parent passing a new function on each render would trigger another retry each time while
  // reachable.
  const onRetryRef = useRef(onRetry);
  // Runs after every render and is declared before the retry effect. React runs effects in order,
  // so a callback that changes together with reachability is already in place when it is called.
  useEffect(() => {
    onRetryRef.current = onRetry;
  });

  // Fires when the value turns true, from null or from false, and also on mount if it is true
  // already. Null means not known yet and does not count.
  useEffect(() => {
    if (isInternetReachable === true) onRetryRef.current?.();
  }, [isInternetReachable]);

  const pulseStyle = usePulse('scale', 1, 1.08, 1000);

  // Calls without the press event, and does nothing when no `onRetry` was given.
  const handleRetry = () => onRetry?.();
  // The loose comparison treats both null and undefined as still checking, while false is a known
  // result.
  const known = isInternetReachable != null;

  // With a bottom inset of 34 the padding is 34; with none it is still 24. The top always adds 16
  // to its inset.
  return (
    <View
      className="flex-1 items-center justify-center bg-slate-100 px-8 dark:bg-slate-950"
      style={{ paddingTop: insets.top + 16, paddingBottom: Math.max(insets.bottom, 24) }}
    >
      <MotionView
        style={[pulseStyle, circle(176, 0.06), { alignItems: 'center', justifyContent: 'center' }]}
        accessible
        accessibilityLabel="No connection"
      >
        <View style={circle(136, 0.12)} className="items-center justify-center">
          <View style={circle(96, 0.2)} className="items-center justify-center">
            <View className="h-12 w-12 items-center justify-center">
              <Ionicons name="wifi" size={44} color={palette.status.error} />
              {/* the slash that crosses the Wi-Fi symbol out */}
              <View
                className="absolute rounded-full border-2 border-red-100 dark:border-red-950"
                style={{
                  width: 7,
                  height: 58,
                  backgroundColor: palette.status.error,
                  transform: [{ rotate: '-45deg' }],
                }}
              />
            </View>
          </View>
        </View>
      </MotionView>

      <AppText
        numberOfLines={1}
        accessibilityRole="header"
        className="mt-10 text-center text-2xl font-extrabold text-slate-900 dark:text-white"
      >
        No Internet Connection
      </AppText>
      <AppText className="mt-3 text-center text-[15px] leading-6 text-slate-500 dark:text-slate-400">
        Check your <AppText className="font-bold text-slate-700 dark:text-slate-200">WiFi</AppText>
        {' or'}{' '}
        <AppText className="font-bold text-slate-700 dark:text-slate-200">mobile data</AppText>
        {' connection'}
        {'\n'}and try again.
      </AppText>

      <View className="mt-10 w-full max-w-[420px]">
        <Button onPress={handleRetry} className="w-full rounded-2xl">
          Try Again
        </Button>
      </View>

      <View className="mt-6 flex-row items-center gap-2" accessibilityLiveRegion="polite">
        {known ? (
          <View
            className="h-2 w-2 rounded-full"
            style={{ backgroundColor: palette.status.error }}
          />
        ) : null}
        <AppText className="text-[11px] font-bold uppercase tracking-widest text-slate-400 dark:text-slate-500">
          {known ? 'Offline' : 'Checking connection...'}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Half the size as radius makes the square round, such as 88 for 176. The sizes 176, 136 and 96
 * leave a 20-wide ring around each inner circle, and the see-through reds add up, so the colour
 * deepens towards the icon.
 */
function circle(size: number, alpha: number) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: `rgba(239, 68, 68, ${alpha})`,
  };
}
