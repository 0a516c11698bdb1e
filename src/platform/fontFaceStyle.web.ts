// In the browser a face may still be on its way: the family list goes on to the system face, and the
// weight is kept so that stand-in text is as heavy as the face it stands for. Each face is declared
// with its own weight, so Inter itself is never drawn with a synthetic bold.
import type { TextStyle } from 'react-native';

import type { Face } from '@/components/ui/fontFace';

export const FACE_WEIGHTS: Record<Face, '400' | '500' | '600' | '700' | '800' | '900'> = {
  Inter_400Regular: '400',
  Inter_500Medium: '500',
  Inter_600SemiBold: '600',
  Inter_700Bold: '700',
  Inter_800ExtraBold: '800',
  Inter_900Black: '900',
};

const SYSTEM_FACES =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

export function fontFaceStyle(face: Face): TextStyle {
  return { fontFamily: `${face}, ${SYSTEM_FACES}`, fontWeight: FACE_WEIGHTS[face] };
}
