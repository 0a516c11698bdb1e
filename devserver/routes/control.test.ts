/** @jest-environment node */
import { DEMO, SECOND } from '../state';
import { standInPerTest } from '../testing/testServer';

/**
 * Checks the control that ends access tokens early, for everyone or for one user. Tokens come from
 * real logins and are tested by the status GET /user gives them. Refresh tokens must outlive the
 * control, so a new pair can still be had.
 */
const server = standInPerTest();

async function login(account: { email: string; password: string }) {
  const res = await server.post('/login', { email: account.email, password: account.password });
  expect(res.status).toBe(200);
  return res.body as { token: string; refresh_token: string };
}

const userStatus = async (token: string) =>
  (await server.call('GET', '/user', undefined, token)).status;

describe('expiring access tokens on demand', () => {
  // Two demo logins and one of the second user make three live tokens, hence 3 for everyone and 2
  // for the demo user alone. The e-mail has spaces and capitals to show that both are ignored.
  test.each([
    ['everyone', {}, [401, 401], 3],
    ["one user's, by e-mail in any case", { email: ' DEMO@kovalentix.com ' }, [401, 200], 2],
  ])('%s', async (_name, body, [demoAfter, secondAfter], expired) => {
    const demo = [await login(DEMO), await login(DEMO)];
    const second = await login(SECOND);

    const res = await server.post('/__control/expire-tokens', body);
    expect(res).toEqual({ status: 200, body: { ok: true, expired } });
    for (const s of demo) expect(await userStatus(s.token)).toBe(demoAfter);
    expect(await userStatus(second.token)).toBe(secondAfter);

    // the refresh road still runs: a new pair that works, and the spent refresh token refused
    const renewed = await server.post('/auth/refresh', {}, demo[0].refresh_token);
    expect(renewed.status).toBe(200);
    expect(await userStatus(renewed.body.token)).toBe(200);
    expect((await server.post('/auth/refresh', {}, demo[0].refresh_token)).status).toBe(401);

    // tokens already ended are not counted again
    const again = await server.post('/__control/expire-tokens', body);
    // In both rows the one token still open to the control is the one the refresh has just issued.
    expect(again.body.expired).toBe(1);
  });

  test('an unknown e-mail is refused and ends nobody', async () => {
    const demo = await login(DEMO);
    const res = await server.post('/__control/expire-tokens', { email: 'nobody@kovalentix.com' });
    expect(res.status).toBe(422);
    expect(res.body.message).toEqual(expect.any(String));
    // The token taken before the refused call must still work.
    expect(await userStatus(demo.token)).toBe(200);
  });
});
