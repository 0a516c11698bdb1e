import { useColorScheme } from 'nativewind';
import { palette } from '@/components/ui/palette';

// Icon tints of the purchase sheets (icons take a colour, not classes), per appearance.
const LIGHT = {
  muted: palette.slate[500],
  faint: palette.slate[400],
  accent: palette.indigo[600],
  onColor: palette.white,
};
const DARK: typeof LIGHT = {
  muted: palette.slate[300],
  faint: palette.slate[500],
  accent: palette.indigo[400],
  onColor: palette.white,
};

export function useIconColors() {
  return useColorScheme().colorScheme === 'dark' ? DARK : LIGHT;
}
