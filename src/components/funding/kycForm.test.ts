/*
 * Pins the identity form's text rules as tables of input and expected result: what the fields
 * keep, when the form counts as ready, and how date text turns into the picker's Date and back.
 * Nothing is rendered or mocked. Each readiness case spreads its change over one valid form, so a
 * false result comes from the named field alone.
 */
import {
  bvnDigits,
  formatPickedDate,
  isKycFormReady,
  maskDate,
  onlyDigits,
  pickerStartDate,
  type KycFormValues,
} from './kycForm';

test.each([
  ['1990', '1990'],
  ['19900', '1990-0'],
  ['199005', '1990-05'],
  ['1990051', '1990-05-1'],
  ['19900517', '1990-05-17'],
  ['199005179', '1990-05-17'],
  ['1990/05/17', '1990-05-17'],
  ['ab1990-05-17cd', '1990-05-17'],
  // a deletion goes through the same mask
  ['1990-', '1990'],
  ['1990-05-', '1990-05'],
])('date mask: %p -> %p', (typed, shown) => {
  expect(maskDate(typed)).toBe(shown);
});

test('phone keeps its digits without a limit; the BVN keeps 11', () => {
  expect(onlyDigits('+234 803-123-4567')).toBe('2348031234567');
  expect(bvnDigits('2221 2345 678 99')).toBe('22212345678');
});

const ready: KycFormValues = {
  fullName: 'Chinedu Okafor',
  dateOfBirth: '1990-05-17',
  phoneNumber: '08051234567',
  bvn: '22212345678',
};

test.each<[string, Partial<KycFormValues>, boolean]>([
  ['every field given', {}, true],
  ['a ten-digit phone', { phoneNumber: '0805123456' }, true],
  ['a name of blanks still counts as typed', { fullName: '  ' }, true],
  ['a month above 12 is for the server to judge', { dateOfBirth: '1990-13-40' }, true],
  ['no name', { fullName: '' }, false],
  ['a short date', { dateOfBirth: '1990-05-1' }, false],
  ['a nine-digit phone', { phoneNumber: '080512345' }, false],
  ['a ten-digit BVN', { bvn: '2221234567' }, false],
])('ready with %s: %p', (_, change, expected) => {
  expect(isKycFormReady({ ...ready, ...change })).toBe(expected);
});

// Months in the expected triples count from 0, so May is 4. 30 February would roll over to 2
// March, which is why it gets the fallback day.
test.each([
  ['1990-05-17', [1990, 4, 17]],
  ['1990-13-01', [2000, 0, 1]],
  ['1990-02-30', [2000, 0, 1]],
  ['1990-05', [2000, 0, 1]],
  ['', [2000, 0, 1]],
])('the picker starts for %p at %p', (typed, [y, m, d]) => {
  const start = pickerStartDate(typed);
  expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([y, m, d]);
});

// One minute before local midnight catches a formatter that goes through UTC, which would write
// the 6th in zones behind it.
test('a picked day is written in the local calendar', () => {
  expect(formatPickedDate(new Date(1987, 0, 5, 23, 59))).toBe('1987-01-05');
});
