/*
 * Shows the introduction slides in a horizontal pager, with dots and two buttons laid over it, and
 * records that they were seen before leaving for login or registration. One animated value,
 * scrollX, carries the pager's offset to the dots, so scrolling moves them without a React render.
 * The window width sets the page size, the dot ranges and the title size, so these follow a resize
 * together. Both buttons share handleComplete, which waits for completeOnboarding and then pushes
 * the target.
 */
import { useRef, useState } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { FocusAwareStatusBar } from '@/components/ui/FocusAwareStatusBar';
import { useAuth } from '@/context/AuthProvider';
import { useSafeRouter } from '@/lib/useSafeRouter';
import { palette } from '@/components/ui/palette';
import { usePagerInput } from '@/platform/pagerInput';

/**
 * The pages, the dots and the page count given to usePagerInput all come from this list. Each id
 * serves as a React key and must be unique.
 */
export const ONBOARDING_SLIDES = [
  {
    id: 'value',
    title: 'Instant Value, Anywhere',
    description:
      'Buy airtime and data for yourself or your friends in seconds. Become a reseller and earn every day.',
    image: require('./images/onboarding-1.jpg'),
  },
  {
    id: 'bills',
    title: 'Seamless Bill Payments',
    description: 'Pay for TV, electricity and education with one tap. No delays, no hidden fees.',
    image: require('./images/onboarding-2.jpg'),
  },
  {
    id: 'income',
    title: 'Grow Your Income',
    description:
      'Invite friends with your referral code. Earn a reward every time they make a transaction.',
    image: require('./images/onboarding-3.jpg'),
  },
] as const;

/**
 * Colours and stops pair up by index and must keep equal lengths: clear at the top, 0.1 black at
 * 45% of the height, 0.7 at 72% and 0.95 at the bottom, where the white text lies.
 */
const GRADIENT = ['transparent', 'rgba(0,0,0,0.1)', 'rgba(0,0,0,0.7)', 'rgba(0,0,0,0.95)'] as const;
const GRADIENT_STOPS = [0, 0.45, 0.72, 1] as const;

export function OnboardingScreen() {
  const insets = useSafeAreaInsets();
  const router = useSafeRouter();
  const { completeOnboarding } = useAuth();
  // a page is as wide as the window (the phone stays upright; a browser window may be resized)
  const { width } = useWindowDimensions();
  // The initializer function makes the Animated.Value once; a new one per render would lose the
  // offset.
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef(null);
  // A ref rather than state, as its new value is visible at once: a second press before the next
  // render already sees it.
  const busy = useRef(false);
  // a mouse drag and the arrow keys in the browser snap to a page too
  usePagerInput(pager, width, ONBOARDING_SLIDES.length);

  // Keeps the text above the controls. With a bottom inset of 34 the text sits at 169 and the
  // controls at 54; with no inset the floors apply, 150 and 32.
  const textBottom = Math.max(insets.bottom + 135, 150);
  const controlsBottom = Math.max(insets.bottom + 20, 32);
  // sized so the longest title fits a narrow phone on one line (the shrink-to-fit is native only)
  const titleSize = Math.min(30, Math.floor((width - 56) / 13.5));

  // Runs one completion at a time for both buttons, so pressing Register while Login is being
  // recorded does nothing. If completeOnboarding rejects, busy is still cleared, the push is
  // skipped and the rejection passes to the caller.
  const handleComplete = async (target: '/(auth)/login' | '/(auth)/register') => {
    if (busy.current) return;
    busy.current = true;
    try {
      // recorded before the move: the sign-in group stays closed until it is
      await completeOnboarding();
    } finally {
      busy.current = false;
    }
    router.push(target);
  };

  return (
    <View className="flex-1 bg-black">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={palette.black} />
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        style={{ flex: 1 }}
      >
        {ONBOARDING_SLIDES.map((slide) => (
          <View key={slide.id} style={{ width }} className="h-full">
            <Image
              source={slide.image}
              contentFit="cover"
              cachePolicy="disk"
              style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
              accessibilityIgnoresInvertColors
            />
            <LinearGradient
              colors={GRADIENT}
              locations={GRADIENT_STOPS}
              style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
            />
            <View
              className="absolute left-0 right-0 px-7"
              style={{ bottom: textBottom }}
              accessible
            >
              <AppText
                accessibilityRole="header"
                numberOfLines={1}
                className="font-black text-white"
                style={{ fontSize: titleSize }}
              >
                {slide.title}
              </AppText>
              <AppText numberOfLines={3} className="mt-3 text-base leading-6 text-slate-300">
                {slide.description}
              </AppText>
            </View>
          </View>
        ))}
      </Animated.ScrollView>

      <View
        className="absolute left-0 right-0 px-7"
        style={{ bottom: controlsBottom }}
        pointerEvents="box-none"
      >
        <View className="mb-6 flex-row items-center gap-2" pointerEvents="none">
          {ONBOARDING_SLIDES.map((slide, i) => {
            // Offsets of the previous, own and next page. For i = 1 and width 390 that is [0, 390,
            // 780]: at offset 195 the dot is 16 wide with opacity 0.7, at 390 it is 24 wide and
            // opaque. Clamping keeps dots farther away at 8 and 0.4. Width is a layout property
            // the native driver can't animate, hence useNativeDriver: false on the scroll event.
            const range = [(i - 1) * width, i * width, (i + 1) * width];
            return (
              <Animated.View
                key={slide.id}
                className="h-2 rounded-full bg-white"
                style={{
                  width: scrollX.interpolate({
                    inputRange: range,
                    outputRange: [8, 24, 8],
                    extrapolate: 'clamp',
                  }),
                  opacity: scrollX.interpolate({
                    inputRange: range,
                    outputRange: [0.4, 1, 0.4],
                    extrapolate: 'clamp',
                  }),
                }}
              />
            );
          })}
        </View>
        <View className="flex-row justify-between">
          <Button onPress={() => handleComplete('/(auth)/login')} className="w-[48%]">
            Login
          </Button>
          <Button
            variant="outline"
            onPress={() => handleComplete('/(auth)/register')}
            className="w-[48%] border-white/40 bg-white/10 dark:border-white/40 dark:bg-white/10"
            textClassName="text-white"
          >
            Register
          </Button>
        </View>
      </View>
    </View>
  );
}
