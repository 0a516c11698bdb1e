/*
 * Checks when the promo strip asks for its banners, what it draws from the answer and where a
 * press leads, with a fake server and a fake clock. `advance` moves the time and then gives
 * pending promises room to settle, after which the tests read the request count and the screen. A
 * new query cache for each test keeps one answer from reaching the next.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, type FakeAnswer } from '@/api/testing/fakeApi';
import { renderScreen } from '@/test/render';

import { PromoBanner } from './PromoBanner';

const server = fakeApi();

/** Moves the clock, then lets the answer and the cache's notices land. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/** The strip drew nothing at all (inside the test's safe-area frame). */
const drawsNothing = () =>
  !(screen.toJSON() as { children?: { children?: unknown }[] }).children?.[0]?.children;

let cache: QueryClient;
beforeEach(() => {
  jest.useFakeTimers();
  // Without retries a 500 is final after one request, which the count of 1 in the failed case
  // relies on.
  cache = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 300000 } } });
});
afterEach(() => {
  cache.clear();
  jest.useRealTimers();
});

const renderStrip = () =>
  renderScreen(
    <QueryClientProvider client={cache}>
      <PromoBanner />
    </QueryClientProvider>,
  );
const asked = () => server.calls.filter((c) => c.path === '/banners').length;

test('asked 1500 ms after it appears; a press follows an in-app route and nothing else', async () => {
  // One link into the app, one web address and one banner with no link: three buttons, of which
  // the first alone may navigate.
  server.on('GET', '/banners', () => [
    200,
    {
      banners: [
        { id: 1, title: 'Data deals', image_url: 'https://cdn.example/a.png', link_route: '/data' },
        { id: 2, title: 'Elsewhere', link_route: 'https://evil.example/' },
        { id: 3, title: 'Just a picture' },
      ],
    },
  ]);
  const view = renderStrip();
  await advance(1499);
  expect(asked()).toBe(0);
  expect(drawsNothing()).toBe(true);
  await advance(1);
  expect(asked()).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: 'Data deals' }));
  expect(view.safeRouter.push).toHaveBeenCalledWith('/data');
  fireEvent.press(screen.getByRole('button', { name: 'Elsewhere' }));
  fireEvent.press(screen.getByRole('button', { name: 'Just a picture' }));
  expect(view.safeRouter.push).toHaveBeenCalledTimes(1);
});

test.each([
  ['an empty list', [200, { banners: [] }]],
  ['another shape', [200, { data: [{ id: 1 }] }]],
  ['a failed request', [500, { message: 'down' }]],
] as const)('%s takes no room', async (_case, answer) => {
  server.on('GET', '/banners', () => answer as unknown as FakeAnswer);
  renderStrip();
  await advance(1500);
  // Proves the request went out, so the empty strip comes from the answer and not from never
  // asking.
  expect(asked()).toBe(1);
  expect(drawsNothing()).toBe(true);
});
