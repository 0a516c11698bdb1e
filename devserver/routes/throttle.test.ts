/** @jest-environment node */
import { DEMO, SECOND, THROTTLE } from '../state';
import { standInPerTest, type TestServer } from '../testing/testServer';
import { generateTotp } from '../totp';
import { TWO_FACTOR_ACCOUNT } from './signin';

const server = standInPerTest();

const login = (email: string, password: string) => server.post('/login', { email, password });

/**
 * Works out the current code first so that the guess can't be right by chance: it sends 000000,
 * unless that is the right code, and then 111111.
 */
const wrongCode = () => {
  const right = generateTotp(TWO_FACTOR_ACCOUNT.secret);
  return right === '000000' ? '111111' : '000000';
};

/**
 * Passes the password step and returns the token that the code step needs. The password is right,
 * so these calls add no wrong passwords, and the check on the status makes a test stop here if the
 * password step is itself refused.
 */
async function challenge(): Promise<string> {
  const res = await login(TWO_FACTOR_ACCOUNT.email, TWO_FACTOR_ACCOUNT.password);
  expect(res.body.status).toBe('2fa_required');
  return res.body.challenge_token;
}

/**
 * Checks the whole answer: toEqual allows no further fields with a value, so nothing else about
 * the account can slip in. The wait is given in seconds and lies above 0 and at most at 15 * 60 =
 * 900.
 */
function expectThrottled(res: { status: number; body: any }) {
  expect(res.status).toBe(429);
  expect(res.body).toEqual({
    message: expect.stringMatching(
      /^Too many failed attempts\. Please try again in \d+ minutes?\.$/,
    ),
    retry_after: expect.any(Number),
  });
  expect(res.body.retry_after).toBeGreaterThan(0);
  expect(res.body.retry_after).toBeLessThanOrEqual(15 * 60);
}

const demoToken = (s: TestServer) =>
  s.state.issueTokens(s.state.findUserByEmail(DEMO.email)!.id).token;

describe('sign-in throttling', () => {
  // Each row gives the limit, an attempt that fails, the same step with the right secret, and a
  // sign-in that must still work. They are functions so that they run inside the test, once its
  // server exists.
  test.each([
    [
      'wrong passwords of one account, at sign-in',
      THROTTLE.accountPasswords.max,
      () => login(DEMO.email, 'Wrong@1234'),
      () => login(DEMO.email, DEMO.password),
      // another account from the same address is not held up
      () => login(SECOND.email, SECOND.password),
    ],
    [
      'wrong passwords of one account, at two-factor setup, also stop its sign-in',
      THROTTLE.accountPasswords.max,
      () => server.post('/auth/2fa/generate', { password: 'Wrong@1234' }, demoToken(server)),
      () => login(DEMO.email, DEMO.password),
      () => login(SECOND.email, SECOND.password),
    ],
    [
      'wrong passwords from one address, over many accounts',
      THROTTLE.addressPasswords.max,
      (i: number) => login(`nobody${i}@example.com`, 'Wrong@1234'),
      () => login(SECOND.email, SECOND.password),
      null,
    ],
    [
      'wrong two-factor codes of one account, over fresh challenges',
      THROTTLE.accountTwoFactor.max,
      async () =>
        server.post('/login/2fa', { challenge_token: await challenge(), code: wrongCode() }),
      async () =>
        server.post('/login/2fa', {
          challenge_token: await challenge(),
          code: generateTotp(TWO_FACTOR_ACCOUNT.secret),
        }),
      () => login(DEMO.email, DEMO.password),
    ],
  ])(
    '%s: 429 with a retry time once the limit is reached, even for the right secret',
    async (_name, max, fail, right, unaffected) => {
      // The first max failures get the ordinary 422 and the next attempt is the first to get 429.
      // With a limit of 5, attempts 0 to 4 are answered as wrong and attempt 5 is held up.
      for (let i = 0; i < max; i++) {
        const res = await fail(i);
        expect(res.status).toBe(422);
      }
      // Passing max as the index gives the address row an account name not tried before, which
      // shows that the count belongs to the address and not to the account.
      expectThrottled(await fail(max));
      expectThrottled(await right());
      // The address row has null here, because every request of the test comes from the one
      // address that is held up.
      if (unaffected) expect((await unaffected()).status).toBe(200);
      // the stand-in's reset lifts every limit
      await server.post('/__control/reset');
      // The right attempt is made afresh after the reset, so the two-factor row signs in again for
      // a new challenge and doesn't reuse an earlier one.
      const after = await right();
      expect(after.status).toBe(200);
    },
  );

  test('the limit lifts once the window has passed, and a good sign-in clears the count', async () => {
    const now = Date.now();
    // The clock stands still, so all the failures fall at the same moment and none can drop out of
    // the window while the test runs.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      // Stops one failure short of the limit, so the right password is still accepted and can
      // clear the count.
      for (let i = 0; i < THROTTLE.accountPasswords.max - 1; i++) {
        await login(DEMO.email, 'Wrong@1234');
      }
      expect((await login(DEMO.email, DEMO.password)).status).toBe(200);
      // the count started again: four more wrong ones are still answered as wrong
      for (let i = 0; i < THROTTLE.accountPasswords.max - 1; i++) {
        expect((await login(DEMO.email, 'Wrong@1234')).status).toBe(422);
      }
      // This failure reaches the limit and is still answered as wrong; only the attempt after it
      // is refused, right password or not.
      expect((await login(DEMO.email, 'Wrong@1234')).status).toBe(422);
      expectThrottled(await login(DEMO.email, DEMO.password));
      // Moves one second past the end of the window, so the result doesn't hang on how the exact
      // boundary is treated.
      clock.mockReturnValue(now + THROTTLE.accountPasswords.windowMs + 1000);
      expect((await login(DEMO.email, DEMO.password)).status).toBe(200);
    } finally {
      clock.mockRestore();
    }
  });
});
