/*
 * Checks how the identity check's counters are derived from loose server values: attempts used
 * become a bar, a lock end becomes whole hours, and a refusal becomes counts and a toast. Attempts
 * left and attempts used add up to three in each refusal.
 */
import {
  attemptsBar,
  attemptsFromProfile,
  hoursLeft,
  hoursText,
  isKycSuccess,
  readKycRefusal,
} from './kycAttempts';

// Past the limit the label keeps the real number, "5 of 3 used", while the fill stops at 1.
test.each([
  [0, null],
  [1, { label: '1 of 3 used', badge: 'amber', fill: 1 / 3, bar: 'amber' }],
  [2, { label: '2 of 3 used', badge: 'red', fill: 2 / 3, bar: 'orange' }],
  [3, { label: '3 of 3 used', badge: 'red', fill: 1, bar: 'red' }],
  [5, { label: '5 of 3 used', badge: 'red', fill: 1, bar: 'red' }],
])('attempts bar for %p', (used, bar) => {
  expect(attemptsBar(used)).toEqual(bar);
});

/**
 * A fixed clock, handed to hoursLeft as its second argument, keeps the hours independent of when
 * the tests run.
 */
const NOW = Date.parse('2024-06-01T10:00:00Z');
const ahead = (ms: number) => new Date(NOW + ms).toISOString();

// Any started hour counts whole: 121 minutes is just over 2 hours and gives 3, while a past end is
// held at 0.
test.each([
  ['30 minutes ahead', ahead(30 * 60000), 1, '1 Hour'],
  ['2 hours and 1 minute ahead', ahead(121 * 60000), 3, '3 Hours'],
  ['24 hours ahead', ahead(24 * 3600000), 24, '24 Hours'],
  ['in the past', ahead(-60000), 0, '0 Hours'],
  ['not a time', 'soon', 0, '0 Hours'],
  ['none', null, 0, '0 Hours'],
])('lock end %s: %p hours', (_, end, hours, shown) => {
  expect(hoursLeft(end, NOW)).toBe(hours);
  expect(hoursText(hoursLeft(end, NOW))).toBe(shown);
});

// Either field is enough, so status "success" wins over `success: false`; the text "true" is not
// accepted.
test.each([
  [{ success: true }, true],
  [{ status: 'success' }, true],
  [{ success: false, status: 'success' }, true],
  [{ success: 'true' }, false],
  [{ status: 'failed' }, false],
  [null, false],
])('answer %j is a success: %p', (answer, expected) => {
  expect(isKycSuccess(answer)).toBe(expected);
});

test.each([
  [
    { success: false, message: 'BVN details do not match', attemptsRemaining: 2 },
    { remaining: 2, attemptsUsed: 1, blockedUntil: null },
    'BVN details do not match. Attempts Remaining: 2/3',
  ],
  [
    { success: false, attemptsRemaining: 0, blocked_until: '2024-06-02T10:00:00Z' },
    { remaining: 0, attemptsUsed: 3, blockedUntil: '2024-06-02T10:00:00Z' },
    'Verification Failed. Attempts Remaining: 0/3',
  ],
  // without attemptsRemaining: none left, a full bar
  [
    { success: false },
    { remaining: 0, attemptsUsed: 3 },
    'Verification Failed. Attempts Remaining: 0/3',
  ],
  [
    { attemptsRemaining: '1' },
    { remaining: 1, attemptsUsed: 2 },
    'Verification Failed. Attempts Remaining: 1/3',
  ],
])('refusal %j', (answer, counts, toast) => {
  const r = readKycRefusal(answer);
  // A partial match, because the rows without a lock end leave blockedUntil out of their expected
  // counts.
  expect(r).toMatchObject(counts);
  expect(r.toast).toBe(toast);
});

test('attempts from the profile', () => {
  // Numeric text is converted, so "1" gives 1, while "x" becomes NaN and falls to 0.
  expect([undefined, null, 0, 2, '1', 'x'].map(attemptsFromProfile)).toEqual([0, 0, 0, 2, 1, 0]);
});
