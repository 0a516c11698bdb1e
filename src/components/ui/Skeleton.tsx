import { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { cssInterop } from 'nativewind';

import { cn } from '@/lib/cn';

cssInterop(Animated.View, { className: 'style' });

export interface SkeletonProps extends ViewProps {
  className?: string;
}

/** A loading placeholder block whose opacity pulses 0.3 -> 0.7 -> 0.3, 800 ms each way. */
export function Skeleton({ className, style, ...rest }: SkeletonProps) {
  const opacity = useSharedValue(0.3);

  useEffect(() => {
    opacity.set(
      withRepeat(
        withSequence(withTiming(0.7, { duration: 800 }), withTiming(0.3, { duration: 800 })),
        -1,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View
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
