// The palette entries the support screens hand to icons and spinners (class names carry the rest).
import { palette } from '@/components/ui/palette';

export const supportColors = {
  brand: palette.brand,
  white: palette.white,
  slate400: palette.slate[400],
  slate500: palette.slate[500],
  green: palette.emerald[500],
  /** the ticket statuses' chip colours */
  status: {
    blue: palette.blue[500],
    amber: palette.amber[500],
    green: palette.emerald[500],
    slate: palette.slate[500],
  },
  /** the contact rows' icon tints, light and dark */
  rows: {
    whatsapp: { light: palette.green[600], dark: palette.emerald[500] },
    community: { light: palette.blue[600], dark: palette.blue[500] },
    livechat: { light: palette.sky[600], dark: palette.sky[400] },
    email: { light: palette.indigo[600], dark: palette.indigo[400] },
  },
  dark: { page: palette.slate[950], text: palette.slate[50] },
  light: { page: palette.slate[50], text: palette.slate[900] },
} as const;
