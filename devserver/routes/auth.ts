// Sign-in, sign-up, sign-out and the token refresh.
import crypto from 'node:crypto';
import { Checks, HttpError, str, type Router } from '../router';
import { presentUser } from '../state';

/**
 * Each handler reads the request and works on the shared state, and refuses a request by throwing
 * an HttpError or through the field errors gathered in a Checks object. Login ends in one of two
 * ways: tokens at once, or, for a user with two-factor on, a stored challenge and no tokens yet.
 * Sign-up gathers its field errors first and creates the user only after done(). Logout ends the
 * caller's session, and refresh trades a refresh token for new ones.
 */
const CHALLENGE_TTL_MS = 5 * 60 * 1000;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function register(r: Router): void {
  r.post('/api/v1/login', ({ body, state }) => {
    const checks = new Checks();
    checks.required(body, 'email').required(body, 'password').done();
    const user = state.findUserByEmail(str(body.email));
    // An unknown e-mail, a deleted account and a wrong password share one answer, so the reply
    // does not tell which it was. The order matters: the user must be known to exist before its
    // fields are read.
    if (!user || user.deletedAt || !state.passwordMatches(user, str(body.password))) {
      throw new HttpError(422, { message: 'Invalid credentials.' });
    }
    if (user.twoFactorEnabled) {
      // 24 random bytes become 32 base64url characters without padding, so the token needs no
      // escaping in JSON or a URL.
      const challenge = crypto.randomBytes(24).toString('base64url');
      state.challenges.set(challenge, {
        userId: user.id,
        expiresAt: Date.now() + CHALLENGE_TTL_MS,
        attempts: 0,
      });
      return {
        body: {
          status: '2fa_required',
          challenge_token: challenge,
          message: 'Enter the code from your authenticator app.',
        },
      };
    }
    return {
      body: {
        message: 'Login successful.',
        ...state.issueTokens(user.id),
        user: presentUser(user),
      },
    };
  });

  r.post('/api/v1/register', ({ body, state }) => {
    const checks = new Checks();
    checks
      .required(body, 'full_name')
      .required(body, 'username')
      .required(body, 'email')
      .required(body, 'phone_number', 'phone number')
      .required(body, 'address')
      .required(body, 'password');
    checks.text(body, 'full_name', { max: 100 }, 'full name');
    checks.text(body, 'email', { max: 254 });
    checks.text(body, 'address', { max: 200 });
    const email = str(body.email).trim();
    // Lower-cased before the pattern test, so " Ada_1 " is accepted and stored as "ada_1".
    const username = str(body.username).trim().toLowerCase();
    const phone = str(body.phone_number).trim();
    const password = str(body.password);
    // The e-mail is looked up only once it is present and well formed, so these two branches add
    // one message at most.
    if (!checks.has('email') && !EMAIL_RE.test(email)) {
      checks.add('email', 'The email field must be a valid email address.');
    } else if (!checks.has('email') && state.findUserByEmail(email)) {
      checks.add('email', 'The email has already been taken.');
    }
    if (!checks.has('username')) {
      if (!/^[a-z0-9_.]{3,30}$/.test(username)) {
        checks.add(
          'username',
          'The username may only contain letters, numbers, dots and underscores (3 to 30).',
        );
      } else if (state.users.some((u) => u.username?.toLowerCase() === username)) {
        checks.add('username', 'The username has already been taken.');
      }
    }
    if (!checks.has('phone_number')) {
      // A zero and ten more digits, as in 08051234567; spaces or a leading +234 fail.
      if (!/^0\d{10}$/.test(phone)) {
        checks.add('phone_number', 'The phone number must be an 11-digit number.');
      } else if (state.users.some((u) => u.phone === phone)) {
        checks.add('phone_number', 'The phone number has already been taken.');
      }
    }
    if (!checks.has('password') && password.length < 8) {
      checks.add('password', 'The password field must be at least 8 characters.');
    }
    if (!checks.has('password') && str(body.password_confirmation) !== password) {
      checks.add('password', 'The password field confirmation does not match.');
    }
    const code = str(body.referral_code).trim().toUpperCase();
    // No code gives null, while an unknown code gives undefined; the next line tells them apart by
    // the code itself.
    const referrer = code ? state.users.find((u) => u.referralCode.toUpperCase() === code) : null;
    if (code && !referrer) checks.add('referral_code', 'The selected referral code is invalid.');
    // Errors are gathered up to here so that one answer can name them all, and no user is created
    // before this point.
    checks.done();

    const user = state.createUser({
      email,
      password,
      name: str(body.full_name).trim(),
      username,
      phone,
      address: str(body.address).trim(),
      referredBy: referrer?.id ?? null,
    });
    state.sendVerificationCode(user);
    return {
      status: 201,
      body: {
        message: 'Registration successful. Please verify your email.',
        ...state.issueTokens(user.id),
        user: presentUser(user),
      },
    };
  });

  r.post('/api/v1/logout', (ctx) => {
    // The result is dropped: the call is there to turn away a caller who is not signed in before
    // the session is revoked.
    ctx.user();
    ctx.state.revokeSession(ctx.sessionId());
    return { body: { message: 'Logged out successfully.' } };
  });

  // The refresh token travels as the bearer; it is spent by this call.
  r.post('/api/v1/auth/refresh', ({ bearer, state }) => {
    const token = bearer();
    // A missing bearer takes the same 401 as a token that cannot be rotated.
    const fresh = token ? state.rotateRefresh(token) : null;
    if (!fresh) throw new HttpError(401, { message: 'Refresh token is invalid or expired.' });
    return { body: fresh };
  });
}
