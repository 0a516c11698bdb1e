/*
 * Checks the one-time-password code first against published RFC vectors, then against itself. The
 * vectors pin `hotp` directly and through `generateTotp`, which also exercises base32 because the
 * secret is encoded here and decoded there. The `verifyTotp` cases pass a fixed time instead of
 * the clock, so the accepted window can be tested exactly.
 */
import { base32Decode, base32Encode, generateTotp, hotp, verifyTotp } from './totp';

// RFC 6238 appendix B: SHA-1 key "12345678901234567890"; the 8-digit values end in these six.
const RFC_SECRET = base32Encode(Buffer.from('12345678901234567890', 'ascii'));

test.each([
  [59, '287082'],
  [1111111109, '081804'],
  [1111111111, '050471'],
  [1234567890, '005924'],
  [2000000000, '279037'],
  [20000000000, '353130'],
])('RFC 6238 vector at %i s', (seconds, code) => {
  expect(generateTotp(RFC_SECRET, seconds * 1000)).toBe(code);
});

test('RFC 4226 HOTP vectors', () => {
  const key = Buffer.from('12345678901234567890', 'ascii');
  expect([0, 1, 2, 9].map((c) => hotp(key, c))).toEqual(['755224', '287082', '359152', '520489']);
});

test('base32 round trip', () => {
  const bytes = Buffer.from([0, 1, 2, 250, 255, 17, 99]);
  // Seven bytes are 56 bits: 11 full characters and one for the last bit. Decoding drops the four
  // filler bits.
  expect(base32Decode(base32Encode(bytes))).toEqual(bytes);
  expect(base32Encode(Buffer.from('foobar'))).toBe('MZXW6YTBOI');
});

describe('verifyTotp', () => {
  // This moment lies 20 seconds into step 56666666, so shifting it by 30 seconds moves exactly one
  // step.
  const t = 1_700_000_000_000;
  const step = Math.floor(t / 30_000);
  test('accepts the current step and one step either side, nothing further', () => {
    expect(verifyTotp(RFC_SECRET, generateTotp(RFC_SECRET, t), t)).toBe(step);
    expect(verifyTotp(RFC_SECRET, generateTotp(RFC_SECRET, t - 30_000), t)).toBe(step - 1);
    expect(verifyTotp(RFC_SECRET, generateTotp(RFC_SECRET, t + 30_000), t)).toBe(step + 1);
    expect(verifyTotp(RFC_SECRET, generateTotp(RFC_SECRET, t - 60_000), t)).toBeNull();
    expect(verifyTotp(RFC_SECRET, generateTotp(RFC_SECRET, t + 60_000), t)).toBeNull();
  });
  test.each(['', '12345', '1234567', 'abcdef', '12 456'])('refuses malformed %j', (code) => {
    expect(verifyTotp(RFC_SECRET, code, t)).toBeNull();
  });
  test('refuses a broken secret instead of throwing', () => {
    expect(verifyTotp('not base32!', '123456', t)).toBeNull();
  });
});
