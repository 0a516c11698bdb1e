import { lockoutRemainingMessage, parseServerTime, wrongPasscodeOutcome } from './passcodeLockout';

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
