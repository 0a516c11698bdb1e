/*
 * Runs the request functions of the API modules against an axios adapter that answers from memory,
 * and checks what they send and how they turn answers into results. The adapter records each
 * request in `calls` and passes it to whatever `reply` holds at that moment. A test that needs a
 * special answer sets `reply` first, calls the function, then reads `calls`. Both are shared by
 * the tests here and reset before each one.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { api } from './client';
import { getApiError } from './errors';
import { deleteBeneficiary, listBeneficiaries, updateBeneficiary } from './beneficiaries';
import { listReferralHistory, transferReferralToWallet } from './referrals';
import { getSupportTicketById, replyToSupportTicket } from './tickets';
import { listTransactionsByEmail } from './transactions';
import { getWalletLogs } from './wallet';

type Config = InternalAxiosRequestConfig;
const calls: Config[] = [];
let reply: (c: Config) => Promise<AxiosResponse>;

const ok = (data: unknown) => (c: Config) =>
  Promise.resolve({ data, status: 200, statusText: '', headers: {}, config: c } as AxiosResponse);
/**
 * Has to reject by itself: axios applies `validateStatus` inside its built-in adapters, so a 422
 * resolved from a custom one would count as a success.
 */
const fail = (status: number, data: unknown) => (c: Config) =>
  Promise.reject(
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', c, {}, {
      data,
      status,
      statusText: '',
      headers: {},
      config: c,
    } as AxiosResponse),
  );
/**
 * Without the fifth argument the error has no `response`, which marks a request that got no
 * answer.
 */
const offline = (c: Config) =>
  Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', c, {}));

// axios has already prepared the config here: a JSON body is text, while `url` and `params` are
// still separate.
api.defaults.adapter = (c) => {
  calls.push(c);
  return reply(c);
};

beforeEach(() => {
  calls.length = 0;
  reply = ok({});
});

test.each([
  ['without a user id', [], { page: 1, limit: 20 }],
  ['with a user id', [1, 3, 42], { page: 1, limit: 3, user_id: 42 }],
])('listTransactionsByEmail %s', async (_c, args, params) => {
  await listTransactionsByEmail('me@x.com', ...(args as [number?, number?, number?]));
  expect(calls[0].url).toBe('/transactions');
  expect(calls[0].params).toEqual(params);
});

test.each([
  [undefined, { page: 1, limit: 15 }],
  ['electricity', { page: 1, limit: 15, type: 'electricity' }],
])('listBeneficiaries type %s', async (type, params) => {
  await listBeneficiaries(type);
  expect(calls[0].params).toEqual(params);
});

// Left raw, `7/../../user?x=1` would climb out of `/beneficiaries` and add a query. Encoding turns
// `/` into `%2F` and `?` into `%3F`, which keeps the id inside one segment.
test('ids from outside are encoded into the path', async () => {
  reply = ok({ data: { id: 1 } });
  await updateBeneficiary('7/../../user?x=1', { nickname: 'Mum' });
  await deleteBeneficiary('a#b');
  await getSupportTicketById('../admin');
  const form = new FormData();
  form.append('message', 'hi');
  await replyToSupportTicket('5 6', form);
  expect(calls.map((c) => [c.method, c.url])).toEqual([
    ['patch', '/beneficiaries/7%2F..%2F..%2Fuser%3Fx%3D1'],
    ['delete', '/beneficiaries/a%23b'],
    ['get', '/support-tickets/..%2Fadmin'],
    ['post', '/support-tickets/5%206/reply'],
  ]);
  expect(String(calls[3].headers.get('Content-Type'))).toMatch(/^multipart\/form-data/);
});

// The first row holds both fields to show that `ticket` wins over `data`.
test.each([
  ['ticket', { ticket: { id: 1 }, data: { id: 2 } }, { id: 1 }],
  ['data', { data: { id: 2 } }, { id: 2 }],
  ['the body', { id: 3, subject: 's' }, { id: 3, subject: 's' }],
])('getSupportTicketById answers %s', async (_c, body, expected) => {
  reply = ok(body);
  await expect(getSupportTicketById(1)).resolves.toEqual(expected);
});

describe('transferReferralToWallet', () => {
  test('below the minimum it fails at once and sends nothing', async () => {
    await expect(transferReferralToWallet(1, 499)).rejects.toThrow(
      'Minimum transfer amount is ₦500',
    );
    // NaN compares false with every number, so a bare `amount < 500` test would let it pass.
    await expect(transferReferralToWallet(1, Number.NaN)).rejects.toThrow(
      'Minimum transfer amount',
    );
    expect(calls).toHaveLength(0);
  });

  test('the minimum itself is sent', async () => {
    // The default answer is an empty object, so `true` cannot come from a field of the body.
    await expect(transferReferralToWallet(1, 500)).resolves.toBe(true);
    expect(calls[0].url).toBe('/referrals/transfer');
    expect(JSON.parse(calls[0].data)).toEqual({ amount: 500 });
  });

  test.each([
    [
      'the server message',
      fail(422, { message: 'Insufficient referral earnings' }),
      'Insufficient referral earnings',
    ],
    [
      'the network sentence',
      offline,
      'Network error. Please ensure you are connected to the internet.',
    ],
  ])('a failure carries %s', async (_c, answer, shown) => {
    reply = answer;
    // Turns the rejection into a value so that two checks can read it; a call that resolved would
    // fail the `Error` check.
    const err = await transferReferralToWallet(1, 600).catch((e) => e);
    expect(err).toBeInstanceOf(Error);
    expect(getApiError(err)).toBe(shown);
  });
});

test('getWalletLogs answers null when the network is down', async () => {
  reply = offline;
  await expect(getWalletLogs(1)).resolves.toBeNull();
  // The request is recorded before `reply` rejects, so the default paging can be checked even
  // offline.
  expect(calls[0].params).toEqual({ page: 1, limit: 20 });
});

describe('listReferralHistory', () => {
  test('fills the referred e-mail and name from the nested record, the own fields, else defaults', async () => {
    reply = ok({
      data: [
        { referred: { email: 'a@x.com', name: 'Ada' }, bonus_amount: 100 },
        { referred_email: 'b@x.com', referred_name: 'Bayo' },
        { bonus_amount: '50' },
      ],
    });
    const rows = await listReferralHistory(1, 50);
    expect(calls[0].params).toEqual({ limit: 50 });
    expect(rows.map((r) => [r.referred_email, r.referred_name])).toEqual([
      ['a@x.com', 'Ada'],
      ['b@x.com', 'Bayo'],
      ['User', 'Customer'],
    ]);
    expect(rows[2].bonus_amount).toBe('50');
  });

  // A failure also gives `[]`, so callers cannot tell it from a user with no referrals.
  test.each([
    ['a failure', fail(500, {})],
    ['an answer that is not a list', ok({ data: { rows: [] } })],
  ])('answers an empty list on %s', async (_c, answer) => {
    reply = answer;
    await expect(listReferralHistory(1)).resolves.toEqual([]);
  });
});
