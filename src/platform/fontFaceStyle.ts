// How a text style names its Inter face. On the phone the face's own name is the whole family.
import type { TextStyle } from 'react-native';

import type { Face } from '@/components/ui/fontFace';

export function fontFaceStyle(face: Face): TextStyle {
  return { fontFamily: face };
}
