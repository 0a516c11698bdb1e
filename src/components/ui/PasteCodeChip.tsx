import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';
import { AppText } from './AppText';
import { cn } from '@/lib/cn';
import { extractSixDigitCode } from '@/lib/twoFactorCode';
import { palette } from '@/components/ui/palette';

/**
 * Reads an authenticator code from the clipboard: the first six digits of its text. Tells the
 * user by toast what happened and answers the digits, or null when there is no code to use.
 */
export async function readPastedCode(): Promise<string | null> {
  let text: string;
  try {
    text = (await Clipboard.getStringAsync()) ?? '';
  } catch {
    Toast.show({ type: 'error', text1: 'Error', text2: 'Could not read clipboard.' });
    return null;
  }
  const digits = extractSixDigitCode(text);
  if (!digits) {
    Toast.show({
      type: 'error',
      text1: 'Invalid Code',
      text2: 'Clipboard does not contain a 6-digit code.',
    });
    return null;
  }
  Toast.show({ type: 'success', text1: 'Pasted', text2: '6-digit code pasted!' });
  return digits;
}

/** The "Paste Code from Clipboard" chip above the code boxes. */
export function PasteCodeChip({
  onPress,
  disabled,
  className,
}: {
  onPress: () => void;
  disabled: boolean;
  className?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      className={cn(
        'flex-row items-center gap-2 self-center rounded-full bg-indigo-50 px-4 py-2 dark:bg-indigo-950',
        className,
      )}
      style={{ opacity: disabled ? 0.5 : 1 }}
    >
      <Ionicons name="copy-outline" size={16} color={palette.brand} />
      <AppText className="text-xs font-bold text-indigo-600 dark:text-indigo-300">
        Paste Code from Clipboard
      </AppText>
    </Pressable>
  );
}
