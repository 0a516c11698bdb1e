/*
 * Runs the history's pure rules over plain records: a page body is read into rows, pages and
 * total, the chip and search narrow the rows, and the row texts and looks come from single fields.
 * The chip compares the status exactly, while the looks ignore letter case, so a row can look
 * approved without being listed under that chip.
 */
import type { WalletFunding } from '@/api/types';

import {
  detailGroup,
  filterFundings,
  fundingPage,
  methodLabel,
  rowLook,
  rowSubtitle,
  type FundingFilter,
} from './fundingHistoryRules';

/**
 * Without a zone offset JavaScript reads this as local time, so the expected 2:05 PM holds in
 * whatever zone the tests run.
 */
const at = '2025-03-05T14:05:00';
const rows: WalletFunding[] = [
  { id: 1, reference: 'FND-AAA-111', method: 'bank_transfer', status: 'approved', created_at: at },
  { id: 2, reference: 'FND-BBB-222', method: 'card', status: 'Approved', created_at: at },
  { id: 3, reference: 'FND-CCC-333', method: 'manual', status: 'pending', created_at: at },
  { id: 4, reference: 'FND-DDD-444', method: 'coupon', status: 'successful', created_at: at },
  { id: 5, reference: 'FND-EEE-555', method: 'card', status: 'rejected', created_at: at },
  { id: 6, reference: 'FND-FFF-666', method: 'card', status: 'failed', created_at: at },
  { id: 7, reference: 'FND-GGG-777', method: 'manual', created_at: at },
  { id: 8, reference: 'FND-HHH-888', method: 'MANUAL', status: 'success', created_at: at },
];
const ids = (list: WalletFunding[]) => list.map((r) => r.id);

// Search and chip must both pass: "card" finds rows 2, 5 and 6, but none has the exact status
// "approved", so the list is empty.
test.each<[FundingFilter, string, number[]]>([
  ['all', '', [1, 2, 3, 4, 5, 6, 7, 8]],
  // the chips compare exactly: other letter case, "successful", "success", "failed" and no status
  // are listed only under all
  ['approved', '', [1]],
  ['pending', '', [3]],
  ['rejected', '', [5]],
  // the search runs over the raw method, underscores and all, and the reference, in any case
  ['all', 'bank transfer', []],
  ['all', 'bank_transfer', [1]],
  ['all', 'Manual', [3, 7, 8]],
  ['all', 'ccc-3', [3]],
  ['pending', 'manual', [3]],
  ['approved', 'card', []],
])('chip %s with search %j keeps %j', (filter, search, expected) => {
  expect(ids(filterFundings(rows, filter, search))).toEqual(expected);
});

// "successful" is the status on which the two groupings part: pending in the row, success in the
// detail.
test.each([
  ['approved', 'success', 'success'],
  ['Success', 'success', 'success'],
  ['successful', 'pending', 'success'],
  ['REJECTED', 'failed', 'failed'],
  ['failed', 'failed', 'failed'],
  ['pending', 'pending', 'pending'],
  [undefined, 'pending', 'pending'],
])('status %j: row look %s, detail group %s', (status, look, group) => {
  expect(rowLook(status)).toBe(look);
  expect(detailGroup(status)).toBe(group);
});

test.each([
  ['bank_transfer', 'Bank Transfer'],
  ['MANUAL', 'Manual'],
  ['card', 'Card'],
  [undefined, ''],
])('method %j is labelled %j', (method, label) => {
  expect(methodLabel(method)).toBe(label);
});

// The last 10 characters are kept, "5-ABCD1234" here; a reference of 8 characters stays whole.
test.each([
  ['FND-20250305-ABCD1234', 'Ref: ...5-ABCD1234 • 2:05 PM'],
  ['FND-1234', 'Ref: ...FND-1234 • 2:05 PM'],
  [undefined, 'Ref: ... • 2:05 PM'],
])('reference %j gives %j', (reference, subtitle) => {
  expect(rowSubtitle({ reference, created_at: at })).toBe(subtitle);
});

// A missing last_page becomes NaN as a number and 0 is below 1, so both read as page 1.
test.each([
  ['a full page', { data: rows, last_page: 3, total: 41 }, 8, 3, 41],
  ['no last_page or total', { data: rows }, 8, 1, 0],
  ['last_page 0', { data: [], last_page: 0, total: 0 }, 0, 1, 0],
  ['nothing', undefined, 0, 1, 0],
])('%s reads as rows, pages and total', (_, body, count, lastPage, total) => {
  const page = fundingPage(body);
  expect([page.rows.length, page.lastPage, page.total]).toEqual([count, lastPage, total]);
});
