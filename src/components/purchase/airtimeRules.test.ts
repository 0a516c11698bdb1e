/*
 * Pins the airtime screen's calculations with tables of inputs and expected results, without
 * rendering or requests. The cases run from cleaning a contact's number, through presets, limits
 * and discounts read from settings, to the form check, the order and the confirmation rows. A
 * small lookup function takes the place of the settings source.
 */
import {
  airtimeDiscount,
  airtimeLimits,
  airtimeOrder,
  airtimePresets,
  airtimeSheetRows,
  checkAirtime,
  DEFAULT_AIRTIME_PRESETS,
  payableKobo,
} from './airtimeRules';
import { toLocalPhoneNumber } from './contactNumber';

/**
 * Only missing or null values take the fallback; '' and 'abc' pass through, leaving the number
 * parsing under test to deal with them.
 */
const settings =
  (values: Record<string, unknown>) =>
  (key: string, fallback: unknown = null) =>
    values[key] ?? fallback;

describe('toLocalPhoneNumber', () => {
  // Results stop at 11 characters, and brackets count towards them: '0(803)12345' is exactly 11.
  // Only a leading '+234' becomes 0; the same digits without the plus are just cut.
  test.each([
    ['+234 803-123-4567', '08031234567'],
    ['+234 (803) 123 4567', '0(803)12345'],
    ['0803 123 4567', '08031234567'],
    ['08031234567 ext 9', '08031234567'],
    ['080312345678999', '08031234567'],
    ['2348031234567', '23480312345'],
    ['\t0803\u00a0123-4567', '08031234567'],
    ['', ''],
  ])('%j gives %j', (number, local) => {
    expect(toLocalPhoneNumber(number)).toBe(local);
  });
});

describe('presets', () => {
  // A text setting is parsed as JSON, and whatever is not a list then gives the defaults. Bad
  // entries inside a list are dropped one by one instead, leaving [100, 250].
  test.each<[string, unknown, number[]]>([
    ['the default text', '[50, 100, 200, 500, 1000, 2000, 5000]', [...DEFAULT_AIRTIME_PRESETS]],
    ['a list of two', [100, 300], [100, 300]],
    ['a text list', '["200", 400]', [200, 400]],
    ['a single number', 500, [...DEFAULT_AIRTIME_PRESETS]],
    ['an empty text', '', [...DEFAULT_AIRTIME_PRESETS]],
    ['an unreadable text', '[100,', [...DEFAULT_AIRTIME_PRESETS]],
    ['an object', { a: 1 }, [...DEFAULT_AIRTIME_PRESETS]],
    ['absent', null, [...DEFAULT_AIRTIME_PRESETS]],
    ['a list with junk', [100, 'abc', null, 250], [100, 250]],
  ])('%s', (_, setting, presets) => {
    expect(airtimePresets(setting)).toEqual(presets);
  });
});

describe('limits and discount', () => {
  // Number('') would be 0, a valid-looking limit, so blank text is caught separately and falls
  // back like 'abc' does.
  test.each<[Record<string, unknown>, { min: number; max: number }]>([
    [{}, { min: 50, max: 50000 }],
    [
      { airtime_min_amount: '100', airtime_max_amount: 20000 },
      { min: 100, max: 20000 },
    ],
    [
      { airtime_min_amount: 'abc', airtime_max_amount: '' },
      { min: 50, max: 50000 },
    ],
  ])('limits of %j', (values, limits) => {
    expect(airtimeLimits(settings(values))).toEqual(limits);
  });

  const tiers = {
    airtime_discount_smart_earner: 1.5,
    airtime_discount_affiliate: '2',
    airtime_discount_top_user: 3,
  };
  // An unknown or absent tier uses the smart_earner setting, an empty settings source gives 1, and
  // 250 is clamped to 100.
  test.each<[unknown, Record<string, unknown>, number]>([
    ['affiliate', tiers, 2],
    ['top_user', tiers, 3],
    ['smart_earner', tiers, 1.5],
    ['gold', tiers, 1.5],
    [undefined, tiers, 1.5],
    ['affiliate', {}, 1],
    ['top_user', { airtime_discount_top_user: 250 }, 100],
  ])('tier %s', (tier, values, discount) => {
    expect(airtimeDiscount(settings(values), tier)).toBe(discount);
  });

  // 333 at 1.5% is the rounding case: 33300 × 9850 / 10000 is 32800.5 kobo, and the half goes up
  // to 32801.
  test.each([
    [1000, 2, 98000],
    [1000, 1, 99000],
    [333, 1.5, 32801],
    [50, 0, 5000],
  ])('payable of %d at %d%% is %d kobo', (amount, d, kobo) => {
    expect(payableKobo(amount, d)).toBe(kobo);
  });
});

describe('the form', () => {
  const limits = { min: 50, max: 50000 };
  // The defaults make a valid form around the amount, so a row that changes one field shows the
  // effect of that field alone.
  const form = (amountText: string, phone = '08031234567', network = 'mtn') => ({
    network,
    phone,
    amountText,
    bypass: false,
  });
  // An empty amount gives no warning yet is not complete, as it counts as 0. Both limits are
  // inclusive: 50 and 50000 pass.
  test.each([
    ['', false, false, false],
    ['30', true, false, false],
    ['50', false, false, true],
    ['50000', false, false, true],
    ['60000', false, true, false],
  ])('amount %j: below %s, above %s, complete %s', (amount, below, above, complete) => {
    expect(checkAirtime(form(amount), limits)).toMatchObject({
      belowMin: below,
      aboveMax: above,
      complete,
    });
  });

  test.each([
    ['0803123456', 'mtn'],
    ['08031234567', ''],
  ])('phone %j on network %j is not complete', (phone, network) => {
    expect(checkAirtime(form('100', phone, network), limits).complete).toBe(false);
  });

  // The plan text keeps the typed digits ungrouped, and the ported flag travels as 1 or 0 rather
  // than a boolean.
  test('the order sends the full amount, the network id as service and the ported flag', () => {
    expect(
      airtimeOrder({ network: '9mobile', phone: '08091234567', amountText: '1500', bypass: true }),
    ).toEqual({
      type: 'airtime',
      network: '9mobile',
      phone_number: '08091234567',
      plan: '₦1500 Airtime',
      amount: 1500,
      vtpassParams: { phone: '08091234567' },
      service_id: '9mobile',
      is_ported: 1,
    });
    expect(airtimeOrder(form('100')).is_ported).toBe(0);
  });

  // 1000 at 2% is 98000 kobo, shown as ₦980.00; toEqual also fixes the order of the rows.
  test('sheet rows: the amount grouped, the payable amount after the discount with two decimals', () => {
    expect(airtimeSheetRows(form('1000'), 'Mtn', 2)).toEqual([
      { label: 'Service', value: 'Airtime Recharge' },
      { label: 'Network', value: 'Mtn' },
      { label: 'Mobile No', value: '08031234567' },
      { label: 'Amount', value: '₦1,000' },
      { label: 'Payable Amount', value: '₦980.00' },
    ]);
  });
});
