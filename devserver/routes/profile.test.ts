/**
 * @jest-environment node
 */
import { DEMO, SECOND } from '../state';
import { standInPerTest } from '../testing/testServer';
import { enableTwoFactor } from './security';

const server = standInPerTest();
const { call, post } = server;

/**
 * Each call issues a separate session, so calling it twice for one email gives two devices of the
 * same account, each with its own `token` and `refresh_token`.
 */
function signedIn(email = DEMO.email) {
  const user = server.state.findUserByEmail(email)!;
  return { user, ...server.state.issueTokens(user.id) };
}

/**
 * The username tests need an account whose username is still null, because one that is already set
 * takes the "cannot be changed" branch before the format and the taken checks.
 */
function newAccountWithoutUsername() {
  const user = server.state.createUser({
    email: 'ada@example.com',
    password: 'Ada@12345',
    name: 'Ada Obi',
    phone: '08099990000',
    pin: '2468',
  });
  return { user, token: server.state.issueTokens(user.id).token };
}

describe('PATCH /profile', () => {
  test('a username is set once: a second, different one is refused and the first stays', async () => {
    const { user, token } = newAccountWithoutUsername();
    const first = await call('PATCH', '/profile', { username: 'adaobi' }, token);
    expect(first.status).toBe(200);
    expect(first.body.data.username).toBe('adaobi');

    // A different name is needed here: sending `adaobi` again would pass, as the route accepts the
    // name the account already has.
    const again = await call('PATCH', '/profile', { username: 'ada_new' }, token);
    expect(again.status).toBe(422);
    expect(again.body.errors.username).toEqual([
      'Your username has already been set and cannot be changed.',
    ]);
    expect(user.username).toBe('adaobi');
  });

  // The first row relies on the second account's username being the part of its email before the
  // @. The second row fails the pattern because of its blank, before the taken check is reached.
  test.each([
    [
      'taken by another account',
      SECOND.email.split('@')[0],
      'The username has already been taken.',
    ],
    [
      'with a blank',
      'ada obi',
      'The username may only contain letters, numbers, dots and underscores (3 to 30).',
    ],
  ])('a username %s is refused', async (_, username, message) => {
    const { user, token } = newAccountWithoutUsername();
    const res = await call('PATCH', '/profile', { username }, token);
    expect(res.status).toBe(422);
    expect(res.body.errors.username).toEqual([message]);
    // The refusal must come before the assignment, so the live record still holds null.
    expect(user.username).toBeNull();
  });

  test('the theme is kept on the account; an unknown one is refused', async () => {
    const { user, token } = signedIn();
    expect((await call('PATCH', '/profile', { theme_preference: 'dark' }, token)).status).toBe(200);
    expect((await call('GET', '/user', undefined, token)).body.data.theme_preference).toBe('dark');
    // The refused `blue` comes after a successful `dark`, so the last check shows that the stored
    // theme survived a bad request.
    const bad = await call('PATCH', '/profile', { theme_preference: 'blue' }, token);
    expect(bad.status).toBe(422);
    expect(user.themePreference).toBe('dark');
  });
});

describe('POST /user/password/update', () => {
  // A body that passes every check; the refusal cases below copy it and spoil one part.
  const change = {
    current_password: DEMO.password,
    password: 'Fresh@2468',
    password_confirmation: 'Fresh@2468',
  };

  test('ends the other sessions and keeps this one; the new password signs in', async () => {
    // Two sessions of the same account: the first asks for the change, the second stands for
    // another device.
    const mine = signedIn();
    const other = signedIn();
    const res = await post('/user/password/update', change, mine.token);
    expect(res.status).toBe(200);

    expect((await call('GET', '/user', undefined, mine.token)).status).toBe(200);
    expect((await call('GET', '/user', undefined, other.token)).status).toBe(401);
    // The refresh token goes in the bearer position here. Both tokens of the other session must be
    // dead, while the asking session can still refresh.
    expect((await post('/auth/refresh', undefined, other.refresh_token)).status).toBe(401);
    expect((await post('/auth/refresh', undefined, mine.refresh_token)).status).toBe(200);

    const login = await post('/login', { email: DEMO.email, password: 'Fresh@2468' });
    expect(login.status).toBe(200);
    // The old password must stop working, whichever error status it gets.
    expect((await post('/login', { email: DEMO.email, password: DEMO.password })).status).not.toBe(
      200,
    );
  });

  // Each row breaks one rule. `short` has five characters, under the minimum of eight, and its
  // confirmation matches so that `password` is the one field reported.
  test.each([
    ['a wrong current password', { ...change, current_password: 'Wrong@123' }, 'current_password'],
    [
      'a short new password',
      { ...change, password: 'short', password_confirmation: 'short' },
      'password',
    ],
    [
      'a confirmation that differs',
      { ...change, password_confirmation: 'Other@2468' },
      'password_confirmation',
    ],
  ])('%s is a 422 on its field and changes nothing', async (_, body, field) => {
    const mine = signedIn();
    const other = signedIn();
    const res = await post('/user/password/update', body, mine.token);
    expect(res.status).toBe(422);
    // Comparing the whole key list also catches a second error reported by mistake.
    expect(Object.keys(res.body.errors)).toEqual([field]);
    expect(server.state.passwordMatches(mine.user, DEMO.password)).toBe(true);
    // The other session still answers, so a refused change has not reached the step that ends
    // sessions.
    expect((await call('GET', '/user', undefined, other.token)).status).toBe(200);
  });
});

describe('POST /auth/2fa/disable', () => {
  test('needs the account password, then switches two-factor sign-in off', async () => {
    const { user, token } = signedIn();
    // Two-factor is switched on directly on the record, which skips the set-up requests.
    enableTwoFactor(user, 'JBSWY3DPEHPK3PXP');

    const wrong = await post('/auth/2fa/disable', { password: 'Wrong@123' }, token);
    expect(wrong.status).toBe(422);
    expect(wrong.body.message).toBe('The password is incorrect.');
    // The password is judged before anything is switched off, so a wrong one leaves the setting
    // on.
    expect(user.twoFactorEnabled).toBe(true);

    expect((await post('/auth/2fa/disable', { password: DEMO.password }, token)).status).toBe(200);
    expect(user.twoFactorEnabled).toBe(false);
    expect(user.twoFactorSecret).toBeNull();
  });
});

describe('POST /user/delete-account', () => {
  test('a wrong PIN closes nothing', async () => {
    const { user, token } = signedIn();
    // The empty reason is accepted: the message checked below is the one about the PIN.
    const res = await post('/user/delete-account', { reason: '', pin: '0000' }, token);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe('Incorrect Transaction PIN.');
    expect(user.deletedAt).toBeNull();
    expect((await call('GET', '/user', undefined, token)).status).toBe(200);
  });

  test('the right PIN closes the account: its tokens end and sign-in offers the restore', async () => {
    const { user, token } = signedIn();
    const res = await post('/user/delete-account', { reason: 'Other', pin: DEMO.pin }, token);
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
    expect(user.deletedAt).not.toBeNull();
    // Closing the account also ends the token that asked for it.
    expect((await call('GET', '/user', undefined, token)).status).toBe(401);

    const login = await post('/login', { email: DEMO.email, password: DEMO.password });
    // The password is right, so this 403 comes from the closed account. It was closed a moment
    // ago, hence the full 30 days left.
    expect(login.status).toBe(403);
    expect(login.body).toMatchObject({ error: 'account_deleted_grace_period', days_left: 30 });
  });
});
