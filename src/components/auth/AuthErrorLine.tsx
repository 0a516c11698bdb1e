import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { cn } from '@/lib/cn';

/**
 * The red error line of the sign-in screens; draws nothing for an empty text. With `onRetry`,
 * a "Try Again" button under it repeats what failed.
 */
export function AuthErrorLine({
  text,
  className,
  onRetry,
}: {
  text: string;
  className?: string;
  onRetry?: () => void;
}) {
  if (!text) return null;
  return (
    <>
      <AppText
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        className={cn('mt-2 text-sm font-bold text-red-600 dark:text-red-400', className)}
      >
        {text}
      </AppText>
      {onRetry ? (
        <Button variant="outline" size="sm" onPress={onRetry} className="mt-3 self-center px-6">
          Try Again
        </Button>
      ) : null}
    </>
  );
}
