// One question of the FAQ: its number, the question and, when open, the answer under a divider.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';
import { useColorScheme } from 'nativewind';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { cn } from '@/lib/cn';

import type { FaqCard } from './faqSearch';

/**
 * Keeps no open state of its own: a tap anywhere on the card, the answer included, hands
 * `card.key` to `onToggle`, and the look changes when the parent passes a new `open`. The answer
 * is mounted only while open, so the card's height changes in one step; the layout animation that
 * FaqScreen sets up before its state update smooths that step.
 */
export function FaqQuestionCard({
  card,
  open,
  onToggle,
}: {
  card: FaqCard;
  open: boolean;
  /**
   * Gets the card's key as its argument, so the parent can hand the same function to every card.
   */
  onToggle: (key: string) => void;
}) {
  // Needed for the chevron alone, whose colour is a prop and not a class. Dark and open gives
  // indigo 300, dark and closed slate 400, light and open the brand colour, light and closed slate
  // 500.
  const { colorScheme } = useColorScheme();
  return (
    <Pressable
      onPress={() => onToggle(card.key)}
      accessibilityRole="button"
      aria-expanded={open}
      accessibilityLabel={card.q}
      className={cn(
        'mb-3 rounded-2xl border bg-white p-4 dark:bg-slate-900',
        open
          ? 'border-indigo-500 dark:border-indigo-400'
          : 'border-slate-100 dark:border-slate-800',
      )}
    >
      <View className="flex-row items-center gap-3">
        <View
          className={cn(
            'h-9 w-9 items-center justify-center rounded-xl',
            open ? 'bg-indigo-600' : 'bg-slate-100 dark:bg-slate-800',
          )}
        >
          <AppText
            className={cn(
              'text-xs font-black',
              open ? 'text-white' : 'text-slate-600 dark:text-slate-300',
            )}
          >
            {card.number}
          </AppText>
        </View>
        <AppText
          numberOfLines={open ? 2 : undefined}
          className="flex-1 text-sm font-bold text-slate-900 dark:text-white"
        >
          {card.q}
        </AppText>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={
            colorScheme === 'dark'
              ? open
                ? palette.indigo[300]
                : palette.slate[400]
              : open
                ? palette.brand
                : palette.slate[500]
          }
        />
      </View>
      {open ? (
        <>
          <View className="my-3 h-px bg-slate-100 dark:bg-slate-800" />
          <AppText className="text-sm leading-6 text-slate-600 dark:text-slate-300">
            {card.a}
          </AppText>
        </>
      ) : null}
    </Pressable>
  );
}
