// Presets shared by the fields of the sign-in forms.
import Ionicons from '@expo/vector-icons/Ionicons';
import { palette } from '@/components/ui/palette';

/** The grey icon at the left of a sign-in field. */
export function FieldIcon({ name }: { name: keyof typeof Ionicons.glyphMap }) {
  return <Ionicons name={name} size={20} color={palette.slate[400]} />;
}

/** An e-mail address: its keyboard, no capitals or corrections, autofill as an address. */
export const EMAIL_FIELD = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;

/** A password being chosen: typed as is, autofill offers a new one. */
export const NEW_PASSWORD_FIELD = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const;
