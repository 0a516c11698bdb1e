// In the browser no face holds up the first screen: each is declared with `font-display: swap`, so
// text shows at once in the system face and changes to Inter when its file arrives, and the browser
// fetches only the faces some text on screen uses. (The Inter package ships TTF files only.)
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { Asset } from 'expo-asset';

import { FACE_WEIGHTS } from './fontFaceStyle.web';

const FILES: Record<keyof typeof FACE_WEIGHTS, number> = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Inter_900Black,
};

export function fontFaceRules(uriOf: (module: number) => string): string {
  return Object.entries(FILES)
    .map(
      ([face, file]) =>
        `@font-face{font-family:"${face}";src:url(${JSON.stringify(uriOf(file))}) format("truetype");` +
        `font-weight:${FACE_WEIGHTS[face as keyof typeof FACE_WEIGHTS]};font-display:swap}`,
    )
    .join('\n');
}

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('app-fonts')) return;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules((file) => Asset.fromModule(file).uri);
  document.head.appendChild(style);
}

declareFaces();

/** [loaded, load failure]: the faces are declared, so the app draws right away. */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
