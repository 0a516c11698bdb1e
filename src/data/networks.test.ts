/*
 * Checks network lookup by a local number's first four characters, including too-short, missing
 * and 234-form input, and the uniqueness of the prefixes.
 */
import { detectNetwork, networkPrefixes } from './networks';

test.each([
  ['08031234567', 'mtn'],
  ['0803', 'mtn'],
  ['07061234567', 'mtn'],
  ['08121234567', 'airtel'],
  ['09151234567', 'glo'],
  ['09091234567', '9mobile'],
  ['080', null],
  ['', null],
  [null, null],
  [undefined, null],
  ['07021234567', null],
  ['+2348031234567', null],
  ['2348031234567', null],
])('detectNetwork(%p) is %p', (number, network) => {
  expect(detectNetwork(number)).toBe(network);
});

test('no prefix belongs to two networks', () => {
  const all = Object.values(networkPrefixes).flat();
  // A set drops repeats, so a prefix listed twice, even under one network, makes the sizes differ.
  expect(new Set(all).size).toBe(all.length);
});
