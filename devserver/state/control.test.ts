/** @jest-environment node */
import http from 'node:http';
import { createDevServer } from '../app';
import {
  bodyTooLarge,
  MASKED,
  REQUEST_LOG_BODY_BYTES,
  REQUEST_LOG_LIMIT,
  REQUEST_LOG_TOTAL_BYTES,
  State,
  type RequestLogEntry,
} from './index';

/**
 * Builds a fresh object for each call, because `logRequest` rewrites the query, headers and body
 * of the entry it is given and then stores that same object.
 */
const entry = (body: unknown, path = '/api/v1/login'): RequestLogEntry => ({
  at: new Date().toISOString(),
  method: 'POST',
  path,
  query: {},
  headers: {},
  body,
});

/**
 * The JSON around the string, {"note":""}, takes 11 bytes. So a note of 8192 - 20 characters
 * measures 8183 bytes and stays under the cap, while one of 8192 measures 8203 and is replaced by
 * its size.
 */
const big = (bytes: number) => ({ note: 'x'.repeat(bytes) });

describe('request log', () => {
  test.each([
    [
      'a small body is kept, its secrets masked',
      { email: 'a@b.c', password: 'pw' },
      { email: 'a@b.c', password: MASKED },
    ],
    [
      'a body just under the cap is kept',
      big(REQUEST_LOG_BODY_BYTES - 20),
      big(REQUEST_LOG_BODY_BYTES - 20),
    ],
    [
      'a larger body is kept as its size only',
      big(REQUEST_LOG_BODY_BYTES),
      bodyTooLarge(REQUEST_LOG_BODY_BYTES + 11),
    ],
    [
      'a 10 MB body is kept as its size only',
      big(10 * 1024 * 1024),
      bodyTooLarge(10 * 1024 * 1024 + 11),
    ],
  ])('%s', (_name, body, kept) => {
    const s = new State();
    s.logRequest(entry(body));
    expect(s.requests.at(-1)?.body).toEqual(kept);
  });

  test('keeps the newest entries within the count and the total size', () => {
    const s = new State();
    // 1050 calls against a limit of 1000 push out the 50 oldest, so the log then starts at `i` =
    // 50.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 50; i++) s.logRequest(entry({ i }));
    expect(s.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(s.requests[0].body).toEqual({ i: 50 });

    // entries just under the body cap: the total, not the count, ends them
    const each = big(REQUEST_LOG_BODY_BYTES - 100);
    // At a little over 8 KB an entry, about 500 fill the 4 MiB total, well before the count limit
    // of 1000.
    for (let i = 0; i < 2000; i++) s.logRequest(entry(each, `/api/v1/n${i}`));
    // Counting characters matches the log's own byte count because these entries are plain ASCII.
    const total = s.requests.reduce((n, e) => n + JSON.stringify(e).length, 0);
    expect(total).toBeLessThanOrEqual(REQUEST_LOG_TOTAL_BYTES);
    expect(total).toBeGreaterThan(REQUEST_LOG_TOTAL_BYTES * 0.9);
    expect(s.requests.at(-1)?.path).toBe('/api/v1/n1999');
    expect(s.requestBytes).toBe(total);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with the test controls %s, the stand-in logs %i call', async (control, count) => {
    const dev = createDevServer({ control, distDir: '/nonexistent' });
    const base = await dev.listen(0);
    try {
      // node http: the test environment's fetch is the app's own
      await new Promise((resolve, reject) =>
        http
          .get(`${base}/api/v1/settings`, (res) => res.resume().on('end', resolve))
          .on('error', reject),
      );
      expect(dev.state.requests).toHaveLength(count);
    } finally {
      // Closes the server even when the assertion fails, so that no open listener outlives the
      // test.
      await dev.close();
    }
  });
});
