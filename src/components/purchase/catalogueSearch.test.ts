/*
 * Runs the catalogue filter over the app's real service catalogue, so renaming, adding or
 * reordering a tile there shows up here as well. It also checks where the tiles lead.
 */
import { SERVICE_CATALOGUE } from '@/data/serviceCatalogue';

import { filterCatalogue } from './catalogueSearch';

/** Each kept section as "title: label, label". */
const shown = (search: string) =>
  filterCatalogue(SERVICE_CATALOGUE, search).map(
    (s) => `${s.title}: ${s.tiles.map((t) => t.label).join(', ')}`,
  );

test('an empty search keeps all 4 sections and 13 tiles in order', () => {
  // Every label contains the empty text, so no tile is dropped and no section ends up empty.
  const all = filterCatalogue(SERVICE_CATALOGUE, '');
  expect(all.map((s) => s.title)).toEqual([
    'Everyday Essentials',
    'Education & Utility',
    'Global & Lifestyle',
    'Reports & Tracking',
  ]);
  expect(all.flatMap((s) => s.tiles.map((t) => t.id))).toEqual([
    'airtime',
    'data',
    'cable',
    'electricity',
    'result_checker',
    'jamb',
    'sms',
    'airtime_cash',
    'gift_card',
    'esim',
    'flight',
    'insurance',
    'statistics',
  ]);
});

// "Cable TV" has a blank before "TV" but none after it, so ' tv' finds it and 'tv ' does not.
// Sections left without tiles disappear from the result.
test.each([
  ['air', ['Everyday Essentials: Airtime', 'Education & Utility: Airtime 2 Cash']],
  ['JAMB', ['Education & Utility: JAMB Pins']],
  ['jamb', ['Education & Utility: JAMB Pins']],
  // blanks are matched as typed
  ['tv ', []],
  [' tv', ['Everyday Essentials: Cable TV']],
  ['   ', []],
  ['crypto', []],
])('search %p keeps %p', (search, sections) => {
  expect(shown(search)).toEqual(sections);
});

test('only the tiles of working services lead anywhere', () => {
  const tiles = SERVICE_CATALOGUE.flatMap((s) => s.tiles);
  expect(tiles.filter((t) => !t.isComingSoon).map((t) => t.path)).toEqual([
    '/airtime',
    '/data',
    '/cable',
    '/electricity',
    '/waec',
    '/jamb',
    '/statistics',
  ]);
  // Of the 13 tiles, the 6 not listed above must carry '#'.
  expect(tiles.filter((t) => t.isComingSoon).every((t) => t.path === '#')).toBe(true);
});
