/*
 * Pins the money texts, the kobo conversion and the day grouping of lists. Dates are built from
 * local calendar parts and a fixed "now" is passed in, so the labels depend on neither the
 * machine's time zone nor the day of the run.
 */
import {
  dayGroupLabel,
  formatNaira,
  formatNairaPlain,
  fromKobo,
  groupByDay,
  toKobo,
} from './format';

describe('formatNaira', () => {
  test.each([
    [1234567.5, '₦1,234,567.50', '₦1,234,567.50'],
    ['2500', '₦2,500.00', '₦2,500.00'],
    [' 99.9 ', '₦99.90', '₦99.90'],
    [0.125, '₦0.125', '₦0.13'],
    [-1500, '₦-1,500.00', '₦-1,500.00'],
    [-0.0001, '₦0.00', '₦0.00'],
    [undefined, '₦0.00', '₦0.00'],
    [null, '₦0.00', '₦0.00'],
    ['abc', '₦0.00', '₦0.00'],
    ['', '₦0.00', '₦0.00'],
    [Number.NaN, '₦0.00', '₦0.00'],
  ])('%p -> %s in lists, %s as a balance', (amount, list, exact) => {
    // Lists keep up to three decimals while balances round to two, so 0.125 reads ₦0.125 in one
    // and ₦0.13 in the other. For -0.0001 the rounded text would be "-0.00", and the sign is
    // dropped.
    expect(formatNaira(amount)).toBe(list);
    expect(formatNaira(amount, { exact: true })).toBe(exact);
  });
});

test.each([
  [7700, '₦7,700'],
  ['18500.00', '₦18,500'],
  [1234.5, '₦1,234.5'],
  [-0.001, '₦0'],
  [null, '₦0'],
])('formatNairaPlain(%p) = %s', (amount, text) => {
  expect(formatNairaPlain(amount)).toBe(text);
});

test.each([
  [1.005, 101],
  ['19.99', 1999],
  [0.1 + 0.2, 30],
  ['x', 0],
])('toKobo(%p) = %p', (naira, kobo) => {
  // 1.005 * 100 falls just under 100.5 in floating point; rounding to six decimals first restores
  // 100.5, which gives 101.
  expect(toKobo(naira)).toBe(kobo);
});

test('kobo arithmetic round-trips to naira', () => {
  // Added as floats, 0.1 + 0.2 is slightly more than 0.3; as kobo it is 10 + 20 = 30, exactly 0.3
  // naira.
  expect(fromKobo(toKobo(0.1) + toKobo(0.2))).toBe(0.3);
});

describe('dayGroupLabel (local calendar)', () => {
  // Half past midnight shows that calendar days count, not elapsed hours: 23:59 on May 14 is only
  // 31 minutes back, yet is Yesterday.
  const now = new Date(2024, 4, 15, 0, 30); // May 15, 2024, 00:30 local
  test.each([
    [new Date(2024, 4, 15, 0, 0).toISOString(), 'Today'],
    [new Date(2024, 4, 14, 23, 59).toISOString(), 'Yesterday'],
    [new Date(2024, 4, 14, 0, 0).toISOString(), 'Yesterday'],
    [new Date(2024, 4, 13, 23, 59).toISOString(), 'May 13, 2024'],
    ['2023-12-01 09:15:00', 'December 1, 2023'],
    ['2024-05-15T00:10:00.000000', 'Today'],
    ['not a date', null],
    ['', null],
    [undefined, null],
  ])('%p -> %p', (value, label) => {
    expect(dayGroupLabel(value, now)).toBe(label);
  });
});

test('groupByDay drops undated rows and keeps groups and rows in server order', () => {
  const now = new Date(2024, 4, 15, 12, 0);
  const at = (d: number, h: number) => new Date(2024, 4, d, h).toISOString();
  const rows = [
    { id: 1, created_at: at(15, 10) },
    { id: 2, created_at: at(10, 9) },
    { id: 3 },
    { id: 4, created_at: at(15, 11) },
    { id: 5, created_at: 'garbage' },
    { id: 6, created_at: at(14, 8) },
  ];
  // Row 4 joins the Today group opened by row 1, although row 2 stands between them. May 10 comes
  // before Yesterday because groups are not sorted by date.
  expect(groupByDay(rows, now).map((g) => [g.title, g.data.map((r) => r.id)])).toEqual([
    ['Today', [1, 4]],
    ['May 10, 2024', [2]],
    ['Yesterday', [6]],
  ]);
  expect(groupByDay(undefined)).toEqual([]);
});
