/*
 * Runs pasted text through extractSixDigitCode: separators drop out, extra digits are cut, too few
 * give null.
 */
import { extractSixDigitCode } from './twoFactorCode';

test.each([
  ['123 456', '123456'],
  ['12345678', '123456'],
  ['Your code is 987-654.', '987654'],
  ['\n 0 1 2 3 4 5 \n', '012345'],
  ['12345', null],
  ['', null],
  [null, null],
  ['abcdef', null],
])('%j -> %j', (text, expected) => {
  expect(extractSixDigitCode(text)).toBe(expected);
});
