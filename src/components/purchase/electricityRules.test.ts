/*
 * Pins the electricity screen's rules along the path of a purchase: limits and fee read from
 * settings, the typed amount checked against them, the meter answer interpreted, and the texts
 * built at the end. Amounts are typed in naira and compared in whole kobo, so most expected
 * numbers are 100 times the input. Two helpers from amountText are checked here as well.
 */
import { groupedDigits, koboText } from './amountText';
import {
  checkAmount,
  digitsOnly,
  electricityLimits,
  electricityNote,
  electricityPlanText,
  isProviderFailure,
  meterVerification,
} from './electricityRules';

/**
 * Absent keys yield the caller's fallback, which is how the defaults are reached with an empty
 * object.
 */
const settings =
  (values: Record<string, unknown>) =>
  (key: string, fallback: unknown): unknown =>
    key in values ? values[key] : fallback;

describe('limits and fee', () => {
  test('defaults: ₦1,000 to ₦150,000 and no fee', () => {
    expect(electricityLimits(settings({}))).toEqual({
      minKobo: 100000,
      maxKobo: 15000000,
      feeKobo: 0,
    });
  });

  // 'abc' does not parse to a number, so the fee stays at its default of 0 while the two readable
  // limits are converted: '500' becomes 50000 kobo.
  test('settings given as numbers or texts; unreadable ones keep the default', () => {
    expect(
      electricityLimits(
        settings({
          electricity_min_amount: '500',
          electricity_max_amount: 20000,
          electricity_convenience_fee: 'abc',
        }),
      ),
    ).toEqual({ minKobo: 50000, maxKobo: 2000000, feeKobo: 0 });
    expect(electricityLimits(settings({ electricity_convenience_fee: '99.99' })).feeKobo).toBe(
      9999,
    );
  });

  // Built once from the defaults and shared by the tests below, which copy it before changing a
  // field.
  const limits = electricityLimits(settings({}));
  // Both limits are themselves allowed: 1000 and 150000 pass, 999 and 150001 do not. The empty
  // amount is out of range without counting as too low, so the two flags cannot stand in for
  // inRange.
  test.each([
    ['', { belowMin: false, aboveMax: false, inRange: false, totalKobo: 0 }],
    ['999', { belowMin: true, aboveMax: false, inRange: false, totalKobo: 99900 }],
    ['1000', { belowMin: false, aboveMax: false, inRange: true, totalKobo: 100000 }],
    ['150000', { belowMin: false, aboveMax: false, inRange: true, totalKobo: 15000000 }],
    ['150001', { belowMin: false, aboveMax: true, inRange: false, totalKobo: 15000100 }],
  ])('amount %p', (digits, expected) => {
    expect(checkAmount(digits, limits)).toMatchObject(expected);
  });

  // The limits are compared with the amount before the fee, so a fee cannot push an amount over
  // the maximum.
  test('the total adds the fee in whole kobo; the amount stays without it', () => {
    const withFee = { ...limits, feeKobo: 10000 };
    expect(checkAmount('5000', withFee)).toMatchObject({ amountKobo: 500000, totalKobo: 510000 });
  });

  // With a minimum of 0 the amount is not below the limit, so the separate check for more than 0
  // is what refuses it.
  test('a minimum of 0 still never lets an amount of 0 through', () => {
    expect(checkAmount('0', { ...limits, minKobo: 0 }).inRange).toBe(false);
  });
});

// Other characters are removed before the cut, so separators do not use up the 15 places; a
// sixteenth digit is dropped.
test.each([
  ['45031234567', 15, '45031234567'],
  ['4503-1234 567', 15, '45031234567'],
  ['1234567890123456', 15, '123456789012345'],
  ['₦5,000', Infinity, '5000'],
])('digitsOnly(%p)', (text, max, digits) => {
  expect(digitsOnly(text, max)).toBe(digits);
});

// The last row has 20 digits, more than a JavaScript number holds exactly, so the grouping must
// not lose or round any of them.
test.each([
  ['', ''],
  ['5000', '5,000'],
  ['150000', '150,000'],
  ['0500', '500'],
  ['12345678901234567890', '12,345,678,901,234,567,890'],
])('the amount field shows %p as %p', (digits, shown) => {
  expect(groupedDigits(digits)).toBe(shown);
});

describe('meter verification', () => {
  // Unlike a smartcard, a meter with code 000 verifies without a name and gets a placeholder. On
  // refusal the description wins over the content error.
  test.each([
    [
      'a name and an address',
      { code: '000', content: { Customer_Name: 'TOLU ADEBAYO', Address: 'Lekki' } },
      { ok: true, name: 'TOLU ADEBAYO', address: 'Lekki' },
    ],
    [
      'accepted without a name',
      { code: '000', content: {} },
      { ok: true, name: 'VALIDATED METER', address: '' },
    ],
    [
      'refused with a description',
      { code: '011', response_description: 'INVALID METER', content: { error: 'x' } },
      { ok: false, message: 'INVALID METER' },
    ],
    [
      'refused with only a content error',
      { code: '011', content: { error: 'This meter number could not be verified.' } },
      { ok: false, message: 'This meter number could not be verified.' },
    ],
    ['refused with nothing', { code: '099' }, { ok: false, message: 'Invalid Meter Number' }],
    ['no answer at all', null, { ok: false, message: 'Invalid Meter Number' }],
  ])('%s', (_c, answer, outcome) => {
    expect(meterVerification(answer)).toEqual(outcome);
  });
});

// 'refunding' selects the panel but 'refunded' does not; the first row qualifies through the word
// 'provider'.
test.each([
  ['The provider, Ikeja Electric, rejected this payment. Your wallet has been refunded.', true],
  ['PROVIDER UNAVAILABLE', true],
  ['Refunding your wallet now.', true],
  ['Your wallet has been refunded.', false],
  ['Incorrect Transaction PIN.', false],
  ['Insufficient wallet balance. Please fund your wallet and try again.', false],
  ['', false],
])('%p takes the provider panel: %p', (message, panel) => {
  expect(isProviderFailure(message)).toBe(panel);
});

test('what a meter purchase is shown and sent as', () => {
  expect(electricityPlanText('prepaid', 500000)).toBe('PREPAID - ₦5,000');
  // The note repeats the typed digits ungrouped, whereas the plan text above groups them; the fee
  // arrives in kobo, so 10000 reads ₦100.
  expect(electricityNote('45031234567', 'TOLU ADEBAYO', '5000', 10000)).toBe(
    'Meter: 45031234567 (TOLU ADEBAYO) | Base: ₦5000 | Fee: ₦100',
  );
  expect(koboText(15000000)).toBe('₦150,000');
});
