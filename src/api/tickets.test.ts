/*
 * Checks how attachment addresses are built and recognised, which of them get the access token,
 * and how `fetchTawkHash` reads its answer. The adapter set in `beforeAll` records requests and
 * resolves with status 200 and the current `answer`, so a refusal comes from the function under
 * test and not from HTTP. The client's base address is replaced for the run because the address
 * checks fall back to it.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { api } from './client';
import { fetchTawkHash } from './support';
import {
  attachmentHeaders,
  buildAttachmentUrl,
  getAttachmentLink,
  getAttachmentUrl,
  isApiAttachmentUrl,
} from './tickets';

type Config = InternalAxiosRequestConfig;
const calls: Config[] = [];
/**
 * Not reset between tests, so a test that makes a request sets it first.
 */
let answer: unknown = {};

const BASE = 'https://api.kovalentix.com/api/v1';
/**
 * Read while the module loads, before `beforeAll` overwrites the base.
 */
const savedBase = api.defaults.baseURL;

beforeAll(() => {
  api.defaults.baseURL = BASE;
  api.defaults.adapter = (c) => {
    calls.push(c);
    return Promise.resolve({
      data: answer,
      status: 200,
      statusText: '',
      headers: {},
      config: c,
    } as AxiosResponse);
  };
});
afterAll(() => {
  api.defaults.baseURL = savedBase;
});
beforeEach(() => {
  calls.length = 0;
});

describe('attachment addresses', () => {
  test.each([
    ['https://api.kovalentix.com/api/v1', 'https://api.kovalentix.com/api/v1'],
    ['https://api.kovalentix.com/api/v1/', 'https://api.kovalentix.com/api/v1'],
  ])('under %s there is no double slash', (base, root) => {
    expect(buildAttachmentUrl(base, 12, 34)).toBe(
      `${root}/support-tickets/12/messages/34/attachment`,
    );
  });

  test('ids are encoded and the client base is used', () => {
    expect(getAttachmentUrl('1/../9', 'a?b')).toBe(
      `${BASE}/support-tickets/1%2F..%2F9/messages/a%3Fb/attachment`,
    );
    // `encodeURIComponent` leaves dots alone, so an id that is exactly `.` or `..` gets `%2E` in a
    // separate step.
    expect(getAttachmentUrl('..', '.')).toBe(
      `${BASE}/support-tickets/%2E%2E/messages/%2E/attachment`,
    );
  });

  // The query is cut off before matching, so a signed link passes. `/attachment/../../../user`
  // fails because the pattern must end at `/attachment`; a ticket id of `..` fits the pattern and
  // is caught by its own check.
  test.each([
    [`${BASE}/support-tickets/1/messages/2/attachment`, true],
    [`${BASE}/support-tickets/1/messages/2/attachment?expires=1&signature=x`, true],
    [`${BASE}/support-tickets/1/messages/2/attachment/../../../user`, false],
    [`${BASE}/user`, false],
    [`${BASE}/support-tickets/../messages/2/attachment`, false],
    [
      'https://api.kovalentix.com.evil.example/api/v1/support-tickets/1/messages/2/attachment',
      false,
    ],
    ['https://evil.example/api/v1/support-tickets/1/messages/2/attachment', false],
    ['http://api.kovalentix.com/api/v1/support-tickets/1/messages/2/attachment', false],
  ])('%s is an API attachment address: %p', (url, yes) => {
    expect(isApiAttachmentUrl(url)).toBe(yes);
  });

  test('the bearer header goes to the API attachment address only, and only with a token', () => {
    const own = `${BASE}/support-tickets/1/messages/2/attachment`;
    expect(attachmentHeaders(own, 'tok')).toEqual({ Authorization: 'Bearer tok' });
    expect(attachmentHeaders(own, null)).toBeUndefined();
    expect(attachmentHeaders('https://cdn.example/x.png', 'tok')).toBeUndefined();
  });
});

describe('getAttachmentLink', () => {
  test('asks for a signed link with the bearer client and answers it', async () => {
    const signed = `${BASE}/support-tickets/1/messages/2/attachment?expires=9&signature=s`;
    answer = { success: true, data: { url: signed } };
    await expect(getAttachmentLink(1, 2)).resolves.toBe(signed);
    expect([calls[0].method, calls[0].url]).toEqual([
      'post',
      '/support-tickets/1/messages/2/attachment/link',
    ]);
  });

  // In the second row `data` is unwrapped to an object without `url`, so the text check fails
  // before any address is compared.
  test.each([
    ['another host', { data: { url: 'https://evil.example/x.pdf' } }],
    ['no address', { data: {} }],
  ])('refuses an answer with %s', async (_, body) => {
    answer = body;
    await expect(getAttachmentLink(1, 2)).rejects.toThrow('The attachment address is not valid.');
  });
});

// The last row shows that a missing `status` counts as a refusal even when `data` is filled in.
test.each([
  [
    { status: 'success', data: { name: 'Ada', tawk_hash: 'h' } },
    { name: 'Ada', tawk_hash: 'h' },
  ],
  [{ status: 'error', data: { name: 'Ada' } }, null],
  [{ data: { name: 'Ada' } }, null],
])('fetchTawkHash of %j answers %j', async (body, identity) => {
  answer = body;
  await expect(fetchTawkHash()).resolves.toEqual(identity);
  expect(calls[0].url).toBe('/support/tawk-hash');
});
