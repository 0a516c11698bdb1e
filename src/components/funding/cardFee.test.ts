/*
 * Checks the card fee preview, the rate texts and the amount field's rules. Settings pass through
 * readCardSettings first, so parsing and defaults are tested together with the arithmetic.
 */
import {
  amountDigits,
  amountLimitError,
  CARD_DEFAULTS,
  groupedDigits,
  isAmountPayable,
  previewCardFee,
  previewFigure,
  rateNoteText,
  ratePercentText,
  readCardSettings,
} from './cardFee';

/**
 * An overridden key wins even when its value is 0, as the threshold in the half-kobo row needs.
 */
const settingsOf = (over: Record<string, unknown> = {}) =>
  readCardSettings((key, d) => (key in over ? over[key] : d));

const naira = (kobo: number) => kobo / 100;

describe('service charge preview', () => {
  // With the defaults, 5000 bears the flat 100: 5100 / 0.985 = 5177.66, a charge of 177.66. At
  // 124667 the gross-up would add just over 2000, so the cap takes over.
  test.each<[string, Record<string, unknown>, string, number, number]>([
    // case, settings, typed amount, charge, total (naira)
    ['empty amount', {}, '', 0, 0],
    ['amount 0', {}, '0', 0, 0],
    ['one naira below the threshold: percentage only', {}, '2499', 38.06, 2537.06],
    ['the threshold itself bears the flat part', {}, '2500', 139.59, 2639.59],
    ['an everyday amount', {}, '5000', 177.66, 5177.66],
    ['just under the cap', {}, '124666', 1999.99, 126665.99],
    ['the cap reached', {}, '124667', 2000, 126667],
    ['far past the cap', {}, '200000', 2000, 202000],
    ['fee sent as a percentage (1.5)', { card_funding_fee: 1.5 }, '5000', 177.66, 5177.66],
    ['fee sent as text', { card_funding_fee: '0.015' }, '5000', 177.66, 5177.66],
    ['0.5 is a rate of one half', { card_funding_fee: 0.5 }, '1000', 1000, 2000],
    ['one half, past the cap', { card_funding_fee: 0.5 }, '2500', 2000, 4500],
    ['a fee that is not a number: no percentage', { card_funding_fee: 'abc' }, '2499', 0, 2499],
    ['not a number, the flat part stays', { card_funding_fee: 'abc' }, '2500', 100, 2600],
    ['a rate of 100 %: only the cap bounds it', { card_funding_fee: 100 }, '1000', 2000, 3000],
    ['a negative fee is no fee', { card_funding_fee: -0.5 }, '1000', 0, 1000],
    // (100.02 / 0.8).toFixed(2) would give 125.02: the exact half kobo goes up
    [
      'a half kobo rounds up, without float drift',
      { card_funding_fee: 0.2, card_funding_flat_fee: 0.02, card_funding_threshold: 0 },
      '100',
      25.03,
      125.03,
    ],
  ])('%s', (_, over, typed, charge, total) => {
    const p = previewCardFee(typed, settingsOf(over));
    expect([naira(p.chargeKobo), naira(p.totalKobo)]).toEqual([charge, total]);
    // Repeats the sum in whole kobo, where no division by 100 can hide a difference.
    expect(p.totalKobo - p.chargeKobo).toBe(p.amountKobo);
  });

  test('the charge never exceeds the cap', () => {
    const s = settingsOf();
    // The range starts below 124667, where the cap begins to apply, and ends above it, so both
    // branches are exercised.
    for (let a = 100000; a <= 140000; a += 977) {
      expect(previewCardFee(String(a), s).chargeKobo).toBeLessThanOrEqual(200000);
    }
  });

  // 0.015 and 1.5 must read as the same rate; the charge line drops trailing zeros while the note
  // keeps one decimal.
  test.each([
    [0.015, '1.5', '1.5'],
    [1.5, '1.5', '1.5'],
    [0.5, '50', '50.0'],
    ['abc', '0', '0.0'],
    [2, '2', '2.0'],
  ])('card rate %p reads %p in the charge line and %p in the note', (fee, line, note) => {
    const { rate } = settingsOf({ card_funding_fee: fee });
    expect(ratePercentText(rate)).toBe(line);
    expect(rateNoteText(rate)).toBe(note);
  });

  test('figures: grouped, at most two decimals, no trailing zeros', () => {
    // The inputs are kobo, so 1520 is 15.2 naira. The separators follow the default locale, and
    // these texts expect a comma and a point.
    expect([previewFigure(1520), previewFigure(517766), previewFigure(20000000)]).toEqual([
      '15.2',
      '5,177.66',
      '200,000',
    ]);
  });
});

describe('amount field and limits', () => {
  // Both limits are inclusive. The 23-digit row is beyond exact number range and relies on the
  // bigint comparison.
  test.each([
    ['', null],
    ['0', 'Minimum amount is ₦100'],
    ['99', 'Minimum amount is ₦100'],
    ['100', null],
    ['500000', null],
    ['500001', 'Amount cannot exceed ₦500,000'],
    ['99999999999999999999999', 'Amount cannot exceed ₦500,000'],
  ])('%p -> %p', (digits, error) => {
    const s = settingsOf();
    expect(amountLimitError(digits, s)).toBe(error);
    // An empty field shows no error yet cannot be paid, hence the extra condition.
    expect(isAmountPayable(digits, s)).toBe(digits !== '' && error === null);
  });

  test('limits that are not numbers fall back to the defaults instead of letting anything pass', () => {
    const s = settingsOf({ wallet_min_funding: 'n/a', max_wallet_funding: 'lots' });
    expect([s.min, s.max]).toEqual([CARD_DEFAULTS.wallet_min_funding, 500000]);
    expect(amountLimitError('900000', s)).toBe('Amount cannot exceed ₦500,000');
  });

  // Leading zeros stay in the kept digits and vanish only in the grouped display.
  test.each([
    ['5 000', '5000', '5,000'],
    ['₦1,234abc', '1234', '1,234'],
    ['007', '007', '7'],
    ['1234567', '1234567', '1,234,567'],
  ])('typed %p keeps %p and shows %p', (typed, digits, shown) => {
    expect(amountDigits(typed)).toBe(digits);
    expect(groupedDigits(amountDigits(typed))).toBe(shown);
  });
});
