/*
 * Checks Home's header and PIN decisions as pure functions, with tables that sit on the edges of
 * each rule: the hours where the greeting changes, the counts where the badge changes, and a
 * missing or empty field. The two PIN tables belong together, because a user whose sheet is forced
 * open must also be one who may not close it.
 */
import type { UserProfile } from '@/api/types';

import {
  avatarLetter,
  badgeText,
  balanceOf,
  firstName,
  greetingFor,
  mayClosePinSheet,
  shouldForcePin,
} from './dashboardRules';

/**
 * The cast lets has_pin be undefined as well as a boolean; a missing flag has to count as no PIN.
 */
const withPin = (has_pin: unknown): UserProfile => ({ id: 1, email: 'a@b.co', has_pin }) as never;

test.each([
  ['a user without a PIN, unlocked, sheet closed', withPin(false), false, false, true],
  ['has_pin missing', withPin(undefined), false, false, true],
  ['behind the lock screen', withPin(false), true, false, false],
  ['the sheet already open', withPin(false), false, true, false],
  ['a user with a PIN', withPin(true), false, false, false],
  ['no user', null, false, false, false],
])('forcing the first PIN: %s', (_case, user, isLocked, sheetOpen, expected) => {
  expect(shouldForcePin({ user, isLocked, sheetOpen })).toBe(expected);
});

test.each([
  [null, true],
  [withPin(true), true],
  [withPin(false), false],
  [withPin(undefined), false],
])('the PIN sheet may close for %j: %s', (user, expected) => {
  expect(mayClosePinSheet(user)).toBe(expected);
});

test.each([
  [0, 'Good Morning'],
  [11, 'Good Morning'],
  [12, 'Good Afternoon'],
  [15, 'Good Afternoon'],
  [16, 'Good Evening'],
  [23, 'Good Evening'],
])('at %i o’clock the greeting is %s', (hour, expected) => {
  expect(greetingFor(hour)).toBe(expected);
});

// The first name keeps its stored case, so "ngozi" stays lower-case while its avatar letter
// becomes "N".
test.each([
  [{ full_name: 'ngozi eze' }, 'ngozi', 'N'],
  [{ full_name: 'Tolu' }, 'Tolu', 'T'],
  [{}, 'User', 'U'],
  [{ full_name: '' }, 'User', 'U'],
])('names of %j', (user, name, letter) => {
  expect(firstName(user as UserProfile)).toBe(name);
  expect(avatarLetter(user as UserProfile)).toBe(letter);
});

test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('badge for %i unread', (count, expected) => {
  expect(badgeText(count)).toBe(expected);
});

// Compared with toBe, so '1500.50' must arrive as the same string, not parsed to a number.
test.each([
  [undefined, 0],
  ['', 0],
  [0, 0],
  ['1500.50', '1500.50'],
  [20, 20],
])('balance %j reaches the card as %j', (value, expected) => {
  expect(balanceOf(value as never)).toBe(expected);
});
