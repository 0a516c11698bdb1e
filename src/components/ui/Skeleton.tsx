/*
 * Draws pulsing grey blocks to stand in for content that is still loading, with the opacity driven
 * by usePulse and handed to a MotionView.
 */
import { View, type ViewProps } from 'react-native';
import { cssInterop } from 'nativewind';

import { cn } from '@/lib/cn';
import { MotionView, usePulse } from './motion';

// Runs once on import, so that NativeWind turns className on a MotionView into style.
cssInterop(MotionView, { className: 'style' });

export interface SkeletonProps extends ViewProps {
  className?: string;
}

/** A loading placeholder block whose opacity pulses 0.3 -> 0.7 -> 0.3, 800 ms each way. */
export function Skeleton({ className, style, ...rest }: SkeletonProps) {
  // One full cycle takes 1600 ms, 800 up and 800 down.
  const pulse = usePulse('opacity', 0.3, 0.7, 800);

  // The pulse comes last in the style array, so its opacity wins over one in the caller's style.
  return (
    <MotionView
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...rest}
      className={cn('rounded-md bg-slate-200 dark:bg-slate-800', className)}
      style={[style, pulse]}
    />
  );
}

/** A placeholder list row: a rounded square and two bars. */
export function SkeletonRow({ className }: { className?: string }) {
  return (
    <View className={cn('mb-4 w-full flex-row items-center', className)}>
      <Skeleton className="mr-4 h-12 w-12 rounded-2xl" />
      <View className="flex-1">
        <Skeleton className="mb-2 h-4 w-full rounded-md" />
        <Skeleton className="h-3 w-4/5 rounded-md" />
      </View>
    </View>
  );
}

export default Skeleton;
