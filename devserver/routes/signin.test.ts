/**
 * @jest-environment node
 */
import http from 'node:http';

import { DEMO } from '../state';
import { generateTotp } from '../totp';
import { DELETED_ACCOUNT, TWO_FACTOR_ACCOUNT } from './signin';
import { standInPerTest } from '../testing/testServer';

/**
 * The tests count on each one starting from its own state: several register the same address and
 * expect 201, and others use up limits that would otherwise spill over.
 */
const server = standInPerTest();
const { call, post } = server;

/**
 * Reads the mails recorded for one address through the control route. The address is encoded
 * because a plus sign in a query string would be read as a space.
 */
async function outbox(email: string) {
  return (await call('GET', `/__control/outbox?email=${encodeURIComponent(email)}`)).body.data;
}

describe('deleted account within its grace period', () => {
  test('login answers the restore offer only with the right password; restore brings it back', async () => {
    // The wrong password comes first to show that the offer is withheld: the answer is a plain 422
    // without the `error` field a client would use to recognise a deleted account.
    const wrong = await post('/login', { email: DELETED_ACCOUNT.email, password: 'nope' });
    expect(wrong.status).toBe(422);
    expect(wrong.body.error).toBeUndefined();

    const offer = await post('/login', {
      email: DELETED_ACCOUNT.email,
      password: DELETED_ACCOUNT.password,
    });
    expect(offer.status).toBe(403);
    // The seed deletes the account 23 days ago and the grace period is 30, so just under 7 days
    // remain when the request arrives; rounding up gives 7.
    expect(offer.body).toMatchObject({ error: 'account_deleted_grace_period', days_left: 7 });

    const badRestore = await post('/user/restore', {
      email: DELETED_ACCOUNT.email,
      password: 'nope',
    });
    expect(badRestore.status).toBe(422);

    // Restoring only clears the deletion mark and hands out no token, so the test signs in
    // separately to prove that the account works again.
    const restored = await post('/user/restore', {
      email: DELETED_ACCOUNT.email,
      password: DELETED_ACCOUNT.password,
    });
    expect(restored.status).toBe(200);
    const login = await post('/login', {
      email: DELETED_ACCOUNT.email,
      password: DELETED_ACCOUNT.password,
    });
    expect(login.status).toBe(200);
    expect(login.body.token).toEqual(expect.any(String));

    // The right password no longer helps here, because the account has no deletion left to undo.
    const again = await post('/user/restore', {
      email: DELETED_ACCOUNT.email,
      password: DELETED_ACCOUNT.password,
    });
    expect(again.status).toBe(422);
  });

  test('past the grace period the account can neither sign in nor be restored', async () => {
    // Only the routes lay the seeded accounts. Without a request first, the direct lookup in the
    // state below would find no deleted account.
    await post('/login', { email: DEMO.email, password: DEMO.password }); // lays the seed
    const user = server.state.findUserByEmail(DELETED_ACCOUNT.email)!;
    // With 31 days gone out of 30, the period ended a day ago, so graceDaysLeft answers 0 for both
    // requests below.
    user.deletedAt = new Date(Date.now() - 31 * 24 * 3600 * 1000).toISOString();
    const login = await post('/login', {
      email: DELETED_ACCOUNT.email,
      password: DELETED_ACCOUNT.password,
    });
    // With no days left the login route skips the offer and falls through to the usual password
    // login, whose refusal carries no `error` field.
    expect(login.status).toBe(422);
    expect(login.body.error).toBeUndefined();
    const restore = await post('/user/restore', {
      email: DELETED_ACCOUNT.email,
      password: DELETED_ACCOUNT.password,
    });
    // The password is right, so the handler gets past its credential check and can say that the
    // period has ended, which is 410 and not 422.
    expect(restore.status).toBe(410);
  });

  test('wrong passwords on restore are limited', async () => {
    // Each of the five tries is still judged and refused as a wrong password; the limit only shows
    // on the request after them.
    for (let i = 0; i < 5; i++) {
      const r = await post('/user/restore', { email: DELETED_ACCOUNT.email, password: `x${i}` });
      expect(r.status).toBe(422);
    }
    // The sixth request carries the right password on purpose: the limits are checked before the
    // password, so even a correct one is refused.
    const locked = await post('/user/restore', {
      email: DELETED_ACCOUNT.email,
      password: DELETED_ACCOUNT.password,
    });
    expect(locked.status).toBe(429);
  });
});

describe('two-factor login', () => {
  // Passes the password step and returns the token for the second step. Every call signs in anew,
  // so a test that has spent one challenge can get another.
  async function challenge(): Promise<string> {
    const r = await post('/login', {
      email: TWO_FACTOR_ACCOUNT.email,
      password: TWO_FACTOR_ACCOUNT.password,
    });
    expect(r.body.status).toBe('2fa_required');
    return r.body.challenge_token;
  }

  test('an authenticator code opens one session; the challenge is then spent', async () => {
    const token = await challenge();
    const code = generateTotp(TWO_FACTOR_ACCOUNT.secret);
    const ok = await post('/login/2fa', { challenge_token: token, code });
    expect(ok.status).toBe(200);
    expect(ok.body).toMatchObject({ token: expect.any(String), refresh_token: expect.any(String) });
    // Calls a protected route with the new token, which proves that the session works and belongs
    // to the account that answered the challenge.
    const me = await call('GET', '/user', undefined, ok.body.token);
    // Accepts the user either wrapped in `data` or at the top level of the body.
    expect(me.body.data?.email ?? me.body.email).toBe(TWO_FACTOR_ACCOUNT.email);

    // The first success deleted the challenge, so this is refused at the token lookup, before the
    // code is looked at.
    const replay = await post('/login/2fa', { challenge_token: token, code });
    expect(replay.status).toBe(422);
  });

  test('a recovery code works once, in any case', async () => {
    // The control route is the source of the plain codes, since the security routes keep only
    // their hashes once two-factor is on.
    const { recovery_codes: codes } = (await call('GET', '/__control/two-factor')).body;
    expect(codes).toHaveLength(10);
    // Sent in lower case because the codes are made of capitals and digits; acceptSecondFactor
    // raises the input to upper case before hashing it.
    const ok = await post('/login/2fa', {
      challenge_token: await challenge(),
      code: codes[0].toLowerCase(),
    });
    expect(ok.status).toBe(200);
    // A fresh challenge is needed here. With the spent one the refusal would be about the expired
    // sign-in and would prove nothing about the recovery code.
    const reuse = await post('/login/2fa', { challenge_token: await challenge(), code: codes[0] });
    expect(reuse.status).toBe(422);
    expect(reuse.body.message).toMatch(/already been used/);
  });

  test('wrong codes are 422 with a message, never 401, and the fifth ends the challenge', async () => {
    const token = await challenge();
    // Four wrong codes leave the challenge alive with `attempts` at 4; the next one reaches
    // MAX_CODE_ATTEMPTS, deletes the challenge and answers 429.
    for (let i = 0; i < 4; i++) {
      const r = await post('/login/2fa', { challenge_token: token, code: '000000' });
      expect(r.status).toBe(422);
      expect(r.body.message).toBe('The verification code is invalid.');
    }
    const fifth = await post('/login/2fa', { challenge_token: token, code: '000000' });
    expect(fifth.status).toBe(429);
    // A correct code is sent to show that the challenge itself is gone: the answer speaks of an
    // expired sign-in and not of a wrong code.
    const after = await post('/login/2fa', {
      challenge_token: token,
      code: generateTotp(TWO_FACTOR_ACCOUNT.secret),
    });
    expect(after.status).toBe(422);
    expect(after.body.message).toMatch(/expired/);
  });

  test('the code that confirmed the setup cannot sign in again within its step', async () => {
    const user = server.state.findUserByEmail(DEMO.email)!;
    // Issues a session straight from the state, so the test needs no password login before the
    // setup.
    const session = server.state.issueTokens(user.id).token;
    const { secret } = (await post('/auth/2fa/generate', { password: DEMO.password }, session))
      .body;
    const code = generateTotp(secret);
    // Confirming passes the time step of this code to enableTwoFactor, which stores it as the last
    // accepted step.
    expect((await post('/auth/2fa/confirm', { code }, session)).status).toBe(200);

    const challenge = (await post('/login', { email: DEMO.email, password: DEMO.password })).body
      .challenge_token;
    // The challenge is valid and the code is still current, so the refusal comes from the step
    // rule alone: a step must be greater than the last accepted one.
    const replay = await post('/login/2fa', { challenge_token: challenge, code });
    expect(replay.status).toBe(422);
    // One wrong try leaves the challenge open, which is why the same token can be used again
    // below.
    expect(replay.body.message).toBe('The verification code is invalid.');
    // the next step's code is a fresh one
    const next = await post('/login/2fa', {
      challenge_token: challenge,
      code: generateTotp(secret, Date.now() + 30_000),
    });
    // The code is made for 30 seconds ahead, so it belongs to a later step than the stored one.
    // The test relies on verifyTotp accepting a code from one step ahead.
    expect(next.status).toBe(200);
  });

  test('an unknown challenge is refused', async () => {
    const r = await post('/login/2fa', { challenge_token: 'made-up', code: '123456' });
    expect(r.status).toBe(422);
  });
});

describe('password reset', () => {
  // Asks for a reset and returns the link from the newest mail, the last in the outbox, so earlier
  // mails to the same address do not matter.
  async function resetLink(email: string): Promise<URL> {
    const sent = await post('/forgot-password', { email });
    expect(sent.status).toBe(200);
    const mails = await outbox(email);
    return new URL(mails[mails.length - 1].link);
  }

  test('the mailed link sets a new password once and ends old sessions', async () => {
    // This session is opened before the reset so that its token can be shown to stop working
    // afterwards.
    const old = await post('/login', { email: DEMO.email, password: DEMO.password });
    const link = await resetLink(DEMO.email);
    expect(link.origin).toBe(server.base);
    expect(link.pathname).toBe('/reset-password');
    const token = link.searchParams.get('token');
    expect(link.searchParams.get('email')).toBe(DEMO.email);

    const body = {
      token,
      email: DEMO.email,
      password: 'Fresh@2026',
      password_confirmation: 'Fresh@2026',
    };
    expect((await post('/reset-password', body)).status).toBe(200);
    // The 401 comes from revoking the account's tokens: the old session ends although nobody
    // signed it out.
    expect((await call('GET', '/user', undefined, old.body.token)).status).toBe(401);
    expect((await post('/login', { email: DEMO.email, password: DEMO.password })).status).toBe(422);
    expect((await post('/login', { email: DEMO.email, password: 'Fresh@2026' })).status).toBe(200);
    // single use
    const replay = await post('/reset-password', {
      ...body,
      password: 'Other@2026',
      password_confirmation: 'Other@2026',
    });
    // The replay uses a different, valid password, so the 422 can only come from the token, which
    // the first reset cleared.
    expect(replay.status).toBe(422);
  });

  test('mismatched passwords and bad tokens are 422 with field errors', async () => {
    const link = await resetLink(DEMO.email);
    const token = link.searchParams.get('token');
    // The token is genuine, so the refusal comes from the field checks, which run before the link
    // is looked up.
    const mismatch = await post('/reset-password', {
      token,
      email: DEMO.email,
      password: 'Fresh@2026',
      password_confirmation: 'Fresh@2027',
    });
    expect(mismatch.status).toBe(422);
    expect(mismatch.body.errors.password_confirmation).toBeDefined();
    // The forged token has the shape of a real one, 64 hex characters, so it gets as far as the
    // hash comparison and fails there.
    const forged = await post('/reset-password', {
      token: 'f'.repeat(64),
      email: DEMO.email,
      password: 'Fresh@2026',
      password_confirmation: 'Fresh@2026',
    });
    expect(forged.status).toBe(422);
    expect(forged.body.errors.email).toBeDefined();
  });

  test('an unknown address gets the same answer and no mail', async () => {
    const r = await post('/forgot-password', { email: 'nobody@example.com' });
    expect(r.status).toBe(200);
    // The 200 alone would not tell the two cases apart, so the outbox is checked to prove that
    // nothing was sent.
    expect(await outbox('nobody@example.com')).toEqual([]);
  });

  // the answers must not tell which addresses have an account, not even once the limit is reached
  test('every address is answered alike, also past the hourly limit', async () => {
    const answers = async (email: string) => {
      const seen: [number, unknown][] = [];
      // Seven requests are two more than the five allowed in an hour, so both kinds of answer end
      // up in the list.
      for (let i = 0; i < 7; i++) {
        const r = await post('/forgot-password', { email });
        seen.push([r.status, r.body]);
      }
      return seen;
    };
    const known = await answers(DEMO.email);
    expect(known.map(([status]) => status)).toEqual([200, 200, 200, 200, 200, 429, 429]);
    // Compares statuses and bodies, request by request. A differing text, or a limit starting one
    // request sooner, would reveal whether the account exists.
    expect(await answers('nobody@example.com')).toEqual(known);
    expect(await answers(DELETED_ACCOUNT.email)).toEqual(known);
    // the account got one link per accepted request
    expect(await outbox(DEMO.email)).toHaveLength(5);
  });

  test('the link ignores the Host header of the request', async () => {
    await new Promise<void>((resolve, reject) => {
      const payload = JSON.stringify({ email: DEMO.email });
      // Plain node:http is used because it lets the request carry a Host header that differs from
      // the address it connects to.
      const req = http.request(
        `${server.base}/api/v1/forgot-password`,
        {
          method: 'POST',
          headers: {
            Host: 'evil.example',
            'Content-Type': 'application/json',
            'Content-Length': Buffer.byteLength(payload),
          },
        },
        (res) => {
          // The body is not needed, but it has to be drained: without a reader the response would
          // not reach its `end` event and the promise would hang.
          res.resume();
          res.on('end', resolve);
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
    const mails = await outbox(DEMO.email);
    // If the link were built from the request's Host header, the origin would be the foreign name
    // and the reset token would be carried there.
    expect(new URL(mails[mails.length - 1].link).origin).toBe(server.base);
  });
});

describe('e-mail verification', () => {
  // Registers an account through the public route and returns its session token. The address
  // starts out unverified with its first code already mailed.
  async function newAccount() {
    const r = await post('/register', {
      full_name: 'Ada Obi',
      username: 'adaobi',
      email: 'ada@example.com',
      phone_number: '08099990000',
      address: '1 Marina, Lagos',
      referral_code: null,
      password: 'Ada@12345',
      password_confirmation: 'Ada@12345',
    });
    expect(r.status).toBe(201);
    return r.body.token as string;
  }

  test('the mailed code verifies the address; wrong codes are 422 and limited', async () => {
    const token = await newAccount();
    const [mail] = await outbox('ada@example.com');
    // Picks a code that is sure to be wrong: normally six zeros, or six ones in the rare case that
    // zeros were mailed.
    const wrong = mail.code === '000000' ? '111111' : '000000';
    const bad = await post('/email/verify-otp', { code: wrong }, token);
    expect(bad.status).toBe(422);
    expect(bad.body.message).toBe('The verification code is invalid.');
    const ok = await post('/email/verify-otp', { code: mail.code }, token);
    expect(ok.status).toBe(200);
    const me = await call('GET', '/user', undefined, token);
    // Reads the account back to show that the verification was stored and not merely reported.
    expect(me.body.data?.email_verified_at ?? me.body.email_verified_at).toBeTruthy();
  });

  test('five wrong codes spend the code', async () => {
    const token = await newAccount();
    const [mail] = await outbox('ada@example.com');
    const wrong = mail.code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++) {
      expect((await post('/email/verify-otp', { code: wrong }, token)).status).toBe(422);
    }
    expect((await post('/email/verify-otp', { code: wrong }, token)).status).toBe(429);
    // The mailed code is correct but was deleted by the fifth wrong try, so it is now refused like
    // an expired one.
    expect((await post('/email/verify-otp', { code: mail.code }, token)).status).toBe(422);
  });

  test('resend needs a session, and waits a minute after every mail, the first one included', async () => {
    expect((await post('/email/resend-otp')).status).toBe(401);
    const token = await newAccount();
    const early = await post('/email/resend-otp', undefined, token);
    expect(early.status).toBe(429);
    expect(early.body.message).toEqual(expect.any(String));
    // The refused request must not have sent anything: the only mail is the one from registration.
    expect(await outbox('ada@example.com')).toHaveLength(1);

    // The moment is worked out before the mock is set, because calling Date.now inside the mock
    // would call itself. 61 seconds is just past the one-minute gap.
    const aMinuteOn = Date.now() + 61_000;
    jest.spyOn(Date, 'now').mockImplementation(() => aMinuteOn);
    try {
      expect((await post('/email/resend-otp', undefined, token)).status).toBe(200);
      expect(await outbox('ada@example.com')).toHaveLength(2);
      // The second path shares its handler and limits with the first. The mocked clock stands
      // still, so no time has passed since the last mail.
      const soon = await post('/email/verification-notification', undefined, token);
      expect(soon.status).toBe(429);
    } finally {
      // Runs in `finally` so that a failed expectation does not leave the clock fixed for later
      // tests.
      jest.restoreAllMocks();
    }
  });
});

describe('codes typed in another script', () => {
  /** Each place that judges a code: the request that sends `code`, arranged so a code is pending. */
  const places: [string, (code: string) => Promise<[string, Record<string, unknown>, string?]>][] =
    [
      [
        'the e-mail code',
        async (code) => {
          const user = server.state.createUser({
            email: 'ada@example.com',
            password: 'Ada@12345',
            name: 'Ada Obi',
            phone: '08099990000',
          });
          // Puts a code in place for the new account. Without one the route would answer that the
          // code has expired and would not reach the comparison.
          server.state.sendVerificationCode(user);
          return ['/email/verify-otp', { code }, server.state.issueTokens(user.id).token];
        },
      ],
      ...(['/validate-pin-otp', '/verify-pin-otp'] as const).map(
        (path) =>
          [
            `the PIN reset code at ${path}`,
            async (code: string) => {
              const demo = server.state.findUserByEmail(DEMO.email)!;
              const token = server.state.issueTokens(demo.id).token;
              await post('/send-pin-otp', { email: DEMO.email }, token);
              // One body serves both paths. The new PIN matters only to the second, which would
              // otherwise stop at its field check before judging the code.
              return [path, { email: DEMO.email, otp: code, new_transaction_pin: '2468' }, token];
            },
          ] as (typeof places)[number],
      ),
      [
        'the two-factor login code',
        async (code) => {
          const r = await post('/login', {
            email: TWO_FACTOR_ACCOUNT.email,
            password: TWO_FACTOR_ACCOUNT.password,
          });
          // Needs a live challenge; with an unknown token the route would refuse before looking at
          // the code.
          return ['/login/2fa', { challenge_token: r.body.challenge_token, code }];
        },
      ],
      [
        'the two-factor setup code',
        async (code) => {
          const demo = server.state.findUserByEmail(DEMO.email)!;
          const token = server.state.issueTokens(demo.id).token;
          await post('/auth/2fa/generate', { password: DEMO.password }, token);
          // Generate has just stored a pending secret, so confirm goes on to judge the code
          // instead of asking to start the setup again.
          return ['/auth/2fa/confirm', { code }, token];
        },
      ],
      [
        'the password reset token',
        async (code) => {
          await post('/forgot-password', { email: DEMO.email });
          const password = 'Fresh@2026';
          // The passwords match and are long enough, so the request passes the field checks and
          // gets as far as the token.
          return [
            '/reset-password',
            { token: code, email: DEMO.email, password, password_confirmation: password },
          ];
        },
      ],
    ];

  // six characters long as JavaScript counts them, or six bytes long, but never both
  const codes = ['١٢٣٤٥٦', '１２３４５６', 'é12345', '😀😀😀', 'üüü'];

  describe.each(places)('%s', (_, arrange) => {
    // Comparisons such as timingSafeEqual throw when byte lengths differ. The first sample has six
    // characters but 12 bytes, and the last three characters but 6 bytes, so a check on one
    // measure would miss the other.
    test.each(codes)('%s is refused with a 4xx and a message', async (code) => {
      const [path, body, token] = await arrange(code);
      const r = await post(path, body, token);
      expect(r.status).toBeGreaterThanOrEqual(400);
      // An exception inside the comparison would surface as a server error, so the upper bound is
      // the heart of this test.
      expect(r.status).toBeLessThan(500);
      expect(r.body.message).toEqual(expect.any(String));
    });
  });
});
