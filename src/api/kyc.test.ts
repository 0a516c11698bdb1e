/*
 * Runs the identity check's two calls against a fake server, to hold that the BVN reaches the
 * server but not the error a caller receives, and that the status is read from either answer
 * shape.
 */
import { fakeApi } from '@/api/testing/fakeApi';

import { readKycStatus, submitKyc } from './kyc';

const server = fakeApi();

/** Every text reachable from `value` (own fields, any depth). */
function textsIn(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  // `getOwnPropertyNames` also lists non-enumerable fields, such as an error's `message` and
  // `stack`, which `Object.keys` would miss. `seen` stops the walk on circular references.
  return Object.getOwnPropertyNames(value).flatMap((k) =>
    textsIn((value as Record<string, unknown>)[k], seen),
  );
}
const FORM = {
  fullName: 'Ada',
  dateOfBirth: '1990-01-01',
  phoneNumber: '08031234567',
  bvn: '22212345678',
};

test('a failed submit leaves no trace of the BVN on the error it rethrows', async () => {
  server.on('POST', '/kyc/submit', () => [500, { message: 'Server error.' }]);
  const failure = await submitKyc(FORM).catch((e: unknown) => e);
  expect((failure as { response?: { status?: number } }).response?.status).toBe(500);
  expect(textsIn(failure).filter((t) => t.includes(FORM.bvn))).toEqual([]);
  // Shows the BVN really was sent; without this the empty search above would prove nothing.
  expect(server.sent('POST', '/kyc/submit')).toEqual([FORM]);
});

test.each([
  [
    { data: { kyc_attempts: 2, kyc_blocked_until: '2024-06-02T10:00:00Z' } },
    2,
    '2024-06-02T10:00:00Z',
  ],
  [{ kyc_attempts: 1, kyc_blocked_until: null }, 1, null],
  [{ data: { kyc_blocked_until: '' } }, undefined, null],
])('the status read of %j', async (body, attempts, until) => {
  server.on('GET', '/user', () => [200, body]);
  expect(await readKycStatus()).toEqual({ attempts, blockedUntil: until });
});
