/*
 * Checks the arithmetic and row choice behind the confirmation sheet. A list of label and value
 * rows goes in; the headline row is picked from the labels, its amount is split between bonus and
 * wallet, and the shortage flag follows from the wallet's share. Balances and the percent setting
 * are given both as numbers and as text, since either form is accepted.
 */
import {
  headlineRow,
  listedRows,
  readBonusPercent,
  sheetAmounts,
  type DetailRow,
} from './purchaseSheetRules';

/**
 * Turns label and value pairs into rows, which keeps the tables short.
 */
const rows = (...pairs: [string, string][]): DetailRow[] =>
  pairs.map(([label, value]) => ({ label, value }));

describe('headline and listed rows', () => {
  test.each([
    [
      'a payable row wins over the amount and is not listed',
      rows(['Service', 'Airtime Recharge'], ['Amount', '₦1,000'], ['Payable Amount', '₦990.00']),
      'Payable Amount',
      ['Service', 'Amount'],
    ],
    [
      'a total amount is the headline and stays listed',
      rows(['Unit Price', '₦7,400'], ['Service Fee', '₦100'], ['Total Amount', '₦7,500']),
      'Total Amount',
      ['Unit Price', 'Service Fee', 'Total Amount'],
    ],
    [
      'the first of amount and total pay is the headline; both listed',
      rows(['Amount', '₦5,000'], ['Service Fee', '₦0'], ['Total Pay', '₦5,000']),
      'Amount',
      ['Amount', 'Service Fee', 'Total Pay'],
    ],
    [
      'a row labelled exactly total is the headline but not listed',
      rows(['Plan', 'UTME'], ['TOTAL', '₦6,200']),
      'TOTAL',
      ['Plan'],
    ],
    [
      'no amount-like label: no headline',
      rows(['Plan', '1GB'], ['Mobile No', '0803']),
      null,
      ['Plan', 'Mobile No'],
    ],
  ])('%s', (_c, details, headline, listed) => {
    // Headline and list are checked on the same rows because they are separate rules: a "payable"
    // row or an exact "total" is left out of the list, while "Total Amount" appears in both
    // places.
    expect(headlineRow(details)?.label ?? null).toBe(headline);
    expect(listedRows(details).map((r) => r.label)).toEqual(listed);
  });
});

describe('bonus and wallet', () => {
  const amount = (value: string) => rows(['Service', 'Data'], ['Amount', value]);
  test.each([
    // details, wallet, bonus, setting -> A, B, W, short
    ['no bonus', amount('₦1,000'), 1000, 0, 50, 100000, 0, 100000, false],
    ['bonus under the cap', amount('₦1,000'), 800, 200, 50, 100000, 20000, 80000, false],
    [
      'bonus above the cap: only the cap',
      amount('₦1,000'),
      500,
      800,
      50,
      100000,
      50000,
      50000,
      false,
    ],
    ['a wallet one kobo short', amount('₦1,000'), '499.99', 800, '50', 100000, 50000, 50000, true],
    [
      'a numeric-text wallet equal to W is enough',
      amount('₦990.00'),
      '990.00',
      '',
      50,
      99000,
      0,
      99000,
      false,
    ],
    ['a 30 % share sent as text', amount('₦1,000'), 0, 1000, '30', 100000, 30000, 70000, true],
    ['a 30 % share sent as a number', amount('₦1,000'), 700, 1000, 30, 100000, 30000, 70000, false],
    [
      'the cap rounded to the kobo with halves up',
      amount('₦100.01'),
      100,
      100,
      50,
      10001,
      5001,
      5000,
      false,
    ],
    [
      'an unreadable share takes the default',
      amount('₦1,000'),
      0,
      1000,
      'lots',
      100000,
      50000,
      50000,
      true,
    ],
    ['no headline: nothing to pay', rows(['Plan', '1GB']), 0, 100, 50, 0, 0, 0, false],
    ['a bonus given as text', amount('₦2,000'), 0, '350.50', 50, 200000, 35050, 164950, true],
  ])('%s', (_c, details, wallet, bonus, setting, a, b, w, short) => {
    // The cap in whole kobo, for ₦100.01 at 50 %: (10001 × 5000 + 5000) / 10000 = 5001, so the
    // half kobo goes to the bonus and the wallet pays 5000. In the one-kobo case the wallet holds
    // 49999 against 50000 and is short; an equal balance is enough.
    const s = sheetAmounts(details, wallet, bonus, setting);
    expect([s.amountKobo, s.bonusAppliedKobo, s.walletPayKobo, s.short]).toEqual([a, b, w, short]);
  });
});

// Empty text must give the default: Number('') is 0, which would switch the bonus off. Readable
// numbers outside the range are clamped instead, 150 to 100 and -5 to 0.
test.each([
  [50, 50],
  ['30', 30],
  ['12.5', 12.5],
  [undefined, 50],
  ['', 50],
  [150, 100],
  [-5, 0],
])('readBonusPercent(%p) is %p', (setting, percent) => {
  expect(readBonusPercent(setting)).toBe(percent);
});
