/*
 * Tables of input and exact output for the two text helpers and for cn, which comes from a module
 * of its own. They fix the edge cases callers see: absent values, very short names and conflicting
 * classes.
 */
import { cn } from './cn';
import { formatWhatsAppLink, maskEmail } from './text';

describe('maskEmail', () => {
  // Up to two characters before the "@" show only the first; longer names show the first two and
  // the last, so "johndoe" gives "jo***e".
  test.each([
    ['a@kovalentix.com', 'a***@kovalentix.com'],
    ['ab@kovalentix.com', 'a***@kovalentix.com'],
    ['abc@kovalentix.com', 'ab***c@kovalentix.com'],
    ['johndoe@mail.example.ng', 'jo***e@mail.example.ng'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
    // the domain is the text between the first and the second "@"
    ['ab@one@two', 'a***@one'],
  ])('%p -> %p', (input, expected) => {
    expect(maskEmail(input)).toBe(expected);
  });

  test('a missing address gives empty text', () => {
    expect(maskEmail(undefined)).toBe('');
    expect(maskEmail(null)).toBe('');
  });
});

describe('formatWhatsAppLink', () => {
  // Only digits of the phone survive, and a leading 0 is kept, with no country code added. Missing
  // text still leaves an empty "text=".
  test.each([
    ['+234 803-123-4567', 'Hi there', 'https://wa.me/2348031234567?text=Hi%20there'],
    ['08031234567', undefined, 'https://wa.me/08031234567?text='],
    [
      '2348031234567',
      'Ref: A&B ?x=1',
      'https://wa.me/2348031234567?text=Ref%3A%20A%26B%20%3Fx%3D1',
    ],
    ['', 'Hello', '#'],
    [undefined, 'Hello', '#'],
    [null, undefined, '#'],
  ])('%p with %p -> %p', (phone, text, expected) => {
    expect(formatWhatsAppLink(phone, text)).toBe(expected);
  });
});

describe('cn', () => {
  // A later class replaces an earlier one that sets the same thing, but "px-2" covers only part of
  // "p-4", so both stay. Classes under "dark:" compete only among themselves.
  test.each([
    [['px-4 py-2', 'px-6'], 'py-2 px-6'],
    [['rounded-full', 'rounded-2xl'], 'rounded-2xl'],
    [['bg-indigo-600 text-white', 'bg-red-600'], 'text-white bg-red-600'],
    [['text-sm', 'text-[13px]'], 'text-[13px]'],
    [['p-4', 'px-2'], 'p-4 px-2'],
    [['a', false, null, undefined, '', ['b', ['c']]], 'a b c'],
    [['dark:bg-slate-900', 'dark:bg-black', 'bg-white'], 'dark:bg-black bg-white'],
  ] as [Parameters<typeof cn>, string][])('%j -> %p', (args, expected) => {
    expect(cn(...args)).toBe(expected);
  });
});
