/*
 * Pins down a purchase from request to result: the body that is built, the reading of differently
 * shaped answers, and the sentence attached to a refusal. No network is used: an adapter on the
 * shared `api` records each request in `calls` and passes it to `reply`, which a test replaces
 * before it calls `processPurchase`. The builder and the result reader are also tested directly,
 * without the adapter.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { api } from './client';
import { getApiError } from './errors';
import {
  buildPurchaseBody,
  IDEMPOTENCY_KEY_REQUIRED,
  processPurchase,
  toPurchaseResult,
  type PurchaseRequest,
} from './purchase';

type Config = InternalAxiosRequestConfig;
const calls: Config[] = [];
let reply: (c: Config) => Promise<AxiosResponse>;
/**
 * Fixes the status and body now and takes the request config when the call is made. Axios checks
 * the status inside its own adapters, so this replacement must reject by itself. The last
 * `AxiosError` argument becomes `error.response`, where the refusal's body is looked for.
 */
const answer = (status: number, data: unknown) => (c: Config) => {
  const res = { data, status, statusText: '', headers: {}, config: c } as AxiosResponse;
  return status < 300
    ? Promise.resolve(res)
    : Promise.reject(new AxiosError('Request failed', 'ERR_BAD_REQUEST', c, {}, res));
};

api.defaults.adapter = (c) => {
  calls.push(c);
  return reply(c);
};

beforeEach(() => {
  calls.length = 0;
  // Restores a plain pending answer, so a refusal set by one test does not carry over to the next.
  reply = answer(200, { transaction: { id: 1, status: 'pending' } });
});

const base: PurchaseRequest = {
  type: 'airtime',
  transaction_pin: '1234',
  idempotency_key: 'key-1',
};

describe('buildPurchaseBody', () => {
  test('fields in order, the network lower-cased, absent fields left out, is_ported 0 sent', () => {
    const body = buildPurchaseBody({
      ...base,
      network: 'MTN',
      phone_number: '08031234567',
      plan: '₦500 Airtime',
      amount: 500,
      vtpassParams: { phone: '08031234567' },
      is_ported: 0,
      userEmail: 'me@example.com',
    });
    // Comparing entries checks the order too, which `toEqual` on two objects would ignore. It also
    // shows that `userEmail` is not sent, that `service_id` came from the network, and that
    // `is_ported` 0 is not mistaken for absent.
    expect(Object.entries(body)).toEqual([
      ['type', 'airtime'],
      ['network', 'mtn'],
      ['phone_number', '08031234567'],
      ['plan', '₦500 Airtime'],
      ['amount', 500],
      ['vtpass_params', { phone: '08031234567' }],
      ['transaction_pin', '1234'],
      ['service_id', 'mtn'],
      ['is_ported', 0],
      ['idempotency_key', 'key-1'],
    ]);
  });

  // What counts as missing depends on the field. An empty or null `service_id` falls back to the
  // network, so "GOtv" gives "gotv", and an empty `variation_code` falls back to the one in
  // `vtpassParams`. A null `metadata` or an empty `phone_number` is passed on unchanged.
  test.each([
    ['service_id given', { network: 'DStv', service_id: 'dstv' }, 'service_id', 'dstv'],
    [
      'service_id empty: the network lower-cased',
      { network: 'DStv', service_id: '' },
      'service_id',
      'dstv',
    ],
    [
      'service_id null: the network lower-cased',
      { network: 'GOtv', service_id: null },
      'service_id',
      'gotv',
    ],
    ['no service_id and no network: left out', {}, 'service_id', undefined],
    [
      'variation_code empty: taken from vtpassParams',
      { variation_code: '', vtpassParams: { variation_code: 'mtn-1gb' } },
      'variation_code',
      'mtn-1gb',
    ],
    [
      'variation_code given wins',
      { variation_code: 'own', vtpassParams: { variation_code: 'other' } },
      'variation_code',
      'own',
    ],
    ['null is sent as it is', { metadata: null }, 'metadata', null],
    ['an empty text is sent as it is', { phone_number: '' }, 'phone_number', ''],
  ] as [string, Partial<PurchaseRequest>, string, unknown][])('%s', (_c, fields, name, value) => {
    const body = buildPurchaseBody({ ...base, ...fields });
    // Undefined in a row means the key itself must be absent; comparing `body[name]` would also
    // accept a key that holds undefined.
    if (value === undefined) expect(body).not.toHaveProperty(name);
    else expect(body[name]).toEqual(value);
  });
});

describe('toPurchaseResult', () => {
  // The rows fix which source wins. An empty status or token counts as missing, so the search goes
  // on, and a token in `metadata` comes before one beside the record. Balances differ: a 0 beside
  // the record beats the 5 inside it, so only a missing balance may fall through. With no status
  // to be found the result is pending, not failed.
  test.each([
    [
      'record under transaction, balances beside it',
      {
        transaction: { id: 7, status: 'pending', amount: 500 },
        new_balance: 900,
        new_bonus_balance: 50,
      },
      { id: 7, status: 'pending', amount: 500, new_balance: 900, new_bonus_balance: 50 },
    ],
    [
      'record under data',
      { data: { id: 8, status: 'success', token: 'T-1' } },
      { id: 8, status: 'success', token: 'T-1', new_balance: null },
    ],
    ['the body itself', { id: 9, status: 'failed' }, { id: 9, status: 'failed' }],
    ['no status anywhere: pending', { transaction: { id: 1 } }, { status: 'pending' }],
    [
      'status beside the record',
      { transaction: { id: 1, status: '' }, status: 'success' },
      { status: 'success' },
    ],
    [
      'token only inside metadata',
      { transaction: { token: '', metadata: { token: '1234-5678' } }, token: 'outer' },
      { token: '1234-5678' },
    ],
    [
      'token beside the record',
      { transaction: { token: null }, token: 'outer' },
      { token: 'outer' },
    ],
    [
      'provider code as vtpass_code',
      { transaction: { provider_code: '000' } },
      { vtpass_code: '000' },
    ],
    [
      'a balance of 0 is kept',
      { transaction: { new_balance: 5 }, new_balance: 0, new_bonus_balance: 0 },
      { new_balance: 0, new_bonus_balance: 0 },
    ],
    [
      'balances inside the record when the body has none',
      { transaction: { new_balance: 12.5, new_bonus_balance: null } },
      { new_balance: 12.5, new_bonus_balance: null },
    ],
    ['is_duplicate kept', { transaction: { id: 3, is_duplicate: true } }, { is_duplicate: true }],
    [
      'an empty body',
      '',
      { status: 'pending', token: null, new_balance: null, new_bonus_balance: null },
    ],
    ['a text body', 'OK', { status: 'pending', new_balance: null }],
    ['a null body', null, { status: 'pending', new_balance: null }],
  ])('%s', (_c, body, expected) => {
    // A partial match: each row lists only the fields it is about, so other fields of the result
    // are not checked there.
    expect(toPurchaseResult(body)).toMatchObject(expected);
  });
});

describe('processPurchase', () => {
  test('a request without a key fails before sending', async () => {
    await expect(processPurchase({ ...base, idempotency_key: '' })).rejects.toThrow(
      IDEMPOTENCY_KEY_REQUIRED,
    );
    // The adapter was not reached, so the missing key was caught before anything could be charged.
    expect(calls).toHaveLength(0);
  });

  test('posts the body to /purchase and gives the result', async () => {
    // The balance comes as text and must stay text; "100.50" is not turned into a number.
    reply = answer(201, { transaction: { id: 4, status: 'pending' }, new_balance: '100.50' });
    const result = await processPurchase({ ...base, network: 'Glo', amount: 100 });
    expect(calls[0].method).toBe('post');
    expect(calls[0].url).toBe('/purchase');
    expect(JSON.parse(calls[0].data)).toMatchObject({ network: 'glo', idempotency_key: 'key-1' });
    expect(result).toMatchObject({ id: 4, status: 'pending', new_balance: '100.50' });
  });

  // The order is `message`, `error`, then the first field error. `getApiError` alone puts the
  // field error first whenever `errors` is present, so for the first row it would say "The amount
  // is too high."
  test.each([
    [
      'message before field errors',
      { message: 'Insufficient wallet balance.', errors: { amount: ['The amount is too high.'] } },
      'Insufficient wallet balance.',
    ],
    ['error when no message', { error: 'Service unavailable' }, 'Service unavailable'],
    [
      'the first field error last',
      { errors: { phone_number: ['The phone number is required.'] } },
      'The phone number is required.',
    ],
  ])('a refusal is reported by its %s', async (_c, body, sentence) => {
    reply = answer(422, body);
    // Turns the rejection into a value to inspect. Had the call succeeded, the result would lack
    // the expected `displayMessage` and the next check would fail.
    const error = await processPurchase(base).catch((e: unknown) => e);
    expect((error as { displayMessage?: string }).displayMessage).toBe(sentence);
    // Holds because `getApiError` prefers `displayMessage` to its own reading of the body.
    expect(getApiError(error)).toBe(sentence);
  });

  test('a refusal without any sentence sets no displayMessage', async () => {
    reply = answer(500, 'Server Error');
    const error = await processPurchase(base).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    // With the property absent, `getApiError` goes on to its own rules; here the body is plain
    // text, so it would end at the error's message, "Request failed".
    expect(error).not.toHaveProperty('displayMessage');
  });
});
