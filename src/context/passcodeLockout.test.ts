/*
 * Pins down the passcode rules by value: digests, lockout texts, the steps after wrong passcodes,
 * and server times. Expected digests come from Node's own crypto, so the derivation is compared
 * with a second implementation rather than with itself. The other tables use literal results, so
 * changing a threshold, duration or message in the rules has to be matched here.
 */
import { createHash, pbkdf2Sync } from 'crypto';

import {
  checkPasscode,
  derivePasscodeHash,
  lockoutRemainingMessage,
  parseServerTime,
  wrongPasscodeOutcome,
} from './passcodeLockout';

describe('passcode key derivation', () => {
  test('PBKDF2-SHA256 with its parameters beside it, equal to a reference derivation', async () => {
    const stored = await derivePasscodeHash('24680', 'salt-1', 1000);
    const reference = pbkdf2Sync('24680', 'salt-1', 1000, 32, 'sha256').toString('hex');
    expect(stored).toBe(`pbkdf2_sha256$1000$${reference}`);
  });

  // The default of 3 must equal `passcodeKdfSettings.iterations` while these rows run: a stored 3
  // then asks for no upgrade (3 < 3 is false), and the row stored with 2 does.
  const slow = (salt: string, pin: string, c = 3) =>
    `pbkdf2_sha256$${c}$${pbkdf2Sync(pin, salt, c, 32, 'sha256').toString('hex')}`;
  const sha = (t: string) => createHash('sha256').update(t).digest('hex');
  test.each([
    ['current form, right', slow('s', '24680'), 's', '24680', { match: true, upgrade: false }],
    ['current form, wrong', slow('s', '24680'), 's', '13579', { match: false, upgrade: false }],
    [
      'current form, other salt',
      slow('s', '24680'),
      't',
      '24680',
      { match: false, upgrade: false },
    ],
    ['current form, no salt', slow('s', '24680'), null, '24680', { match: false, upgrade: false }],
    ['fewer iterations', slow('s', '24680', 2), 's', '24680', { match: true, upgrade: true }],
    ['salted SHA-256', sha('s24680'), 's', '24680', { match: true, upgrade: true }],
    ['salted SHA-256, wrong', sha('s24680'), 's', '13579', { match: false, upgrade: false }],
    ['unsalted SHA-256', sha('24680'), null, '24680', { match: true, upgrade: true }],
    ['damaged parameters', 'pbkdf2_sha256$x$ab', 's', '24680', { match: false, upgrade: false }],
  ])('%s', async (_, stored, salt, pin, expected) => {
    expect(await checkPasscode(pin, stored, salt)).toEqual(expected);
  });
});

// Rounding up comes before the split into minutes: 59,001 ms becomes 60 s and reads "1m 0s", not
// "60s".
test.each([
  [299_999.5, 'Too many attempts. Try again in 5m 0s.'],
  [60_000, 'Too many attempts. Try again in 1m 0s.'],
  [59_001, 'Too many attempts. Try again in 1m 0s.'],
  [42_000, 'Too many attempts. Try again in 42s.'],
  [1, 'Too many attempts. Try again in 1s.'],
])('lockout time left %p ms reads "%s"', (ms, text) => {
  expect(lockoutRemainingMessage(ms)).toBe(text);
});

test('the steps climb with a count kept across lockouts', () => {
  // Index i holds the outcome of wrong passcode i + 1, so `kinds[4]` is the fifth. The eleventh
  // shows that sign-out holds past 10, while lockouts match exactly 5 and 8.
  const kinds = Array.from({ length: 11 }, (_, i) => wrongPasscodeOutcome(i + 1));
  expect(kinds.map((o) => o.kind)).toEqual([
    'warn',
    'warn',
    'warn',
    'warn',
    'lockout',
    'warn',
    'warn',
    'lockout',
    'warn',
    'signOut',
    'signOut',
  ]);
  expect(kinds[4]).toMatchObject({ durationMs: 300_000 });
  expect(kinds[7]).toMatchObject({ durationMs: 1_800_000 });
});

test.each([
  ['2025-02-02T08:00:00.000000Z', Date.UTC(2025, 1, 2, 8)],
  ['2025-02-02T08:00:00.123456Z', Date.UTC(2025, 1, 2, 8, 0, 0, 123)],
  ['2025-02-02 08:00:00', Date.UTC(2025, 1, 2, 8)],
  ['2025-02-02T09:00:00+01:00', Date.UTC(2025, 1, 2, 8)],
  ['2025-02-02T09:00:00+0100', Date.UTC(2025, 1, 2, 8)],
  ['soon', null],
  ['', null],
  [null, null],
])('server time %p', (text, ms) => {
  expect(parseServerTime(text)).toBe(ms);
});
