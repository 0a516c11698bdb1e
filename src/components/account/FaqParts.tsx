// Pieces of the FAQ screen besides the question card.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, View } from 'react-native';
import { useColorScheme } from 'nativewind';

import { AppText } from '@/components/ui/AppText';
import { palette } from '@/components/ui/palette';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { cn } from '@/lib/cn';

import type { FaqCategory } from './faqData';

/**
 * Holds no text itself: each keystroke goes out through `onChangeText` and shows once the parent
 * passes it back as `value`. In FaqScreen that same value drives the filtering, so the list
 * changes while the user types and the keyboard's search key needs no handler. Correction and
 * capitalising are off so that the filter gets the text as typed.
 */
export function FaqSearchField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <Input
      value={value}
      onChangeText={onChangeText}
      placeholder="Search for questions..."
      accessibilityLabel="Search for questions"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      leftIcon={<Ionicons name="search" size={18} color={palette.slate[400]} />}
      containerClassName="mt-5"
      className="min-h-[52px] font-medium"
    />
  );
}

/**
 * Reports a tap by category id and leaves it to the parent to decide which chip is active. Taps
 * persist while the keyboard is open, so the first tap on a chip selects it instead of being spent
 * on closing the keyboard. The negative margin stretches the row past the content column and the
 * left padding brings the first chip back in from the edge, so a change to one calls for a look at
 * the other.
 */
export function FaqCategoryChips({
  categories,
  activeId,
  onSelect,
}: {
  categories: readonly FaqCategory[];
  /**
   * An id that matches no category raises no error; it just leaves every chip unselected.
   */
  activeId: string;
  onSelect: (id: string) => void;
}) {
  // Ionicons takes its colour as a prop, out of reach of `dark:` classes, so the scheme is read
  // here to pick the shade of an inactive icon.
  const { colorScheme } = useColorScheme();
  return (
    <View className="mb-5">
      <AppText className="mb-3 text-xs font-bold uppercase tracking-widest text-slate-500 dark:text-slate-400">
        Browse Categories
      </AppText>
      {/* the row scrolls under the screen's side margins */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        className="-mx-6"
        contentContainerStyle={{ gap: 8, paddingLeft: 24 }}
      >
        {categories.map((category) => {
          // Ids have to be unique: the id is also the React key, and two categories sharing one
          // would both light up.
          const active = category.id === activeId;
          return (
            <Pressable
              key={category.id}
              onPress={() => onSelect(category.id)}
              accessibilityRole="tab"
              aria-selected={active}
              className={cn(
                'flex-row items-center gap-2 rounded-full border px-4 py-2.5',
                active
                  ? 'border-indigo-600 bg-indigo-600'
                  : 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900',
              )}
            >
              <Ionicons
                name={category.icon}
                size={16}
                color={
                  active
                    ? palette.white
                    : colorScheme === 'dark'
                      ? palette.slate[400]
                      : palette.slate[500]
                }
              />
              <AppText
                className={cn(
                  'text-[13px] font-bold',
                  active ? 'text-white' : 'text-slate-600 dark:text-slate-300',
                )}
              >
                {category.title}
              </AppText>
            </Pressable>
          );
        })}
        {/* the end space as an element: the browser drops a scroll row's end padding */}
        <View style={{ width: 16 }} />
      </ScrollView>
    </View>
  );
}

/**
 * FaqScreen shows this in place of the chips during a search, when cards from several categories
 * can be listed together and each group has to say where it belongs.
 */
export function FaqSectionHeading({ category }: { category: FaqCategory }) {
  const { colorScheme } = useColorScheme();
  return (
    <View className="mb-3 mt-2 flex-row items-center gap-2">
      <Ionicons
        name={category.icon}
        size={18}
        color={colorScheme === 'dark' ? palette.indigo[300] : palette.brand}
      />
      <AppText
        accessibilityRole="header"
        className="text-base font-extrabold text-slate-900 dark:text-white"
      >
        {category.title}
      </AppText>
    </View>
  );
}

/**
 * Quotes `search` exactly as it was passed in, including any spaces around it.
 */
export function FaqNoResults({ search }: { search: string }) {
  return (
    <View className="items-center px-6 py-10">
      <View className="h-16 w-16 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800">
        <Ionicons name="search" size={28} color={palette.slate[400]} />
      </View>
      <AppText className="mt-4 text-lg font-extrabold text-slate-900 dark:text-white">
        No Results Found
      </AppText>
      <AppText className="mt-1 text-center text-sm text-slate-500 dark:text-slate-400">
        We couldn&apos;t find any answers matching &quot;{search}&quot;.
      </AppText>
    </View>
  );
}

/**
 * Navigation is left to the caller through `onContact`. FaqScreen puts the card after the results,
 * so it also shows when a search finds nothing.
 */
export function StillNeedHelpCard({ onContact }: { onContact: () => void }) {
  return (
    <View className="mb-4 mt-4 items-center rounded-3xl bg-indigo-50 p-6 dark:bg-indigo-500/10">
      <View className="h-14 w-14 items-center justify-center rounded-2xl bg-white dark:bg-slate-900">
        <Ionicons name="chatbubble-ellipses-outline" size={26} color={palette.brand} />
      </View>
      <AppText className="mt-4 text-lg font-extrabold text-slate-900 dark:text-white">
        Still Need Help?
      </AppText>
      <AppText className="mb-5 mt-1 text-center text-sm text-slate-600 dark:text-slate-300">
        Our support team is active and ready to assist you.
      </AppText>
      <Button onPress={onContact} className="w-full rounded-2xl" textClassName="uppercase">
        Contact Support
      </Button>
    </View>
  );
}
