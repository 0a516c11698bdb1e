import { AppText } from '@/components/ui/AppText';
import { cn } from '@/lib/cn';

/** The red error line of the sign-in screens; draws nothing for an empty text. */
export function AuthErrorLine({ text, className }: { text: string; className?: string }) {
  if (!text) return null;
  return (
    <AppText
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      className={cn('mt-2 text-sm font-bold text-red-600 dark:text-red-400', className)}
    >
      {text}
    </AppText>
  );
}
