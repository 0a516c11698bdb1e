/*
 * Draws a pressable arrow and label that run the caller's `onPress`; it does no navigation of its
 * own.
 */
import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppText } from './AppText';
import { cn } from '@/lib/cn';
import { palette } from '@/components/ui/palette';

/** A header link back ("Back to sign in", "Back to Current PIN", ...) with a left arrow. */
export function BackLink({
  label,
  onPress,
  light = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Turns arrow and label white together, in both themes. Without it the arrow takes the brand
   * colour and the label an indigo that lightens in dark mode.
   */
  light?: boolean;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="link"
      hitSlop={10}
      className="flex-row items-center gap-1.5 self-start py-2"
    >
      <Ionicons name="arrow-back" size={18} color={light ? palette.white : palette.brand} />
      <AppText
        className={cn(
          'text-sm font-bold',
          light ? 'text-white' : 'text-indigo-600 dark:text-indigo-400',
        )}
      >
        {label}
      </AppText>
    </Pressable>
  );
}
