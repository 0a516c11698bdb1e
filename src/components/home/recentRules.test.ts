/*
 * Covers the texts and tones of a recent transaction row, including rows with missing or
 * unexpected fields, which must still give something readable.
 */
import { recentDate, recentStatusText, recentStatusTone, recentTitle } from './recentRules';

test.each([
  [{ type: 'airtime', network: 'mtn' }, 'Airtime • Mtn'],
  [{ type: 'cable_tv' }, 'Cable Tv'],
  [{ type: 'DATA', network: 'AIRTEL' }, 'Data • Airtel'],
  [{}, 'Transaction'],
  [{ type: '', network: 'glo' }, 'Transaction • Glo'],
])('%j is titled %s', (row, title) => {
  expect(recentTitle(row)).toBe(title);
});

test('a row without a valid date reads "Recent"', () => {
  expect(recentDate(undefined)).toBe('Recent');
  expect(recentDate('not a date')).toBe('Recent');
  // Built from local date parts and then sent through ISO text, so the expected time holds in
  // whatever time zone the tests run.
  expect(recentDate(new Date(2026, 0, 5, 14, 7).toISOString())).toBe('Jan 05, 2:07 PM');
});

// Text and tone treat case differently: 'FAILED' keeps its capitals on screen, yet is lower-cased
// to pick its tone.
test.each([
  ['success', 'Success', 'success'],
  ['successful', 'Successful', 'success'],
  ['FAILED', 'FAILED', 'failed'],
  ['refunded', 'Refunded', 'refunded'],
  ['approved', 'Approved', 'pending'],
  ['initiated', 'Initiated', 'pending'],
  ['in progress', 'In Progress', 'pending'],
])('status %s reads %s in the %s colour', (status, text, tone) => {
  expect(recentStatusText(status)).toBe(text);
  expect(recentStatusTone(status)).toBe(tone);
});
