/*
 * Checks what the saved-contacts list shows: which contacts match a search, when another page may
 * load, how a card looks and how loaded pages are joined. These are plain function calls on four
 * shared contacts, so nothing is rendered.
 */
import type { Beneficiary } from '@/api/types';
import { palette } from '@/components/ui/palette';

import {
  avatarLetter,
  beneficiaryTypeIcon,
  filterBeneficiaries,
  joinPages,
  mayLoadMore,
} from './beneficiaryRules';
import { beneficiaryBadge } from './BeneficiaryBottomSheet';

/**
 * The second nickname contains digits and the fourth contact has no nickname, so searches cover a
 * number-like name and a missing one.
 */
const contacts: Beneficiary[] = [
  { id: 1, nickname: 'Mum', phone_number: '08031112222', type: 'airtime' },
  { id: 2, nickname: 'Office 0803', phone_number: '09091234567', type: 'data' },
  { id: 3, nickname: 'Home DStv', phone_number: '7023456789', type: 'cable_tv' },
  { id: 4, phone_number: '45031234567', type: 'electricity' },
];

const ids = (search: string) => filterBeneficiaries(contacts, search).map((c) => c.id);

// '0803' finds contact 1 by number and contact 2 by nickname. ' dstv' matches because a blank
// precedes the word in 'Home DStv'; 'dstv ' fails because nothing follows it.
test.each([
  ['', [1, 2, 3, 4]],
  // blanks only: everything loaded is listed
  ['   ', [1, 2, 3, 4]],
  ['MUM', [1]],
  ['dstv', [3]],
  // digits match numbers and nicknames anywhere
  ['0803', [1, 2]],
  ['1234', [2, 4]],
  // the text is not trimmed
  [' dstv', [3]],
  ['dstv ', []],
  ['nobody', []],
])('search %p lists %p', (search, expected) => {
  expect(ids(search)).toEqual(expected);
});

// The last row has a next page but a fetch already running, which must not start a second one.
test.each([
  ['', true, false, true],
  // any text, blanks included, stops paging
  [' ', true, false, false],
  ['mu', true, false, false],
  ['', false, false, false],
  ['', true, true, false],
])('search %p, more %p, fetching %p: may load %p', (search, more, fetching, expected) => {
  expect(mayLoadMore(search, more, fetching)).toBe(expected);
});

// An unlisted type such as 'sms' gets the person icon, and both an absent and an empty nickname
// give "B".
test.each([
  ['MTN', 'airtime', 'Mum', 'phone-portrait-outline', 'M'],
  ['airtel', 'data', 'office', 'wifi', 'O'],
  // a cable provider's name is no network: the last colour of the table
  ['DStv', 'cable_tv', 'Home DStv', 'tv-outline', 'H'],
  [null, 'electricity', undefined, 'bulb-outline', 'B'],
  [undefined, 'sms', '', 'person-outline', 'B'],
])('network %p, type %p, nickname %p', (network, type, nickname, icon, letter) => {
  expect(beneficiaryTypeIcon(type)).toBe(icon);
  expect(avatarLetter(nickname)).toBe(letter);
  const { color, tint } = beneficiaryBadge(network);
  expect(tint).toBe(`${color}15`);
});

// Names are given in mixed case, and the two greens keep glo and 9mobile apart.
test('the avatar colours follow the network table', () => {
  expect(
    ['MTN', 'Airtel', 'glo', '9mobile', 'DStv', null].map((n) => beneficiaryBadge(n).color),
  ).toEqual([
    palette.yellow[400],
    palette.red[500],
    palette.green[500],
    palette.green[700],
    palette.indigo[500],
    palette.indigo[500],
  ]);
});

// Contact 2 ends one page and starts the next, so its second copy is skipped by id. The entry
// without an id has nothing to compare and is kept where it stands.
test('pages join in order; a contact shifted onto the next page is listed once; odd pages count as empty', () => {
  const joined = joinPages([
    { data: [contacts[0], contacts[1]] },
    { data: [contacts[1], contacts[2]] },
    null,
    { data: undefined },
    { data: [{ nickname: 'no id' }, contacts[3]] },
  ]);
  expect(joined.map((c) => c.id ?? c.nickname)).toEqual([1, 2, 3, 'no id', 4]);
});
