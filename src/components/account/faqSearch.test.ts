import { faqCategories, type FaqCategory } from './faqData';
import { faqView } from './faqSearch';

const fixture: FaqCategory[] = [
  {
    id: 'wallet',
    title: 'Wallet',
    icon: 'wallet-outline',
    content: [
      { q: 'How do I fund?', a: 'By card.' },
      { q: 'Is a refund possible?', a: 'Yes, to the wallet.' },
      { q: 'Fees?', a: 'A small fee.' },
    ],
  },
  {
    id: 'security',
    title: 'Security',
    icon: 'shield-checkmark-outline',
    content: [
      { q: 'What is the PIN?', a: 'Four digits.' },
      { q: 'Lost phone?', a: 'Your refund requests stay safe.' },
    ],
  },
];

/** Each shown section as "category: number key, ...". */
const shown = (search: string, active = 'wallet') =>
  faqView(fixture, search, active).sections.map(
    (s) => `${s.category.id}: ${s.cards.map((c) => `${c.number} ${c.key}`).join(', ')}`,
  );

test.each([
  ['', 'wallet', ['wallet: 01 wallet-0, 02 wallet-1, 03 wallet-2']],
  ['', 'security', ['security: 01 security-0, 02 security-1']],
  ['   ', 'security', ['security: 01 security-0, 02 security-1']],
  // a match in a later question still keeps its place in the whole category as its key
  ['FEE', 'security', ['wallet: 01 wallet-2']],
  // question in one category, answer alone in the other; numbering restarts per category
  ['refund', 'wallet', ['wallet: 01 wallet-1', 'security: 01 security-1']],
  // the text is matched as typed, spaces included
  [' pin', 'wallet', ['security: 01 security-0']],
  ['pin?', 'wallet', ['security: 01 security-0']],
  ['pin ', 'wallet', []],
  // category titles are not searched
  ['security', 'wallet', []],
])('search %p with %p chosen', (search, active, expected) => {
  expect(shown(search, active)).toEqual(expected);
  expect(faqView(fixture, search, active).searching).toBe(search.trim() !== '');
});

test('the shipped list: four categories in order, fourteen questions', () => {
  expect(faqCategories.map((c) => [c.id, c.title, c.content.length])).toEqual([
    ['wallet', 'Wallet & Payments', 4],
    ['services', 'Services & Delivery', 4],
    ['security', 'Security & Account', 4],
    ['referrals', 'Referrals & Rewards', 2],
  ]);
});
