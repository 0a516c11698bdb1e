/**
 * @jest-environment node
 */
import { DEMO, SECOND } from '../state';
import { standInPerTest } from '../testing/testServer';

/**
 * Every test here signs in through this server's state and then calls it over HTTP.
 */
const server = standInPerTest();

/**
 * Takes the token straight from the state, so no sign-in request runs. The returned user is the
 * state's own record, and an email the state doesn't know fails at `user.id`.
 */
function signedIn(email: string) {
  const user = server.state.findUserByEmail(email)!;
  return { user, token: server.state.issueTokens(user.id).token };
}

test('each account lists its own notifications, newest first, under data', async () => {
  const demo = signedIn(DEMO.email);
  const second = signedIn(SECOND.email);
  // The limit of 50 lets one page hold the whole list, which the length check below compares with
  // the state.
  const mine = await server.call('GET', '/notifications?limit=50', undefined, demo.token);
  expect(mine.status).toBe(200);
  const rows = mine.body.data;
  expect(rows).toHaveLength(server.state.notificationsOf(demo.user).length);
  const times = rows.map((n: { created_at: string }) => n.created_at);
  // The timestamps are compared as text. The copy matters because `sort` and `reverse` work in
  // place and would otherwise rearrange the expected side's source.
  expect(times).toEqual([...times].sort().reverse());
  expect(rows[0]).toMatchObject({ data: { title: expect.any(String), type: 'pending' } });

  const theirs = await server.call('GET', '/notifications', undefined, second.token);
  const ids = new Set(rows.map((n: { id: string }) => n.id));
  expect(theirs.body.data.some((n: { id: string }) => ids.has(n.id))).toBe(false);
});

test('"read all" marks every one of the account read and the unread count follows', async () => {
  const demo = signedIn(DEMO.email);
  const second = signedIn(SECOND.email);
  // A function, so each use asks the server again and sees the count after "read all".
  const count = (token: string) =>
    server.call('GET', '/notifications/unread-count', undefined, token);
  expect((await count(demo.token)).body).toEqual({ unread_count: 3 });

  expect((await server.post('/notifications/read-all', undefined, demo.token)).status).toBe(200);
  expect((await count(demo.token)).body).toEqual({ unread_count: 0 });
  const list = await server.call('GET', '/notifications', undefined, demo.token);
  // A read notification carries a timestamp text in `read_at`, so checking the type is enough
  // without knowing the time.
  expect(list.body.data.every((n: { read_at: unknown }) => typeof n.read_at === 'string')).toBe(
    true,
  );
  // another account's stay unread
  expect((await count(second.token)).body).toEqual({ unread_count: 1 });
});

test.each([
  ['GET', '/notifications'],
  ['GET', '/notifications/unread-count'],
  ['POST', '/notifications/read-all'],
] as const)('%s %s needs a signed-in user', async (method, path) => {
  expect((await server.call(method, path)).status).toBe(401);
});
