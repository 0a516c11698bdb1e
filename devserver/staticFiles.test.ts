/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createDevServer, type DevServer } from './app';
import { cacheControlFor, LONG_CACHE, pickEncoding, REVALIDATE } from './staticFiles';

/**
 * CHUNK has a hyphen before its 32 hex digits, not a dot, so only the `/_expo/static/` prefix
 * marks it as hashed. FONT takes the other branch of the pattern: dot, 32 hex digits, extension.
 */
const CHUNK = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/node_modules/x/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.ttf';
/**
 * 4,416 characters, well past the 1,024-byte minimum for compression, and so repetitive that
 * either encoding shrinks it to a small fraction.
 */
const chunkBody = `console.log(${JSON.stringify('kovalentix '.repeat(400))});`;

let dev: DevServer;
let base: string;
let distDir: string;

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kvx-static-'));
  const put = (p: string, body: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(distDir, p)), { recursive: true });
    fs.writeFileSync(path.join(distDir, p), body);
  };
  // The padding lifts the page over the compression minimum; without it the gzip request for an
  // app route would get a plain body.
  put('/index.html', `<!doctype html><div id="root"></div>${' '.repeat(2000)}`);
  put(CHUNK, chunkBody);
  put(FONT, Buffer.alloc(4096, 7));
  // Large enough to compress, so its `.jpg` extension alone keeps it out.
  put('/assets/photo.0123456789abcdef0123456789abcdef.jpg', Buffer.alloc(4096, 1));
  dev = createDevServer({ distDir });
  // Port 0 lets the system pick a free port; the requests use the address that `listen` answers.
  base = await dev.listen(0);
});

afterAll(async () => {
  await dev.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

/**
 * Plain node http leaves the body encoded, so tests can check the bytes as sent. Any status
 * resolves; only a request error rejects.
 */
function get(p: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; raw: Buffer }>(
    (resolve, reject) => {
      const req = http.request(`${base}${p}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            raw: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

// The server's own order decides, not the q values: br wins whenever its q is above 0. `*` stands
// for both unnamed encodings, so it gives br, while `br;q=0` refuses br and leaves gzip.
test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['identity', 'identity'],
  ['gzip;q=0', 'identity'],
  [undefined, 'identity'],
])('accept-encoding %p picks %s', (accept, encoding) => {
  expect(pickEncoding(accept)).toBe(encoding);
});

test.each([
  [CHUNK, LONG_CACHE],
  [FONT, LONG_CACHE],
  ['/assets/x/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png', LONG_CACHE],
  ['/index.html', REVALIDATE],
  ['/', REVALIDATE],
  ['/favicon.ico', REVALIDATE],
  ['/assets/logo.png', REVALIDATE],
])('%s is cached as %s', (p, policy) => {
  expect(cacheControlFor(p)).toBe(policy);
});

test.each([
  ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
  ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
])('a chunk is served %s-compressed with a long cache', async (encoding, decode) => {
  const res = await get(CHUNK, { 'accept-encoding': encoding });
  expect(res.status).toBe(200);
  expect(res.headers['content-encoding']).toBe(encoding);
  expect(res.headers['cache-control']).toBe(LONG_CACHE);
  expect(res.headers.vary).toBe('accept-encoding');
  // The length must be that of the compressed body, not of the file on disk.
  expect(Number(res.headers['content-length'])).toBe(res.raw.length);
  expect(res.raw.length).toBeLessThan(chunkBody.length / 4);
  expect(decode(res.raw).toString()).toBe(chunkBody);
});

test('without accept-encoding the file goes as it is; images are never recompressed', async () => {
  const plain = await get(CHUNK);
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.raw.toString()).toBe(chunkBody);
  const photo = await get('/assets/photo.0123456789abcdef0123456789abcdef.jpg', {
    'accept-encoding': 'br, gzip',
  });
  expect(photo.headers['content-encoding']).toBeUndefined();
  expect(photo.raw.length).toBe(4096);
});

test('app routes answer index.html revalidated each load, 304 while unchanged', async () => {
  const first = await get('/onboarding', { 'accept-encoding': 'gzip' });
  expect(first.status).toBe(200);
  expect(first.headers['cache-control']).toBe(REVALIDATE);
  expect(zlib.gunzipSync(first.raw).toString()).toContain('<div id="root">');
  // This request names no encoding, yet the tag from the gzip answer still matches: it is built
  // from the file's size and mtime alone, and is compared before an encoding is chosen.
  const again = await get('/onboarding', { 'if-none-match': String(first.headers.etag) });
  expect(again.status).toBe(304);
  expect(again.raw.length).toBe(0);
  // HEAD reports the headers of the compressed answer but sends no body.
  const head = await get(CHUNK, { 'accept-encoding': 'br' }, 'HEAD');
  expect(head.status).toBe(200);
  expect(head.raw.length).toBe(0);
  expect(head.headers['content-encoding']).toBe('br');
});
