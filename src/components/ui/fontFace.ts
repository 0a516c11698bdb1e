import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontFaceStyle } from '@/platform/fontFaceStyle';

export type FontWeightKey = TextStyle['fontWeight'];

// The six Inter faces the root layout loads, by the names it loads them under.
export type Face =
  | 'Inter_400Regular'
  | 'Inter_500Medium'
  | 'Inter_600SemiBold'
  | 'Inter_700Bold'
  | 'Inter_800ExtraBold'
  | 'Inter_900Black';

const TEXT_FACES: Record<string, Face> = {
  '100': 'Inter_400Regular',
  '200': 'Inter_400Regular',
  '300': 'Inter_400Regular',
  '400': 'Inter_500Medium',
  normal: 'Inter_500Medium',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
  bold: 'Inter_700Bold',
  '800': 'Inter_800ExtraBold',
  '900': 'Inter_900Black',
};

// Text fields read a notch heavier than body text.
const INPUT_FACES: Record<string, Face> = {
  ...TEXT_FACES,
  '400': 'Inter_700Bold',
  normal: 'Inter_700Bold',
  '500': 'Inter_600SemiBold',
};

const KINDS = {
  text: { faces: TEXT_FACES, defaultKey: '400', fallback: 'Inter_500Medium' as Face },
  input: { faces: INPUT_FACES, defaultKey: '700', fallback: 'Inter_700Bold' as Face },
};

const WEIGHT_CLASSES: Record<string, string> = {
  'font-thin': '100',
  'font-extralight': '200',
  'font-light': '300',
  'font-normal': '400',
  'font-medium': '500',
  'font-semibold': '600',
  'font-bold': '700',
  'font-extrabold': '800',
  'font-black': '900',
};

/**
 * Takes the font-weight utilities out of a class list: the weight picks the Inter face instead, and a
 * weight left on top of a single-weight face would be drawn as a synthetic (smeared) bold.
 */
export function splitWeightClasses(className: string | undefined): {
  className: string | undefined;
  weight: string | undefined;
} {
  if (!className) return { className, weight: undefined };
  let weight: string | undefined;
  const kept: string[] = [];
  for (const token of className.split(/\s+/)) {
    if (!token) continue;
    const w = WEIGHT_CLASSES[token];
    if (w) weight = w;
    else kept.push(token);
  }
  return { className: kept.join(' '), weight };
}

/**
 * The final style of a base text component: no extra font padding, the caller's style, then the face.
 * A family named in the style is kept as it is; otherwise the weight (prop, style, then class) picks the
 * face and the weight itself is dropped.
 */
export function resolveFontStyle(
  kind: 'text' | 'input',
  style: StyleProp<TextStyle>,
  weightProp: FontWeightKey | undefined,
  classWeight: string | undefined,
): TextStyle {
  const flat: TextStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  const { faces, defaultKey, fallback } = KINDS[kind];
  if (flat.fontFamily) {
    if (kind === 'input') delete flat.fontWeight;
    return { includeFontPadding: false, ...flat };
  }
  const key = String(weightProp ?? flat.fontWeight ?? classWeight ?? defaultKey);
  delete flat.fontWeight;
  return { includeFontPadding: false, ...flat, ...fontFaceStyle(faces[key] ?? fallback) };
}
