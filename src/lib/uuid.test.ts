/*
 * Checks that both routes to a UUID, the platform's generator and the random-byte fallback, give
 * the version-4 layout.
 */
import * as Crypto from 'expo-crypto';

import { newUuid, uuidFromBytes } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('a fresh UUID each time', () => {
  const a = newUuid();
  expect(a).toMatch(V4);
  expect(newUuid()).not.toBe(a);
});

test('where the platform has no UUID generator, one is built from random bytes', () => {
  const spy = jest.spyOn(Crypto, 'randomUUID').mockImplementation(() => {
    throw new Error('crypto.randomUUID is not a function');
  });
  const bytes = jest.spyOn(Crypto, 'getRandomBytes');
  expect(newUuid()).toMatch(V4);
  expect(bytes).toHaveBeenCalledWith(16);
  spy.mockRestore();
  bytes.mockRestore();
});

test('the version and variant bits are set whatever the bytes', () => {
  // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 (0xff & 0x3f) | 0x80 = 0xbf; zero bytes
  // give 0x40 and 0x80 there.
  expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
});
