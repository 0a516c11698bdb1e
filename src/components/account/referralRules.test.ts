/*
 * Pins down the pure functions behind the referral screen with fixed inputs and exact results,
 * without rendering, network or mocks. One group walks earnings up to and past the withdrawal
 * threshold, another follows a stored code into the link and from there into the share text, and
 * the rest cover settings parsing, dates and the merging of history rows.
 */
import {
  groupReferralRows,
  nairaFigure,
  numberSetting,
  referralCode,
  referralDate,
  referralLink,
  referralShareMessage,
  withdrawalProgress,
} from './referralRules';

// The bar keeps the fraction while the label rounds down: 499.99 against 500 is 49,999 of 50,000
// kobo, so 99.998 fills the bar and the text says 99%. A minimum of 0 counts as reached before any
// division.
describe('withdrawal progress and the "reached" rule', () => {
  test.each([
    // earnings, minimum, reached, bar %, line under the bar
    [0, 500, false, 0, '0% to withdrawal'],
    [100, 500, false, 20, '20% to withdrawal'],
    [499.99, 500, false, 99.998, '99% to withdrawal'],
    [500, 500, true, 100, 'Threshold reached'],
    [1250, 500, true, 100, 'Threshold reached'],
    [300, 200, true, 100, 'Threshold reached'],
    [0, 0, true, 100, 'Threshold reached'],
    [0.1 + 0.2, 0.3, true, 100, 'Threshold reached'],
  ])('earnings %p against %p', (earnings, minimum, reached, percent, label) => {
    const p = withdrawalProgress(earnings, minimum);
    expect(p.reached).toBe(reached);
    expect(p.percent).toBeCloseTo(percent, 6);
    expect(p.label).toBe(label);
  });
});

test('the share message carries the code and, after a blank line, the encoded link', () => {
  const code = referralCode({ referral_code: 'KOVA-TOLU 4821' });
  const link = referralLink('https://kovalentix.com', code);
  expect(link).toBe('https://kovalentix.com/register?ref=KOVA-TOLU%204821');
  expect(referralShareMessage(code, link)).toBe(
    "Hey! I've been using Kovalentix and it's honestly the most reliable way to buy airtime, data, and pay bills without stress. My Referral Code: KOVA-TOLU 4821 or use the link below to sign up and get started!\n\nhttps://kovalentix.com/register?ref=KOVA-TOLU%204821",
  );
  expect([null, {}, { referral_code: '' }].map(referralCode)).toEqual(['KOVA', 'KOVA', 'KOVA']);
});

// Zero is a real setting and must not fall back, while an empty string must, although `Number('')`
// would give 0.
test.each([
  [undefined, 500],
  ['', 500],
  ['abc', 500],
  [200, 200],
  ['2.5', 2.5],
  [0, 0],
])('the numeric setting %p reads as %p', (value, expected) => {
  expect(numberSetting(value, 500)).toBe(expected);
});

describe('referral rows', () => {
  const entry = (email: string, bonus: unknown, created_at: string, name = email) => ({
    referred_email: email,
    referred_name: name,
    bonus_amount: bonus as number,
    created_at,
  });

  // In kobo, Ada's entries add 15,050 + 0 + 10,000 and Bola's 10,000 + 15,050, so both reach
  // 25,050 and Bola leads because that address appeared first.
  test('one row per address with the summed bonus; highest first, ties by first appearance', () => {
    const rows = groupReferralRows([
      entry('b@x.com', 100, '2026-03-01', 'Bola'),
      entry('a@x.com', '150.50', '2026-03-02', 'Ada'),
      entry('c@x.com', 300, '2026-03-03'),
      entry('a@x.com', undefined, '2026-03-04', 'Ada again'),
      entry('a@x.com', 100, '2026-03-05'),
      entry('b@x.com', 150.5, '2026-03-06'),
    ]);
    expect(
      rows.map((r) => [r.referred_email, r.total_bonus, r.referred_name, r.created_at]),
    ).toEqual([
      ['c@x.com', 300, 'c@x.com', '2026-03-03'],
      ['b@x.com', 250.5, 'Bola', '2026-03-01'],
      ['a@x.com', 250.5, 'Ada', '2026-03-02'],
    ]);
    expect(nairaFigure(rows[1].total_bonus)).toBe('250.50');
  });

  test('dates read "MMM d, yyyy"; an unreadable date shows nothing', () => {
    expect(referralDate('2026-03-05T10:00:00')).toBe('Mar 5, 2026');
    // `format` throws on an invalid date, so the blank has to be chosen before it is called.
    expect(referralDate('soon')).toBe('');
  });
});
