/*
 * Pins down the pure rules behind the history screen, mostly as tables of input and expected
 * output. The cases concentrate on odd server data: missing fields, numbers sent as text,
 * unexpected letter case and lists nested at different depths. pageRows comes from the API layer
 * and is tested here beside pageCount, since the screen applies both to the same answer.
 */
import { pageRows } from '@/api/transactions';
import type { Transaction } from '@/api/types';

import {
  chipLabel,
  filterPurchases,
  isInflow,
  pageCount,
  pager,
  purchaseTitle,
  rowAmount,
  statusChip,
  TYPE_CHIPS,
  walletAmount,
  walletSubtitle,
} from './historyRules';

const row = { id: 1, status: 'success' };

// Rows and count are found separately: pageRows also looks one level deeper, while pageCount reads
// only the top-level last_page, so the nested 9 is ignored and the count is 1. A null last_page
// turns into 0 and also ends as 1.
test.each([
  ['a plain list', [row], [row], 1],
  ['rows under data with last_page', { data: [row], last_page: 4 }, [row], 4],
  ['rows under data.data', { data: { data: [row], last_page: 9 } }, [row], 1],
  ['last_page 0', { data: [row], last_page: 0 }, [row], 1],
  ['last_page null', { data: [row], last_page: null }, [row], 1],
  ['last_page as text', { data: [row], last_page: '3' }, [row], 3],
  ['data that is not a list', { data: 'none', last_page: 2 }, [], 2],
  ['null (a failed wallet page)', null, [], 1],
  ['a text body', 'oops', [], 1],
])('%s: rows and page count', (_c, body, rows, count) => {
  expect(pageRows(body)).toEqual(rows);
  expect(pageCount(body)).toBe(count);
});

describe('chips and search, within the page', () => {
  // Row 3 differs from the chip value only by its capital letter, and row 4 has neither phone
  // number nor reference.
  const rows: Transaction[] = [
    { id: 1, type: 'airtime', phone_number: '08031234567', reference: 'KVX-AB12' },
    { id: 2, type: 'cable_tv', reference: 'KVX-cd34 X' },
    { id: 3, type: 'Airtime', phone_number: '0803 999' },
    { id: 4, type: 'waec' },
  ];
  // "0803 " with its blank finds "0803 999" but not "08031234567". Chip and search must both pass:
  // airtime leaves row 1, whose number lacks 999. "w" finds nothing although row 4 is of type
  // waec, because the type is not searched.
  test.each([
    ['all, no search', 'all', '', [1, 2, 3, 4]],
    ['a chip matches the exact type only', 'airtime', '', [1]],
    ['a chip without rows', 'electricity', '', []],
    ['part of a reference in other letter case', 'all', 'ab1', [1]],
    ['a phone number', 'all', '0803', [1, 3]],
    ['a trailing blank is kept', 'all', '0803 ', [3]],
    ['a trailing blank in a reference', 'all', 'cd34 ', [2]],
    ['chip and search together', 'airtime', '999', []],
    ['a row with neither field never matches a search', 'all', 'w', []],
  ] as const)('%s', (_c, chip, search, ids) => {
    expect(filterPurchases(rows, chip, search).map((r) => r.id)).toEqual(ids);
  });

  test('chip labels', () => {
    // Follows the order of TYPE_CHIPS, so reordering the chips fails here too. "Sms" comes from
    // the default capitalising, "KYC Fees" from the label table.
    expect(TYPE_CHIPS.map(chipLabel)).toEqual([
      'All',
      'Data',
      'Airtime',
      'Cable TV',
      'Electricity',
      'Education',
      'Sms',
      'KYC Fees',
      'Upgrades',
    ]);
  });
});

// The look needs an exact match but the label does not: "FAILED" reads "Failed" in the pending
// look.
test.each([
  ['success', 'success', 'Success'],
  ['failed', 'failed', 'Failed'],
  ['refunded', 'refunded', 'Refunded'],
  ['pending', 'pending', 'Pending'],
  ['processing', 'pending', 'Processing'],
  ['successful', 'pending', 'Successful'],
  ['Success', 'pending', 'Success'],
  ['FAILED', 'pending', 'Failed'],
  [undefined, 'pending', '—'],
  ['', 'pending', '—'],
])('status %p takes the %s look with the label %p', (status, look, label) => {
  expect(statusChip(status)).toEqual({ look, label });
});

// Without a type the separator remains, so the title begins with a blank: " • Glo".
test.each([
  [{ type: 'cable_tv', network: 'dstv' }, 'Cable Tv • Dstv'],
  [{ type: 'kyc_verification' }, 'Kyc Verification'],
  [{ type: 'AIRTIME', network: 'MTN' }, 'Airtime • Mtn'],
  [{ network: 'glo' }, ' • Glo'],
  [{}, ''],
])('title of %j', (r, title) => {
  expect(purchaseTitle(r)).toBe(title);
});

test.each([
  [1500, '₦1,500.00'],
  ['250.5', '₦250.50'],
  ['abc', '₦0.00'],
  [undefined, '₦0.00'],
])('row amount %p', (amount, shown) => {
  expect(rowAmount(amount)).toBe(shown);
});

describe('wallet movements', () => {
  // The amount is positive in each case; the sign comes from the type alone, and an unknown or
  // missing type counts as money out.
  test.each([
    ['credit', true, '+₦2,000.00'],
    ['refund', true, '+₦2,000.00'],
    ['debit', false, '-₦2,000.00'],
    ['Credit', false, '-₦2,000.00'],
    [undefined, false, '-₦2,000.00'],
  ])('type %p: inflow %p, %s', (type, inflow, amount) => {
    const log = { type, amount: 2000 };
    expect(isInflow(log)).toBe(inflow);
    expect(walletAmount(log)).toBe(amount);
  });

  // The last eight characters are cut without regard to dashes: "FND-1-XYZ" has nine and loses its
  // F, while "AB12C" is shorter and stays whole. The dates carry no zone, so they are read as
  // local time and the expected hour holds on any machine.
  test.each([
    [
      { reference: 'KVX-20250305-ABCD1234', created_at: '2025-03-05T15:20:00' },
      'ABCD1234 • Mar 5, 2025 • 3:20 PM',
    ],
    [{ reference: 'AB12C', created_at: '2025-03-05T09:05:00' }, 'AB12C • Mar 5, 2025 • 9:05 AM'],
    [{ created_at: '2025-03-05T09:05:00' }, 'Mar 5, 2025 • 9:05 AM'],
    [{ reference: 'FND-1-XYZ', created_at: 'yesterday' }, 'ND-1-XYZ • Recently'],
    [{}, 'Recently'],
  ])('subtitle of %j', (log, subtitle) => {
    expect(walletSubtitle(log)).toBe(subtitle);
  });
});

// For page 5 of 3, next is min(3, 6) = 3 and previous is 4, so both buttons still work. A count of
// 0 gives no pager, like 1.
test.each([
  [1, 1, null],
  [1, 0, null],
  [1, 3, { previous: null, next: 2 }],
  [2, 3, { previous: 1, next: 3 }],
  [3, 3, { previous: 2, next: null }],
  // the count shrank under the page in view
  [5, 3, { previous: 4, next: 3 }],
])('page %i of %i: %j', (page, count, expected) => {
  expect(pager(page, count)).toEqual(expected);
});
