/*
 * Pins down how passwords map to the five strength flags, using a table of whole passwords and,
 * for the special rule, single characters tested alone.
 */
import { allPasswordRulesMet, getPasswordRules } from './passwordRules';

describe('getPasswordRules', () => {
  test.each([
    // password, length, uppercase, lowercase, special, number
    ['', false, false, false, false, false],
    ['abcdefgh', true, false, true, false, false],
    ['ABCDEFG', false, true, false, false, false],
    ['1234567', false, false, false, false, true],
    ['Demo@12345', true, true, true, true, true],
    ['Aa1-_ bcd', true, true, true, false, true], // hyphen, underscore, space are not special
    ['Ab1"xyzw', true, true, true, true, true], // double quote counts
    ['ÀÉÎÕÜ123', true, false, false, false, true], // accented letters are not A-Z / a-z
  ])('%j', (pw, length, uppercase, lowercase, special, number) => {
    // Compares the whole object, so an extra or missing flag fails as well as a wrong one.
    // 'ABCDEFG' has 7 characters, one short of the 8 that the length rule needs.
    expect(getPasswordRules(pw)).toEqual({ length, uppercase, lowercase, special, number });
  });

  test.each('!@#$%^&*(),.?":{}|<>'.split(''))('%s is special', (ch) => {
    expect(getPasswordRules(ch).special).toBe(true);
  });

  test.each(['-', '_', ' ', '+', '=', '~', '/', '[', ']', ';', "'", '`', '\\'])(
    '%j is not special',
    (ch) => {
      expect(getPasswordRules(ch).special).toBe(false);
    },
  );

  test('all rules met only when every rule holds', () => {
    expect(allPasswordRulesMet(getPasswordRules('Demo@12345'))).toBe(true);
    // Only the digit is missing here: one unmet rule is enough for false.
    expect(allPasswordRulesMet(getPasswordRules('Demo@abcde'))).toBe(false);
  });
});
