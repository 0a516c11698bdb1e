/**
 * @jest-environment node
 */
import http from 'node:http';

import { DEMO } from '../state';
import { standInPerTest } from '../testing/testServer';

/**
 * Checks the banner list and its pictures over real HTTP. The list is asked for through the test
 * server's own caller, with a token issued straight from the state. Each picture is then fetched
 * by its absolute URL with a plain request, which also exposes the content type and cache header.
 */
const server = standInPerTest();

/**
 * The chunks are joined before decoding, so a character split between two of them stays whole. A
 * connection error rejects the promise.
 */
function get(
  url: string,
): Promise<{ status: number; type?: string; cache?: string; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            cache: res.headers['cache-control'],
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      })
      .on('error', reject);
  });
}

test('the banners carry in-app routes and pictures the stand-in serves itself', async () => {
  const user = server.state.findUserByEmail(DEMO.email)!;
  const token = server.state.issueTokens(user.id).token;
  const res = await server.call('GET', '/banners', undefined, token);
  expect(res.status).toBe(200);
  const list: { image_url: string; link_route: string | null }[] = res.body.banners;
  // An empty list would let the loop below pass without checking a picture.
  expect(list.length).toBeGreaterThan(1);
  for (const banner of list) {
    expect(banner.link_route).toMatch(/^\/[a-z]/);
    expect(banner.image_url.startsWith(`${server.base}/storage/banners/`)).toBe(true);
    const picture = await get(banner.image_url);
    expect(picture).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(picture.cache).toMatch(/max-age=\d+/);
    expect(picture.text).toContain('<svg');
  }
  expect((await get(`${server.base}/storage/banners/none.svg`)).status).toBe(404);
});

test('the list needs a signed-in user', async () => {
  // No token is passed, so the 401 comes from the missing sign-in.
  expect((await server.call('GET', '/banners')).status).toBe(401);
});
