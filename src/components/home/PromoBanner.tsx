// Home's promo strip: the server's banners as an endless carousel that moves on by itself, follows a
// finger, marks the banner in view with dots and opens a banner's in-app route on a press.
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { useBannersQuery, type Banner } from '@/api/banners';
import { Skeleton } from '@/components/ui/Skeleton';
import { useSafeRouter } from '@/lib/useSafeRouter';

import {
  AUTO_ADVANCE_MS,
  BANNER_ENABLE_DELAY_MS,
  BANNER_SPRING,
  DRAG_START_PX,
  buildTrack,
  clampOffset,
  dotFrames,
  inAppRoute,
  restingPosition,
  snapTarget,
  startPosition,
} from './bannerRules';

const HEIGHT = 110;
/** A click this soon after a drag ends belongs to the drag. */
const DRAG_CLICK_MS = 300;
const RADIUS = 12;

const pictureOf = (b: Banner) =>
  typeof b?.image_url === 'string' && b.image_url !== '' ? b.image_url : null;

function Dot({
  index,
  translateX,
  slideWidth,
  bannerCount,
}: {
  index: number;
  translateX: Animated.Value;
  slideWidth: number;
  bannerCount: number;
}) {
  const frames = dotFrames(index, bannerCount, slideWidth);
  const width = translateX.interpolate({
    inputRange: frames.inputRange,
    outputRange: frames.width,
    extrapolate: 'clamp',
  });
  const opacity = translateX.interpolate({
    inputRange: frames.inputRange,
    outputRange: frames.opacity,
    extrapolate: 'clamp',
  });
  return <Animated.View className="h-1 rounded-full bg-white" style={{ width, opacity }} />;
}

function Slide({
  banner,
  width,
  label,
  copy,
  onPressIn,
  onPressOut,
  wasDragged,
}: {
  banner: Banner;
  width: number;
  label: string;
  copy: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
  /** the touch that ends in this press moved the track: it is no press */
  wasDragged: () => boolean;
}) {
  const router = useSafeRouter();
  const route = inAppRoute(banner?.link_route);
  const picture = pictureOf(banner);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // the copies at the ends only carry the loop: a screen reader meets each banner once
      aria-hidden={copy}
      focusable={!copy}
      importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={route ? () => !wasDragged() && router.push(route) : undefined}
      style={({ pressed }) => ({ width, height: HEIGHT, opacity: route && pressed ? 0.85 : 1 })}
    >
      {picture ? (
        <Image
          // the slide takes the touches: a browser would start dragging the picture itself
          pointerEvents="none"
          source={{ uri: picture }}
          contentFit="cover"
          cachePolicy="disk"
          transition={150}
          style={{ width, height: HEIGHT }}
        />
      ) : null}
    </Pressable>
  );
}

function bannerLabel(banner: Banner, index: number, count: number): string {
  const title = banner?.title;
  return typeof title === 'string' && title.trim() !== ''
    ? title
    : `Promo banner ${index + 1} of ${count}`;
}

function Carousel({ banners }: { banners: Banner[] }) {
  const count = banners.length;
  const track = useMemo(() => buildTrack(banners), [banners]);
  const { width: screenWidth } = useWindowDimensions();
  const [slideWidth, setSlideWidth] = useState(() => Math.max(0, screenWidth - 40));
  const translateX = useState(() => new Animated.Value(0))[0];

  // what the timer, the spring's end and the finger read without waiting for a render
  const geometry = useRef({ count, slideWidth });
  useLayoutEffect(() => {
    geometry.current = { count, slideWidth };
  }, [count, slideWidth]);
  const position = useRef(0);
  const offset = useRef(0);
  const dragOffset = useRef(0);
  const isDragging = useRef(false);
  const panning = useRef(false);
  const spring = useRef<Animated.CompositeAnimation | null>(null);
  const dragEndedAt = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const id = translateX.addListener(({ value }) => {
      offset.current = value;
    });
    return () => translateX.removeListener(id);
  }, [translateX]);

  const place = useCallback(
    (k: number) => {
      position.current = k;
      offset.current = -k * geometry.current.slideWidth;
      translateX.setValue(offset.current);
    },
    [translateX],
  );

  const handleSnap = useCallback(
    (requested: number) => {
      const { count: n, slideWidth: w } = geometry.current;
      const target = n <= 1 ? 0 : requested;
      spring.current?.stop();
      const anim = Animated.spring(translateX, {
        toValue: -target * w,
        ...BANNER_SPRING,
        useNativeDriver: false,
      });
      spring.current = anim;
      anim.start(({ finished }) => {
        if (spring.current === anim) spring.current = null;
        // an interrupted spring leaves the position as it was
        if (!finished) return;
        place(restingPosition(target, n));
      });
    },
    [place, translateX],
  );

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    if (geometry.current.count <= 1) return;
    stopTimer();
    timer.current = setInterval(() => {
      if (!isDragging.current) handleSnap(position.current + 1);
    }, AUTO_ADVANCE_MS);
  }, [handleSnap, stopTimer]);

  // set-up: back to the first banner whenever the count or the width changes
  useEffect(() => {
    spring.current?.stop();
    if (count > 0 && slideWidth > 0) {
      place(startPosition(count));
      if (count >= 2) startTimer();
    } else {
      place(0);
    }
    return stopTimer;
  }, [count, slideWidth, place, startTimer, stopTimer]);

  const beginTouch = useCallback(() => {
    if (geometry.current.count < 2 || isDragging.current) return;
    isDragging.current = true;
    stopTimer();
    translateX.stopAnimation((value) => {
      offset.current = value;
    });
    spring.current = null;
    dragOffset.current = offset.current;
  }, [stopTimer, translateX]);

  const settle = useCallback(
    (velocity: number) => {
      if (panning.current) dragEndedAt.current = Date.now();
      const { count: n, slideWidth: w } = geometry.current;
      isDragging.current = false;
      panning.current = false;
      if (w <= 0) return;
      handleSnap(snapTarget(-offset.current / w, velocity, n));
      startTimer();
    },
    [handleSnap, startTimer],
  );

  // A touch that ends without becoming a drag (a press, or a vertical scroll of the page) settles
  // the track on the nearest slide and restarts the auto-advance, as a drag's end does. Checked a
  // tick later: a drag that took over the touch ends the press first.
  const touchEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endTouch = useCallback(() => {
    if (touchEnd.current) clearTimeout(touchEnd.current);
    touchEnd.current = setTimeout(() => {
      touchEnd.current = null;
      if (isDragging.current && !panning.current) settle(0);
    }, 0);
  }, [settle]);
  useEffect(
    () => () => {
      if (touchEnd.current) clearTimeout(touchEnd.current);
      spring.current?.stop();
    },
    [],
  );

  const pan = useMemo(
    () =>
      // the handlers read the refs on touches only, never while drawing
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          geometry.current.count >= 2 &&
          Math.abs(g.dx) > DRAG_START_PX &&
          Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          beginTouch();
          panning.current = true;
        },
        onPanResponderMove: (_e, g) => {
          const { count: n, slideWidth: w } = geometry.current;
          offset.current = clampOffset(dragOffset.current + g.dx, n, w);
          translateX.setValue(offset.current);
        },
        onPanResponderTerminationRequest: () => false,
        // the gesture reports points per millisecond
        onPanResponderRelease: (_e, g) => settle(g.vx * 1000),
        onPanResponderTerminate: (_e, g) => settle(g.vx * 1000),
      }),
    [beginTouch, settle, translateX],
  );

  // the browser still clicks the slide a drag began on, right after the release
  const wasDragged = useCallback(
    () => panning.current || Date.now() - dragEndedAt.current < DRAG_CLICK_MS,
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== geometry.current.slideWidth) setSlideWidth(measured);
  };

  return (
    <View
      onLayout={onLayout}
      className="mb-3 overflow-hidden"
      style={{ height: HEIGHT, borderRadius: RADIUS }}
      {...(count >= 2 ? pan.panHandlers : null)}
    >
      <Animated.View
        style={{
          flexDirection: 'row',
          width: track.length * slideWidth,
          transform: [{ translateX }],
        }}
      >
        {track.map((banner, k) => {
          const index = count >= 2 ? (k - 1 + count) % count : k;
          const copy = count >= 2 && (k === 0 || k === count + 1);
          return (
            <Slide
              key={`${copy ? 'copy' : 'slide'}-${k}-${String(banner?.id ?? index)}`}
              banner={banner}
              width={slideWidth}
              label={bannerLabel(banner, index, count)}
              copy={copy}
              onPressIn={beginTouch}
              onPressOut={endTouch}
              wasDragged={wasDragged}
            />
          );
        })}
      </Animated.View>
      {count >= 2 ? (
        <View
          pointerEvents="none"
          className="absolute bottom-2 left-0 right-0 flex-row items-center justify-center"
          style={{ gap: 6 }}
        >
          {banners.map((banner, i) => (
            <Dot
              key={`dot-${i}`}
              index={i}
              translateX={translateX}
              slideWidth={slideWidth}
              bannerCount={count}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function PromoBanner() {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setEnabled(true), BANNER_ENABLE_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  const banners = useBannersQuery(enabled);
  const list = banners.data;

  // each new list's pictures are fetched ahead of display; a failed one is left to its slide
  useEffect(() => {
    const pictures = (list ?? []).map(pictureOf).filter((p): p is string => p !== null);
    if (pictures.length) Image.prefetch(pictures).catch(() => {});
  }, [list]);

  if (list === undefined) {
    return banners.isFetching ? (
      <Skeleton className="mb-3 w-full" style={{ height: HEIGHT, borderRadius: RADIUS }} />
    ) : null;
  }
  if (list.length === 0) return null;
  return <Carousel key={list.length} banners={list} />;
}

export default PromoBanner;
