import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { useShrinkToFit } from '@/platform/shrinkToFit';

import { resolveFontStyle, splitWeightClasses, type FontWeightKey } from './fontFace';

export interface AppTextProps extends TextProps {
  /** Picks the Inter face like a style `fontWeight` would. */
  weight?: FontWeightKey;
  ref?: Ref<Text>;
}

/**
 * The app's text: Inter by weight, font scale capped at 1.3 (React 19 no longer applies
 * `defaultProps`, so the cap is set here), and text with a line limit shrinks before it is cut.
 */
export function AppText({
  style,
  className,
  weight,
  numberOfLines,
  adjustsFontSizeToFit,
  minimumFontScale,
  maxFontSizeMultiplier,
  ref,
  ...rest
}: AppTextProps) {
  const split = splitWeightClasses(className);
  const shrink = adjustsFontSizeToFit ?? (numberOfLines != null && numberOfLines > 0);
  const minScale = minimumFontScale ?? 0.75;
  const fitRef = useShrinkToFit(ref, {
    lines: numberOfLines,
    enabled: shrink,
    minScale,
    content: rest.children,
  });
  return (
    <Text
      ref={fitRef}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? 1.3}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={shrink}
      minimumFontScale={minScale}
      {...rest}
      className={split.className}
      style={resolveFontStyle('text', style, weight, split.weight)}
    />
  );
}

export default AppText;
