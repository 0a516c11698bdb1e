/*
 * Turns connection readings into a three-step status: online, offline, then restored for a while
 * before online again. One subscription lives as long as the component; its listener decides from
 * refs, while the state copy drives the drawing. Going offline cancels a pending hide, and the
 * status returns to online only once the slide-out has run to its end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { palette } from './palette';

export type OfflineStatus = 'online' | 'offline' | 'restored';

/**
 * Has to exceed the banner's full height, or its lower edge would show while hidden. With a top
 * inset of 47 the height is 57 + 12 of padding plus the text row.
 */
const HIDDEN_OFFSET = -150;
const SLIDE_MS = 400;
/** How long "Back online" stays before the banner slides away. */
export const RESTORED_VISIBLE_MS = 2000;

/** Slides in from the top while the phone has no connection, then confirms its return. */
export function OfflineBanner() {
  const insets = useSafeAreaInsets();
  const [status, setStatus] = useState<OfflineStatus>('online');
  // The listener is created once, so the state value it closes over would stay 'online'; it reads
  // this ref instead.
  const statusRef = useRef<OfflineStatus>('online');
  const firstReading = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The lazy initialiser creates one animated value and keeps it for the component's life, so the
  // effect that depends on it does not subscribe again.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));

  useEffect(() => {
    // The ref is written first, so a reading that arrives before the next render already sees the
    // new status.
    const set = (next: OfflineStatus) => {
      statusRef.current = next;
      setStatus(next);
    };
    const slideIn = () => {
      // Stopping a slide-out midway ends it with finished false, and the banner returns from
      // wherever it had got to.
      offset.stopAnimation();
      Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.back(1.5)),
        useNativeDriver: false,
      }).start();
    };
    const goOffline = () => {
      // Without this a timer from an earlier return would slide the banner away while the phone is
      // offline.
      if (hideTimer.current) {
        clearTimeout(hideTimer.current);
        hideTimer.current = null;
      }
      set('offline');
      slideIn();
    };

    const unsubscribe = NetInfo.addEventListener((state) => {
      const connected = state.isConnected;
      if (connected === null || connected === undefined) return;
      if (firstReading.current) {
        firstReading.current = false;
        if (!connected) goOffline();
        return;
      }
      if (!connected) {
        // Repeated offline readings must not restart the slide.
        if (statusRef.current !== 'offline') goOffline();
        return;
      }
      // Only the step from offline counts. Further connected readings during "Back online" neither
      // restart nor lengthen its 2000 ms.
      if (statusRef.current === 'offline') {
        set('restored');
        hideTimer.current = setTimeout(() => {
          hideTimer.current = null;
          Animated.timing(offset, {
            toValue: HIDDEN_OFFSET,
            duration: SLIDE_MS,
            easing: Easing.in(Easing.ease),
            useNativeDriver: false,
          }).start(({ finished }) => {
            // Both checks matter: a new drop may have interrupted the slide or already changed the
            // status. Until this point the status stays 'restored', so the text remains visible on
            // the way out.
            if (finished && statusRef.current === 'restored') set('online');
          });
        }, RESTORED_VISIBLE_MS);
      }
    });
    return () => {
      unsubscribe();
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, [offset]);

  const offline = status === 'offline';
  // The layer lets touches through, so the header beneath the banner stays usable.
  return (
    <View pointerEvents="none" style={styles.layer}>
      {status !== 'online' && (
        <StatusBar
          barStyle="light-content"
          backgroundColor={offline ? palette.status.error : palette.status.success}
        />
      )}
      <Animated.View
        accessibilityLiveRegion="polite"
        style={[
          styles.banner,
          {
            paddingTop: Math.max(insets.top, 40) + 10,
            backgroundColor: offline ? palette.status.error : palette.status.success,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        {status !== 'online' && (
          <View className="flex-row items-center justify-center gap-2">
            {offline ? <WifiOffIcon /> : <Ionicons name="wifi" size={18} color={palette.white} />}
            <AppText className="font-bold text-white">
              {offline ? 'No internet connection' : 'Back online'}
            </AppText>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/** The icon set has no crossed-out Wi-Fi, so the slash is drawn over the plain one. */
function WifiOffIcon() {
  // The slash is centred by its parent although absolutely placed. At 45 degrees, 22 by 2 spans
  // about 17 points each way, inside the 18-point box.
  return (
    <View style={styles.icon}>
      <Ionicons name="wifi" size={18} color={palette.white} />
      <View style={styles.slash} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  slash: {
    position: 'absolute',
    width: 2,
    height: 22,
    borderRadius: 1,
    backgroundColor: palette.white,
    transform: [{ rotate: '-45deg' }],
  },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 50 },
  banner: {
    paddingBottom: 12,
    paddingHorizontal: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
