// The knowledge base: questions by category or by search, each answer opening in place.
import { useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { Screen } from '@/components/ui/Screen';
import { useSafeRouter } from '@/lib/useSafeRouter';

import { BandHeader } from '@/components/ui/BandHeader';
import { faqCategories } from './faqData';
import { faqView } from './faqSearch';
import {
  FaqCategoryChips,
  FaqNoResults,
  FaqSearchField,
  FaqSectionHeading,
  StillNeedHelpCard,
} from './FaqParts';
import { FaqQuestionCard } from './FaqQuestionCard';

export function FaqScreen() {
  const router = useSafeRouter();
  // Kept as typed, without trimming, and passed in that form to both `faqView` and the no-results
  // message.
  const [search, setSearch] = useState('');
  // The first entry is read without a check, so `faqCategories` must hold at least one category or
  // the screen throws on its first render. Typing a search hides the chips but leaves this choice
  // untouched.
  const [activeId, setActiveId] = useState(faqCategories[0].id);
  // keyed by category and the question's place in the whole category: a search never shifts it
  const [open, setOpen] = useState<Record<string, boolean>>({});

  // Worked out again on each render, so there is no stored result to keep in step with the search
  // text or the chosen category.
  const view = faqView(faqCategories, search, activeId);

  // The animation is configured before the state update because it applies to the next layout
  // change only. A key not yet in the record reads as undefined, so the first tap stores true and
  // the second false; the other keys are copied over, so several answers can be open at once.
  const toggle = (key: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((was) => ({ ...was, [key]: !was[key] }));
  };

  return (
    <Screen
      band="bar"
      tone="muted"
      contentTop={24}
      header={
        <BandHeader
          onBack={() => router.back()}
          icon="help-circle"
          title="Knowledge Base"
          subtitle="How Can We Help You?"
        >
          <FaqSearchField value={search} onChangeText={setSearch} />
        </BandHeader>
      }
    >
      {view.searching ? null : (
        <FaqCategoryChips categories={faqCategories} activeId={activeId} onSelect={setActiveId} />
      )}
      {view.sections.map((section) => (
        <View key={section.category.id} className="mb-2">
          {view.searching ? <FaqSectionHeading category={section.category} /> : null}
          {section.cards.map((card) => (
            <FaqQuestionCard key={card.key} card={card} open={!!open[card.key]} onToggle={toggle} />
          ))}
        </View>
      ))}
      {view.searching && view.sections.length === 0 ? <FaqNoResults search={search} /> : null}
      <StillNeedHelpCard onContact={() => router.push('/support')} />
    </Screen>
  );
}
