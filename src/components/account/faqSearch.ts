// What the FAQ list shows for a search text and a chosen category.
import type { FaqCategory } from './faqData';

export interface FaqCard {
  /** category id, "-", and the question's place (from 0) in its whole category */
  key: string;
  /** the place in the list shown under its category: "01", "02", ... */
  number: string;
  q: string;
  a: string;
}

export interface FaqSection {
  category: FaqCategory;
  cards: FaqCard[];
}

export interface FaqView {
  searching: boolean;
  sections: FaqSection[];
}

/** The open-set key of a question. Its place in the whole category, so a search never moves it. */
export function faqKey(categoryId: string, indexInCategory: number): string {
  return `${categoryId}-${indexInCategory}`;
}

export function isSearching(search: string): boolean {
  return search.trim() !== '';
}

/**
 * Blank search: the active category's questions. Otherwise every category with a question whose text
 * or answer contains the search text (case aside, not trimmed), in table order.
 */
export function faqView(
  categories: readonly FaqCategory[],
  search: string,
  activeId: string,
): FaqView {
  const searching = isSearching(search);
  const needle = search.toLowerCase();
  const sections: FaqSection[] = [];
  for (const category of categories) {
    if (!searching && category.id !== activeId) continue;
    const cards: FaqCard[] = [];
    category.content.forEach((item, index) => {
      if (
        searching &&
        !item.q.toLowerCase().includes(needle) &&
        !item.a.toLowerCase().includes(needle)
      ) {
        return;
      }
      cards.push({
        key: faqKey(category.id, index),
        number: String(cards.length + 1).padStart(2, '0'),
        q: item.q,
        a: item.a,
      });
    });
    if (cards.length) sections.push({ category, cards });
  }
  return { searching, sections };
}
