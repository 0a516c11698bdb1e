/**
 * @jest-environment node
 */
import { DEMO } from '../state';
import { generateTotp } from '../totp';
import { acceptSecondFactor } from './security';
import { standInPerTest } from '../testing/testServer';

/**
 * Tests here change or lock the demo user's PIN, and later ones rely on DEMO.pin working again, so
 * each must start from fresh state.
 */
const server = standInPerTest();
const { post } = server;

function tokenFor(email: string) {
  const user = server.state.findUserByEmail(email)!;
  return { user, token: server.state.issueTokens(user.id).token };
}

/**
 * The account is created without a PIN, which the first-PIN test needs: it asserts that pinHash is
 * null before setting one.
 */
function newAccountWithoutPin() {
  const user = server.state.createUser({
    email: 'ada@example.com',
    password: 'Ada@12345',
    name: 'Ada Obi',
    phone: '08099990000',
    verified: true,
  });
  return { user, token: server.state.issueTokens(user.id).token };
}

/**
 * Finds the newest reset code for an address. The outbox is copied first because `reverse` works
 * in place and would reorder the server's own list. Gives undefined when no such mail was sent.
 */
const lastCode = (email: string) =>
  [...server.state.outbox].reverse().find((m) => m.to === email && m.kind === 'pin_reset')?.code;

describe('PIN update', () => {
  test('a first PIN needs no old PIN and sets has_pin with a fresh pin_updated_at', async () => {
    const { user, token } = newAccountWithoutPin();
    expect(user.pinHash).toBeNull();

    const res = await post('/user/pin/update', { pin: '2468' }, token);

    expect(res.status).toBe(200);
    expect(res.body.data.has_pin).toBe(true);
    // The five-second margin allows for the time the request takes while still showing that the
    // timestamp was set just now.
    expect(Date.parse(res.body.data.pin_updated_at)).toBeGreaterThan(Date.now() - 5000);
    expect(server.state.pinMatches(user, '2468')).toBe(true);
  });

  // Each case breaks one rule only. The malformed new PIN comes with the right old PIN, and the
  // cases with a missing or wrong old PIN use a valid new one, so the message can be tied to a
  // single cause.
  test.each([
    ['no old PIN', { pin: '5678' }, 422, 'The current PIN is required to change your PIN.'],
    [
      'a wrong old PIN',
      { pin: '5678', old_pin: '0000' },
      422,
      'The current transaction PIN is incorrect.',
    ],
    [
      'a new PIN that is not 4 digits',
      { pin: '56a8', old_pin: DEMO.pin },
      422,
      'The pin must be 4 digits.',
    ],
  ])('a change with %s is refused without touching the PIN', async (_, body, status, message) => {
    const { user, token } = tokenFor(DEMO.email);
    const before = user.pinUpdatedAt;

    const res = await post('/user/pin/update', body, token);

    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
    expect(server.state.pinMatches(user, DEMO.pin)).toBe(true);
    // An unchanged timestamp shows that a refused change leaves no trace, beyond the old PIN still
    // matching.
    expect(user.pinUpdatedAt).toBe(before);
  });

  test('the right old PIN changes it and moves pin_updated_at forward', async () => {
    const { user, token } = tokenFor(DEMO.email);
    const before = Date.parse(user.pinUpdatedAt!);

    const res = await post('/user/pin/update', { pin: '9753', old_pin: DEMO.pin }, token);

    expect(res.status).toBe(200);
    expect(Date.parse(res.body.data.pin_updated_at)).toBeGreaterThan(before);
    expect(server.state.pinMatches(user, '9753')).toBe(true);
  });

  test('five wrong PINs lock PIN checks, so even the right one is refused (not with 401)', async () => {
    const { token } = tokenFor(DEMO.email);
    const statuses: number[] = [];
    // The requests run one after another so that the attempts are counted in a fixed order. The
    // fifth wrong PIN is itself answered with 429; the lock does not wait for a sixth.
    for (let i = 0; i < 5; i++) {
      statuses.push((await post('/user/pin/verify', { pin: '0000' }, token)).status);
    }
    expect(statuses).toEqual([422, 422, 422, 422, 429]);
    // The wrong attempts went to verify, yet update is refused too: both calls share one lock, and
    // it is tested before the PIN is accepted.
    const right = await post('/user/pin/update', { pin: '5555', old_pin: DEMO.pin }, token);
    expect(right.status).toBe(429);
    expect(right.body.message).toMatch(/Too many incorrect PIN attempts/);
  });

  test('without a token the PIN calls answer 401', async () => {
    expect((await post('/user/pin/update', { pin: '1111' })).status).toBe(401);
    expect((await post('/user/pin/verify', { pin: '1111' })).status).toBe(401);
  });

  test('pin/verify accepts the right PIN and refuses a wrong one with the wording the app tests for', async () => {
    const { token } = tokenFor(DEMO.email);
    expect((await post('/user/pin/verify', { pin: DEMO.pin }, token)).status).toBe(200);
    const wrong = await post('/user/pin/verify', { pin: '9999' }, token);
    expect(wrong.status).toBe(422);
    // The purchase route hands the same wording to checkPin, so a change to the phrase has to be
    // made in both places and here.
    expect(wrong.body.message).toContain('Incorrect Transaction PIN');
  });
});

describe('forgotten PIN', () => {
  test('code by e-mail, validated, then a new PIN; the code works once', async () => {
    const { user, token } = tokenFor(DEMO.email);

    const sent = await post('/send-pin-otp', { email: DEMO.email }, token);
    expect(sent.status).toBe(200);
    const code = lastCode(DEMO.email)!;
    expect(code).toMatch(/^\d{6}$/);

    // The real code could itself be 000000, so the wrong one is chosen to differ from it in every
    // run.
    const wrong = await post(
      '/validate-pin-otp',
      { email: DEMO.email, otp: code === '000000' ? '111111' : '000000' },
      token,
    );
    expect(wrong.status).toBe(422);
    expect(wrong.body).toMatchObject({ verified: false, message: 'Invalid or expired code' });

    // Two things are shown here: one wrong guess does not use up the code, and validating it does
    // not either, since the reset below still accepts it.
    const ok = await post('/validate-pin-otp', { email: DEMO.email, otp: code }, token);
    expect(ok.body).toMatchObject({ verified: true });

    const reset = await post(
      '/verify-pin-otp',
      { email: DEMO.email, otp: code, new_transaction_pin: '8642' },
      token,
    );
    expect(reset.status).toBe(200);
    expect(server.state.pinMatches(user, '8642')).toBe(true);

    // The replay asks for a different PIN, so the final match on 8642 proves that the used code
    // changed nothing.
    const again = await post(
      '/verify-pin-otp',
      { email: DEMO.email, otp: code, new_transaction_pin: '1111' },
      token,
    );
    expect(again.status).toBe(422);
    expect(server.state.pinMatches(user, '8642')).toBe(true);
  });

  test("codes go only to the token's own account", async () => {
    const { token } = tokenFor(DEMO.email);
    const res = await post('/send-pin-otp', { email: 'chinedu@kovalentix.com' }, token);
    expect(res.status).toBe(403);
    // The outbox is searched for reset mail to anyone, so a code sent to either address would fail
    // the test.
    expect(server.state.outbox.filter((m) => m.kind === 'pin_reset')).toHaveLength(0);
  });

  test('five wrong codes spend the code', async () => {
    const { token } = tokenFor(DEMO.email);
    await post('/send-pin-otp', { email: DEMO.email }, token);
    const code = lastCode(DEMO.email)!;
    const wrongCode = code === '000000' ? '111111' : '000000';
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) {
      statuses.push(
        (await post('/validate-pin-otp', { email: DEMO.email, otp: wrongCode }, token)).status,
      );
    }
    // As with the PIN, the fifth wrong try is the one that answers 429.
    expect(statuses).toEqual([422, 422, 422, 422, 429]);
    // The right code now gets 422, not 429: the code itself is gone, and what follows is an
    // ordinary "invalid code" refusal.
    expect((await post('/validate-pin-otp', { email: DEMO.email, otp: code }, token)).status).toBe(
      422,
    );
  });
});

describe('two-factor setup', () => {
  test('a wrong password gets no secret', async () => {
    const { token } = tokenFor(DEMO.email);
    const res = await post('/auth/2fa/generate', { password: 'nope' }, token);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('The password is incorrect.');
    expect(res.body.secret).toBeUndefined();
  });

  test('secret, QR data address and otpauth link; the first code enables it with ten recovery codes', async () => {
    const { user, token } = tokenFor(DEMO.email);
    const gen = await post('/auth/2fa/generate', { password: DEMO.password }, token);
    expect(gen.status).toBe(200);
    // The base32 alphabet is A to Z and 2 to 7 at 5 bits a character, so 32 characters carry a
    // 160-bit secret.
    expect(gen.body.secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(gen.body.qr_code_base64).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    expect(gen.body.qr_code_url).toMatch(/^otpauth:\/\/totp\//);
    // The link must carry the same secret as the text field, or scanning the QR code and typing
    // the secret would set up different codes.
    expect(gen.body.qr_code_url).toContain(`secret=${gen.body.secret}`);

    const bad = await post('/auth/2fa/confirm', { code: '000000' }, token);
    expect(bad.status).toBe(422);
    // A failed confirmation leaves two-factor off but keeps the generated secret, which is why the
    // next confirmation can succeed without generating again.
    expect(user.twoFactorEnabled).toBe(false);

    const code = generateTotp(gen.body.secret);
    const ok = await post('/auth/2fa/confirm', { code }, token);
    expect(ok.status).toBe(200);
    expect(ok.body.recovery_codes).toHaveLength(10);
    for (const c of ok.body.recovery_codes) expect(c).toMatch(/^[A-Z0-9]{10}$/);
    expect(user.twoFactorEnabled).toBe(true);

    // the second factor at sign-in: a code of a step not spent yet (the confirming one is), and
    // each recovery code once
    expect(acceptSecondFactor(user, code)).toBe(false);
    // Moving the clock 30 seconds ahead gives the code of the next time step, which is unspent and
    // still accepted although it is one step early.
    expect(acceptSecondFactor(user, generateTotp(gen.body.secret, Date.now() + 30_000))).toBe(true);
    // Seven characters fit neither a six-digit code nor a ten-character recovery code.
    expect(acceptSecondFactor(user, '123456x')).toBe(false);
    const recovery = ok.body.recovery_codes[0];
    // Recovery codes match regardless of case, and a match spends the code: the original spelling
    // is refused right afterwards.
    expect(acceptSecondFactor(user, recovery.toLowerCase())).toBe(true);
    expect(acceptSecondFactor(user, recovery)).toBe(false);
  });

  // The code has the normal six digits, so the refusal comes from there being no generated secret
  // to check it against.
  test('confirm without a generated secret is refused', async () => {
    const { token } = tokenFor(DEMO.email);
    const res = await post('/auth/2fa/confirm', { code: '123456' }, token);
    expect(res.status).toBe(422);
  });
});
