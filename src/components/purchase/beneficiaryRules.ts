// What the saved-contacts screen shows of its loaded pages: the search, when paging may go on, and
// the look of a card.
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { Beneficiary, BeneficiaryPage } from '@/api/types';

/**
 * The contacts of every loaded page in page order. A contact saved or removed between two page
 * loads shifts the later pages by one, so a contact already listed is not listed twice.
 */
export function joinPages(pages: readonly (BeneficiaryPage | null | undefined)[]): Beneficiary[] {
  const seen = new Set<string>();
  const joined: Beneficiary[] = [];
  for (const page of pages) {
    for (const contact of Array.isArray(page?.data) ? page.data : []) {
      if (!contact) continue;
      const id = contact.id == null ? null : String(contact.id);
      if (id !== null) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      joined.push(contact);
    }
  }
  return joined;
}

/**
 * The loaded contacts that match: all of them for a text of blanks; else those whose nickname (any
 * letter case) or number holds the lower-cased text as typed.
 */
export function filterBeneficiaries(
  contacts: readonly Beneficiary[],
  search: string,
): Beneficiary[] {
  if (search.trim() === '') return [...contacts];
  const needle = search.toLowerCase();
  return contacts.filter(
    (c) =>
      String(c.nickname ?? '')
        .toLowerCase()
        .includes(needle) || String(c.phone_number ?? '').includes(needle),
  );
}

/** The next page is fetched only while nothing, not even a blank, is typed in the search. */
export function mayLoadMore(
  search: string,
  hasNextPage: boolean,
  isFetchingNextPage: boolean,
): boolean {
  return search === '' && hasNextPage && !isFetchingNextPage;
}

const TYPE_ICONS: Record<string, keyof typeof Ionicons.glyphMap> = {
  airtime: 'phone-portrait-outline',
  data: 'wifi',
  cable_tv: 'tv-outline',
  electricity: 'bulb-outline',
};

export function beneficiaryTypeIcon(type: unknown): keyof typeof Ionicons.glyphMap {
  return (typeof type === 'string' && TYPE_ICONS[type]) || 'person-outline';
}

/** The avatar's letter: the nickname's first, upper-cased; "B" without a nickname. */
export function avatarLetter(nickname: unknown): string {
  const first = typeof nickname === 'string' ? nickname.trim().charAt(0) : '';
  return first ? first.toUpperCase() : 'B';
}
