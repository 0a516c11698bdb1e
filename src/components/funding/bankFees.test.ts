import { readBankFees } from './bankFees';

/**
 * Tests for the key with "in", so an override of 0 reaches the code instead of being replaced by
 * the default.
 */
const feesOf = (over: Record<string, unknown> = {}) =>
  readBankFees((key, d) => (key in over ? over[key] : d));

test('the defaults', () => {
  expect(feesOf()).toEqual({
    monnifyPercent: '1.65',
    cap: '100',
    payvesselFee: '50',
    paymentpointPercent: '0.5',
  });
});

// The 0.5 row pins the boundary: only numbers above it count as percentages, so 0.5 becomes "50".
test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof feesOf>>]>([
  ['Monnify as a percentage', { bank_funding_fee: 1.65 }, { monnifyPercent: '1.65' }],
  ['Monnify as a fraction', { bank_funding_fee: 0.0165 }, { monnifyPercent: '1.65' }],
  ['Monnify 2', { bank_funding_fee: 2 }, { monnifyPercent: '2' }],
  ['Monnify 0.5 is a fraction', { bank_funding_fee: 0.5 }, { monnifyPercent: '50' }],
  ['Monnify rounded to two decimals', { bank_funding_fee: 0.016549 }, { monnifyPercent: '1.65' }],
  ['Monnify not a number', { bank_funding_fee: 'abc' }, { monnifyPercent: '0' }],
  ['cap as text', { bank_funding_fee_cap: '150' }, { cap: '150' }],
  ['9Payment unformatted', { payvessel_funding_fee: '50.00' }, { payvesselFee: '50.00' }],
  ['PaymentPoint 0 shows 0.5', { paymentpoint_funding_fee: 0 }, { paymentpointPercent: '0.5' }],
  [
    'PaymentPoint not a number shows 0.5',
    { paymentpoint_funding_fee: 'n/a' },
    { paymentpointPercent: '0.5' },
  ],
  ['PaymentPoint 0.75', { paymentpoint_funding_fee: 0.75 }, { paymentpointPercent: '0.75' }],
])('%s', (_, over, expected) => {
  // toMatchObject compares just the figure the row names.
  expect(feesOf(over)).toMatchObject(expected);
});
