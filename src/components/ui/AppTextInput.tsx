import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { resolveFontStyle, splitWeightClasses, type FontWeightKey } from './fontFace';

export interface AppTextInputProps extends TextInputProps {
  /** Picks the Inter face like a style `fontWeight` would (bold when not given). */
  weight?: FontWeightKey;
  ref?: Ref<TextInput>;
}

/** The app's text field: Inter by weight (bold by default) and the 1.3 font-scale cap. */
export function AppTextInput({
  style,
  className,
  weight,
  maxFontSizeMultiplier,
  ref,
  ...rest
}: AppTextInputProps) {
  const split = splitWeightClasses(className);
  return (
    <TextInput
      ref={ref}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? 1.3}
      {...rest}
      className={split.className}
      style={resolveFontStyle('input', style, weight, split.weight)}
    />
  );
}

export default AppTextInput;
