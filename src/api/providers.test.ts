/*
 * Checks the address and body that the provider look-ups send, and how they hand the answer back.
 * A replacement adapter on the shared `api` records the request in `calls` and answers 200 with
 * whatever `data` holds at that moment. A test therefore sets `data` before its call and reads
 * `calls[0]` after it, which works because both are reset before each test.
 */
import { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { api } from './client';
import {
  getEducationPlans,
  getVariations,
  verifyJambProfile,
  verifyMeter,
  verifySmartcard,
} from './providers';

type Config = InternalAxiosRequestConfig;
const calls: Config[] = [];
let data: unknown = {};

api.defaults.adapter = (c) => {
  calls.push(c);
  return Promise.resolve({
    data,
    status: 200,
    statusText: '',
    headers: {},
    config: c,
  } as AxiosResponse);
};

beforeEach(() => {
  calls.length = 0;
  data = {};
});

/**
 * Axios has already turned the body into JSON text when the adapter sees it, so it is parsed back;
 * a request without a body reads as null.
 */
const sent = () => ({ url: calls[0].url, body: JSON.parse(calls[0].data ?? 'null') });

// The service id is chosen in order: a given `serviceID`, then the table entry, then the id as
// passed. So "ikeja" becomes "ikeja-electric", while "showmax", which has no entry, goes out
// unchanged.
test.each([
  [
    'get-variations',
    () => getVariations('dstv'),
    { url: '/vtpass/get-variations', body: { serviceID: 'dstv' } },
  ],
  [
    'a smartcard by provider id',
    () => verifySmartcard({ provider: 'gotv', smartcard: '2019876543' }),
    { url: '/vtpass/verify-merchant', body: { billersCode: '2019876543', serviceID: 'gotv' } },
  ],
  [
    'a smartcard with its own service id',
    () => verifySmartcard({ provider: 'gotv', serviceID: 'dstv', smartcard: '1' }),
    { url: '/vtpass/verify-merchant', body: { billersCode: '1', serviceID: 'dstv' } },
  ],
  [
    'a smartcard of an unknown provider uses the provider as given',
    () => verifySmartcard({ provider: 'showmax', smartcard: '1' }),
    { url: '/vtpass/verify-merchant', body: { billersCode: '1', serviceID: 'showmax' } },
  ],
  [
    'a meter by disco id and type',
    () => verifyMeter({ discoId: 'ikeja', meterNumber: '45031234567', meterType: 'prepaid' }),
    {
      url: '/vtpass/verify-merchant',
      body: { billersCode: '45031234567', serviceID: 'ikeja-electric', type: 'prepaid' },
    },
  ],
  [
    'a meter without type sends no type',
    () => verifyMeter({ serviceID: 'eko-electric', meterNumber: '1' }),
    { url: '/vtpass/verify-merchant', body: { billersCode: '1', serviceID: 'eko-electric' } },
  ],
  [
    'a JAMB profile',
    () => verifyJambProfile('0123456789'),
    { url: '/education/verify-jamb', body: { profile_id: '0123456789' } },
  ],
])('%s', async (_c, call, expected) => {
  await call();
  expect(sent()).toEqual(expected);
});

// Code "011" arrives with HTTP 200, so the promise resolves; judging `code` is left to the caller.
test('a verification answer with another code is still handed back', async () => {
  data = { code: '011', content: { error: 'Invalid smartcard number' } };
  await expect(verifySmartcard({ provider: 'dstv', smartcard: '1' })).resolves.toEqual(data);
});

// A list under `plans` counts as no plans, because callers look services up by name. An empty text
// body gives the same empty map.
test.each([
  [{ plans: { jamb: [{ variation_code: 'utme' }] } }, { jamb: [{ variation_code: 'utme' }] }],
  [{}, {}],
  [{ plans: [] }, {}],
  ['', {}],
])('getEducationPlans of %p', async (body, plans) => {
  data = body;
  await expect(getEducationPlans()).resolves.toEqual(plans);
  expect(calls[0].url).toBe('/education/plans');
});
