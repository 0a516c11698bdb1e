/*
 * Checks that loading banners always yields a list: bannerList is fed answer bodies directly,
 * while fetchBanners runs against a fake API.
 */
import { bannerList, fetchBanners } from './banners';
import { fakeApi } from './testing/fakeApi';

const server = fakeApi();
const A = { id: 1, image_url: 'https://x/a.png', link_route: '/data' };

test.each([
  ['a list', [A], [A]],
  ['an object holding the list', { banners: [A] }, [A]],
  ['an object whose banners is no list', { banners: { 0: A } }, []],
  ['an object without banners', { data: [A] }, []],
  ['nothing', null, []],
  ['text', 'oops', []],
])('%s gives the banners %j', (_case, body, expected) => {
  expect(bannerList(body)).toEqual(expected);
});

// Each row is spread into arguments, so the status and body pair sits in an extra array to arrive
// as one answer.
test.each([[[500, { message: 'down' }] as const], ['network' as const]])(
  'a failed request is an empty list, never a rejection (%j)',
  async (answer) => {
    server.on('GET', '/banners', () => answer as never);
    await expect(fetchBanners()).resolves.toEqual([]);
  },
);
