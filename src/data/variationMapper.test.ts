/*
 * Pins how provider plan names become the plans a screen offers. The first table feeds texts
 * straight to the duration reader; the second sends single variations through the mapper, which
 * relies on that reader for the name and then for the validity. Plans are compared whole, so a
 * change to id, name, price or duration shows up.
 */
import { readDuration, VariationMapper } from './variationMapper';

describe('readDuration', () => {
  test.each([
    ['Annual plan, billed monthly', '1 Year'],
    ['YEARLY', '1 Year'],
    ['Quarterly bundle', '3 Months'],
    ['  MONTHLY  ', '1 Month'],
    ['weekly', '1 Week'],
    ['Daily Plan', '1 Day'],
    ['30 days', '1 Month'],
    ['30days', '1 Month'],
    ['7 Days', '1 Week'],
    ['14 days', '14 Days'],
    ['1 day', '1 Day'],
    ['1 week', '1 Week'],
    ['2 weeks', '2 Weeks'],
    ['1 month', '1 Month'],
    ['3 months', '3 Months'],
    ['1 year', '1 Year'],
    ['1.5GB for 2\n months', '2 Months'],
    ['1GB', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (text, duration) => {
    // Duration words are tried in a fixed order before any counted form, so "Annual plan, billed
    // monthly" stops at the annual rule and gives 1 Year. Only 30 and 7 days turn into a larger
    // unit; 14 days stays as it is. In "1.5GB for 2\n months" the line break collapses to a space
    // and the 5 is skipped because no unit follows it.
    expect(readDuration(text)).toBe(duration);
  });
});

describe('VariationMapper.map', () => {
  test.each([
    [
      'three pieces: the first is the name, the last gives the duration',
      { variation_code: 'm1', name: '1GB - 200 Naira - Monthly Plan', variation_amount: '200.00' },
      { id: 'm1', name: '1GB', price: 200, duration: '1 Month' },
    ],
    [
      'three pieces whose last holds no duration: read from the whole name',
      { variation_code: 'm2', name: '2GB 30 days - Gifting - Top', user_price: 500 },
      { id: 'm2', name: '2GB 30 days', price: 500, duration: '1 Month' },
    ],
    [
      'a trailing "N" price is cut off the name',
      { variation_code: 'dstv-padi', name: 'DStv Padi N2,950', variation_amount: '2950' },
      { id: 'dstv-padi', name: 'DStv Padi', price: 2950, duration: null },
    ],
    [
      'a trailing "Naira" price after a hyphen is cut off the name',
      { variation_code: 'gotv-max', name: 'GOtv Max - Naira 8,500.00', variation_amount: 8500 },
      { id: 'gotv-max', name: 'GOtv Max', price: 8500, duration: null },
    ],
    [
      'a name without duration takes it from validity',
      { variation_code: 'v', name: 'Nova Bouquet', price: '1900', validity: '30 days' },
      { id: 'v', name: 'Nova Bouquet', price: 1900, duration: '1 Month' },
    ],
    [
      'a user price of 0 gives way to the variation amount',
      { variation_code: 'z', name: 'Smile 1GB', user_price: 0, variation_amount: '350.50' },
      { id: 'z', name: 'Smile 1GB', price: 350.5, duration: null },
    ],
    [
      'no price at all is 0; an unreadable one is passed over',
      { variation_code: 'x', name: 'Free', user_price: 'abc', variation_amount: '' },
      { id: 'x', name: 'Free', price: 0, duration: null },
    ],
  ])('%s', (_case, variation, plan) => {
    // Two pieces are not enough to split a name: "GOtv Max - Naira 8,500.00" stays whole until the
    // trailing price pattern removes the hyphen along with the amount.
    expect(VariationMapper.map([variation])).toEqual([plan]);
  });

  // Anything but an array counts as an empty list, even a plain object, so callers can hand over
  // an unchecked response.
  test.each([[undefined], [null], ['plans'], [{ a: 1 }]])('%p gives no plans', (input) => {
    expect(VariationMapper.map(input)).toEqual([]);
  });
});
