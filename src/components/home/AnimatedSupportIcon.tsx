// The help button in Home's header: a headset with a HELP bubble that now and then bounces, moves its
// mouthpiece as if talking and ripples its letters. A press opens the support hub.
import { useColorScheme } from 'nativewind';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { NATIVE_DRIVER } from './nativeDriver';

const SIZE = 26;
/**
 * Opens each pass of the three loops. Bounce and talk then run for 600 ms and the letter wave for
 * 1000 ms, so a pass lasts about 3600 ms for the first two and 4000 ms for the wave, which drifts
 * behind them.
 */
const WAIT_MS = 3000;
const LETTERS = ['H', 'E', 'L', 'P'] as const;
/** How far along the wave a letter's swell lasts, and the samples that draw its curve. */
const SWELL = 1.5;
const SAMPLES = 8;

/**
 * Builds one leg of an animation without starting it; the sequence that holds it does that. A leg
 * given no easing, as in the talk loop, gets Animated's default ease-in-out.
 */
const step = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing?: (t: number) => number,
) => Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });

/**
 * Letter `index` against the wave: it swells by up to 0.35 and rises by up to 1.5 while the wave
 * lies between it and 1.5 past it, on a sine's half arc, and rests otherwise.
 */
export function letterFrames(index: number) {
  const inputRange: number[] = [];
  const scale: number[] = [];
  const rise: number[] = [];
  // Interpolation extends the first segment beyond its end by default, so a later letter needs
  // this resting point at 0 or it would shrink and sink before its turn. Letter 0 begins its swell
  // at 0, where its first sample already rests.
  if (index > 0) {
    inputRange.push(0);
    scale.push(1);
    rise.push(0);
  }
  for (let j = 0; j <= SAMPLES; j += 1) {
    // Runs from 0 up to 1 and back. For letter 1 the middle sample, j = 4, sits at 1 + 1.5 * 4 / 8
    // = 1.75 with scale 1.35 and rise -1.5; negative is up on screen.
    const pop = Math.sin((j / SAMPLES) * Math.PI);
    inputRange.push(index + (SWELL * j) / SAMPLES);
    scale.push(1 + 0.35 * pop);
    rise.push(-1.5 * pop);
  }
  // The wave ends at 5, past the last letter's swell at 3 + 1.5 = 4.5, so this point holds a
  // letter at rest until the loop starts over at 0.
  inputRange.push(5);
  scale.push(1);
  rise.push(0);
  return { inputRange, scale, rise };
}

function AnimatedLetter({
  letter,
  index,
  textWave,
}: {
  letter: string;
  index: number;
  textWave: Animated.Value;
}) {
  const frames = letterFrames(index);
  const scale = textWave.interpolate({ inputRange: frames.inputRange, outputRange: frames.scale });
  const translateY = textWave.interpolate({
    inputRange: frames.inputRange,
    outputRange: frames.rise,
  });
  return (
    <Animated.View style={{ transform: [{ translateY }, { scale }] }}>
      <AppText
        maxFontSizeMultiplier={1}
        className="font-black text-rose-600"
        style={{ fontSize: 9, lineHeight: 12 }}
      >
        {letter}
      </AppText>
    </Animated.View>
  );
}

/**
 * Keeps the values in state so that a render reuses them; the effect starts the loops on mount and
 * stops them on unmount.
 */
function useLoops() {
  const bounce = useState(() => new Animated.Value(0))[0];
  const talk = useState(() => new Animated.Value(0))[0];
  const textWave = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const easeOut = Easing.out(Easing.quad);
    const easeIn = Easing.in(Easing.quad);
    // The wave covers 5 units in 1000 ms, so a letter swells for 300 ms and the next one starts
    // 200 ms after it; neighbours overlap for 100 ms.
    const loops = [
      Animated.loop(
        Animated.sequence([
          Animated.delay(WAIT_MS),
          step(bounce, -4, 150, easeOut),
          step(bounce, 0, 150, easeIn),
          step(bounce, -2, 150, easeOut),
          step(bounce, 0, 150, easeIn),
        ]),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.delay(WAIT_MS),
          ...[1, 0, 1, 0, 1, 0].map((v) => step(talk, v, 100)),
        ]),
      ),
      Animated.loop(
        Animated.sequence([Animated.delay(WAIT_MS), step(textWave, 5, 1000, Easing.linear)]),
      ),
    ];
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [bounce, talk, textWave]);
  return { bounce, talk, textWave };
}

/**
 * The moving mouth is a second drawing of the same size and viewBox laid over the first, so its
 * paths line up at rest. Both it and the bubble sit inside the bouncing view and travel with it.
 */
export function AnimatedSupportIcon() {
  const router = useSafeRouter();
  const dark = useColorScheme().colorScheme === 'dark';
  const { bounce, talk, textWave } = useLoops();
  const stroke = dark ? palette.white : palette.slate[700];
  const lines = {
    stroke,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // At talk = 1 the mouthpiece and mouth sit 1.5 lower and are turned by 2 degrees; at 0 they lie
  // exactly in place on the headset.
  const mouthMove = {
    transform: [
      { translateY: Animated.multiply(talk, 1.5) },
      { rotate: talk.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '2deg'] }) },
    ],
  };

  return (
    <Pressable
      onPress={() => router.push('/support')}
      accessibilityRole="button"
      accessibilityLabel="Help"
      hitSlop={8}
      className="mr-6 active:opacity-70"
    >
      <Animated.View style={{ width: SIZE, height: SIZE, transform: [{ translateY: bounce }] }}>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
          <Path d="M3 17v-5a9 9 0 0 1 18 0v5" {...lines} />
          <Path
            d="M21 18a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3zM3 18a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3z"
            {...lines}
          />
        </Svg>
        <Animated.View style={[{ position: 'absolute', top: 0, left: 0 }, mouthMove]}>
          <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
            <Path d="M19 20c0 1.7-1.8 2.8-4.5 2.8H13" {...lines} />
            <Path d="M10 14.5c1.1 1 2.9 1 4 0" {...lines} />
          </Svg>
        </Animated.View>
        <View
          className="absolute flex-row items-center justify-center bg-rose-100 px-1.5"
          style={{
            top: -8,
            right: -19,
            minWidth: 36,
            height: 16,
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            borderBottomRightRadius: 10,
            borderBottomLeftRadius: 2,
          }}
        >
          {LETTERS.map((letter, i) => (
            <AnimatedLetter key={letter + i} letter={letter} index={i} textWave={textWave} />
          ))}
        </View>
      </Animated.View>
    </Pressable>
  );
}

export default AnimatedSupportIcon;
