/*
 * Draws an arrow and a label as one pressable link and leaves the navigation to its caller: a
 * press runs `onPress`, nothing more.
 */
import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppText } from '@/components/ui/AppText';
import { cn } from '@/lib/cn';

/** The header link of the sign-in screens ("Back to sign in", ...) with a left arrow. */
export function AuthBackLink({
  label,
  onPress,
  light = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * White for a coloured header, as in the band of `AuthFormScreen`; otherwise indigo, with a
   * lighter indigo for the label in dark mode.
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
      <Ionicons name="arrow-back" size={18} color={light ? '#ffffff' : '#4f46e5'} />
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
