// Home's first card: the wallet and bonus balances behind an optional mask the phone remembers, and
// "Add Fund", which asks the tab shell for the Fund Wallet sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { storage } from '@/api/storage';
import type { Amount } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { useAppLock } from '@/context/AppLockProvider';
import { emitAppEvent } from '@/lib/events';
import { formatNaira } from '@/lib/format';
import { WALLET_BALANCE_VISIBLE_KEY } from '@/lib/storageKeys';

import { NATIVE_DRIVER } from './nativeDriver';

/** "Add Fund" is taken at most once in this window. */
export const FUND_PRESS_GUARD_MS = 2000;
/**
 * Counted from the moment the stored choice is known, not from when the card is mounted.
 */
const CONTENT_DELAY_MS = 150;
const CONTENT_FADE_MS = 400;
const MASK_FADE_MS = 300;

const GRADIENT = [palette.indigo[600], palette.violet[600]] as const;

/** An absent key means shown; "true" shown; any other text hidden. */
export function isShownChoice(stored: string | null): boolean {
  // The comparison is exact, so "yes" or "TRUE" hides the balances. Unknown text therefore falls
  // on the private side, and only a missing key falls on the open side.
  return stored === null || stored === 'true';
}

export interface WalletCardProps {
  balance: Amount;
  bonusBalance: Amount;
}

/**
 * Two animated values do separate jobs: contentFade brings in everything above the gradient once,
 * and balanceFade runs between mask (0) and amount (1) on each toggle. The stored choice must
 * arrive before either balance layer is drawn or the toggle can be pressed.
 */
export function WalletCard({ balance, bonusBalance }: WalletCardProps) {
  const lock = useAppLock();
  const [shown, setShown] = useState(false);
  // Until this is true neither the amount nor the mask is drawn and the eye button is disabled, so
  // a press cannot be overwritten by a stored choice that arrives late.
  const [loaded, setLoaded] = useState(false);
  // both layers are drawn only while they cross-fade; at rest the one out of sight is gone
  const [fading, setFading] = useState(false);
  // The state initialiser runs once, so the same animated value lasts for the life of the card;
  // one made in the render body would be replaced on each redraw.
  const balanceFade = useState(() => new Animated.Value(0))[0];
  const contentFade = useState(() => new Animated.Value(0))[0];
  // A ref, so that a second press arriving before any redraw already finds it set.
  const pressGuard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // loadVisibility: once per mount
  useEffect(() => {
    let alive = true;
    let fadeTimer: ReturnType<typeof setTimeout> | null = null;
    let fadeIn: Animated.CompositeAnimation | null = null;
    const apply = (visible: boolean) => {
      // The store may answer after the card has gone; then no state is set and no timer is
      // started.
      if (!alive) return;
      setShown(visible);
      // Jumps straight to the end value. The content is still fully transparent at this point, so
      // no cross-fade is needed.
      balanceFade.setValue(visible ? 1 : 0);
      setLoaded(true);
      fadeTimer = setTimeout(() => {
        fadeIn = Animated.timing(contentFade, {
          toValue: 1,
          duration: CONTENT_FADE_MS,
          useNativeDriver: NATIVE_DRIVER,
        });
        fadeIn.start();
      }, CONTENT_DELAY_MS);
    };
    // a store that cannot be read counts as no choice made: the balances show
    storage.getItemAsync(WALLET_BALANCE_VISIBLE_KEY).then(
      (stored) => apply(isShownChoice(stored)),
      () => apply(true),
    );
    // Covers each stage the loading may have reached: waiting for the store, waiting for the
    // delay, or fading in.
    return () => {
      alive = false;
      if (fadeTimer) clearTimeout(fadeTimer);
      fadeIn?.stop();
    };
  }, [balanceFade, contentFade]);

  useEffect(
    () => () => {
      // Reads the ref at unmount, so it clears the timer of the latest accepted press and not the
      // null that was there at mount.
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  const toggleVisibility = useCallback(() => {
    const next = !shown;
    // Changes the eye icon, its label and the bonus text at once; only the main amount
    // cross-fades.
    setShown(next);
    // Brings both layers on screen together. Without it the outgoing one would vanish at the first
    // frame instead of fading.
    setFading(true);
    Animated.timing(balanceFade, {
      toValue: next ? 1 : 0,
      duration: MASK_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A second toggle within 300 ms starts a new animation on the same value, which ends the
      // first one with finished false. Fading then stays true until the last animation completes,
      // and the layers are not cut off midway.
      if (finished) setFading(false);
    });
    // a failed write leaves the new choice on screen until the card is drawn again
    storage.setItemAsync(WALLET_BALANCE_VISIBLE_KEY, next ? 'true' : 'false').catch(() => {});
  }, [balanceFade, shown]);

  const handleFundPress = useCallback(() => {
    // The lock is asked at the moment of the press, since the time after an unlock runs out
    // without a redraw. Where there is no lock context, only the press guard applies. A refused
    // press leaves the guard as it was.
    if (lock?.isLocked || lock?.wasRecentlyUnlocked() || pressGuard.current) return;
    pressGuard.current = true;
    emitAppEvent('open_fund_sheet');
    // The window runs from the accepted press: after one at 0, a press at 1999 is ignored and one
    // at 2000 is taken.
    guardTimer.current = setTimeout(() => {
      pressGuard.current = false;
    }, FUND_PRESS_GUARD_MS);
  }, [lock]);

  const amount = formatNaira(balance, { exact: true });
  const bonus = formatNaira(bonusBalance, { exact: true });
  // At rest exactly one layer is drawn: the amount when shown, the mask when hidden. During a fade
  // both are, and before loading neither. The mask's opacity is 1 minus balanceFade, so at 0.25
  // the amount stands at 0.25 and the mask at 0.75.
  const drawAmount = loaded && (shown || fading);
  const drawMask = loaded && (!shown || fading);

  // The gradient lies outside the fading view and is visible from the first frame, and the fixed
  // minimum height holds the card's place while its content is still transparent. When both layers
  // are drawn, the mask is laid over the amount, so the row does not grow.
  return (
    <View className="mb-5 overflow-hidden rounded-3xl" style={{ minHeight: 164 }}>
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <Animated.View className="p-5" style={{ opacity: contentFade }}>
        <View className="flex-row items-center">
          <AppText className="text-sm font-semibold text-indigo-100">Available Balance</AppText>
          <Pressable
            onPress={toggleVisibility}
            disabled={!loaded}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide balances' : 'Show balances'}
            className="ml-2"
          >
            <Ionicons
              name={shown ? 'eye-outline' : 'eye-off-outline'}
              size={18}
              color={palette.indigo[100]}
            />
          </Pressable>
        </View>

        <View className="mt-2 flex-row items-center">
          <View className="mr-3 flex-1 justify-center" style={{ minHeight: 44 }}>
            {drawAmount ? (
              <Animated.View style={{ opacity: balanceFade }}>
                <AppText
                  numberOfLines={1}
                  minimumFontScale={0.35}
                  className="text-[32px] font-black text-white"
                >
                  {amount}
                </AppText>
              </Animated.View>
            ) : null}
            {drawMask ? (
              <Animated.View
                pointerEvents="none"
                className={drawAmount ? 'absolute left-0 right-0' : undefined}
                style={{
                  opacity: Animated.subtract(1, balanceFade),
                }}
              >
                <AppText className="text-[32px] font-black tracking-widest text-white">
                  ******
                </AppText>
              </Animated.View>
            ) : null}
          </View>
          <Pressable
            onPress={handleFundPress}
            accessibilityRole="button"
            accessibilityLabel="Add Fund"
            className="flex-row items-center rounded-full bg-white px-4 py-2.5 active:opacity-80"
          >
            <Ionicons name="add" size={18} color={palette.brand} />
            <AppText className="ml-1 text-sm font-extrabold text-indigo-600">Add Fund</AppText>
          </Pressable>
        </View>

        <View className="mt-4 border-t border-white/15 pt-3">
          <View className="flex-row items-center self-start rounded-full bg-white/15 px-3 py-1.5">
            <Ionicons name="gift-outline" size={14} color={palette.white} />
            <AppText className="ml-1.5 text-xs font-bold text-white">
              {`Bonus: ${shown ? bonus : '••••'}`}
            </AppText>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

export default WalletCard;
