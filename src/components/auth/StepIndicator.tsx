/*
 * Draws a row of step circles and joining lines from two numbers: the count of steps and the
 * zero-based index of the current one. It holds no state, so the parent moves it on by passing a
 * new index.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppText } from '@/components/ui/AppText';
import { cn } from '@/lib/cn';
import { palette } from '@/components/ui/palette';

/** Numbered circles joined by lines; done steps show a check. */
export function StepIndicator({ count, current }: { count: number; current: number }) {
  // With count 3 and current 1, the first circle shows a check, the second a white 2, the third a
  // grey 3; only the first line is filled, and the progress value reads 2 of 3.
  return (
    <View
      className="flex-row items-center"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          <View
            className={cn(
              'h-9 w-9 items-center justify-center rounded-full',
              i <= current ? 'bg-indigo-600' : 'bg-slate-200 dark:bg-slate-800',
            )}
          >
            {i < current ? (
              <Ionicons name="checkmark" size={18} color={palette.white} />
            ) : (
              <AppText
                className={cn(
                  'text-sm font-bold',
                  i === current ? 'text-white' : 'text-slate-400 dark:text-slate-500',
                )}
              >
                {i + 1}
              </AppText>
            )}
          </View>
          {i < count - 1 && (
            <View
              className={cn(
                'mx-2 h-1 flex-1 rounded-full',
                i < current ? 'bg-indigo-600' : 'bg-slate-200 dark:bg-slate-800',
              )}
            />
          )}
        </Fragment>
      ))}
    </View>
  );
}
