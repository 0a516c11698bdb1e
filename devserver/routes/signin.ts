// Sign-in road: account restore, two-factor login, password reset by e-mailed link and e-mail
// verification codes. Wrong codes and passwords are 4xx with a `message` (never 401), every kind
// of attempt is limited, and codes and links reach tests only through /__control/outbox.
import crypto from 'node:crypto';
import { Checks, HttpError, Router, str, type Ctx, type Handler } from '../router';
import { presentUser, sameCode, type State, type UserRecord } from '../state';
import { acceptSecondFactor, enableTwoFactor } from './security';
import * as auth from './auth';
import { serverOrigin } from '../origin';
import {
  noteFailedAttempt,
  passwordChecks,
  refuseWhileThrottled,
  twoFactorChecks,
} from './throttle';

export const GRACE_PERIOD_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
export const RESET_LINK_TTL_MS = 60 * 60 * 1000;
/**
 * Used for login challenges, reset links and e-mail codes alike. The wrong try that reaches the
 * count ends the item, so four may fail and the fifth is the last.
 */
export const MAX_CODE_ATTEMPTS = 5;
/**
 * Applies separately to verification mails per user and to reset requests per address, each
 * counted over a sliding hour.
 */
export const MAX_MAILS_PER_HOUR = 5;
export const RESEND_GAP_MS = 60 * 1000;
export const MAX_RESTORE_FAILURES = 5;
const HOUR_MS = 60 * 60 * 1000;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Seeded accounts of the sign-in road (documented in the README). */
export const TWO_FACTOR_ACCOUNT = {
  email: 'twofa@kovalentix.com',
  password: 'Demo@12345',
  pin: '1234',
  /** base32 secret of the authenticator entry */
  secret: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP',
} as const;

export const DELETED_ACCOUNT = {
  email: 'deleted@kovalentix.com',
  password: 'Demo@12345',
  pin: '1234',
  /** deleted this many days ago, so 7 days of the grace period are left */
  deletedDaysAgo: 23,
} as const;

interface SignInRecord {
  /**
   * Holds the hash of the token, while the token itself goes out in the mailed link. One slot per
   * account means one valid link at a time.
   */
  reset: { tokenHash: string; expiresAt: number; attempts: number } | null;
  /**
   * Counts wrong tries against the current e-mail code, so it has to return to 0 whenever that
   * code is replaced or removed.
   */
  wrongEmailCodes: number;
  /**
   * Times in milliseconds of wrong passwords on restore; `recent` drops the old ones whenever the
   * limit is checked.
   */
  restoreFailuresAt: number[];
}

// Keyed by the user record, so a state reset (new records) leaves nothing stale behind.
const records = new WeakMap<UserRecord, SignInRecord>();
/**
 * Plain recovery codes of the seeded account, kept for the test control route. They must be caught
 * when made, since security.ts stores only hashes.
 */
const seededRecoveryCodes = new WeakMap<UserRecord, string[]>();

/**
 * Creates the record on first use and returns the same object afterwards, so changes made by one
 * handler are seen by the next.
 */
function rec(user: UserRecord): SignInRecord {
  let r = records.get(user);
  if (!r) {
    r = {
      reset: null,
      wrongEmailCodes: 0,
      restoreFailuresAt: [],
    };
    records.set(user, r);
  }
  return r;
}

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

/** Whole days left to restore a deleted account (at least 1 while inside the period), else 0. */
export function graceDaysLeft(user: UserRecord, now = Date.now()): number {
  if (!user.deletedAt) return 0;
  // The period runs from the exact moment of deletion, not from midnight.
  const end = new Date(user.deletedAt).getTime() + GRACE_PERIOD_DAYS * DAY_MS;
  // An unreadable date gives NaN, which the finite check turns into 0 days. An end equal to `now`
  // already counts as over.
  if (!Number.isFinite(end) || end <= now) return 0;
  // A part of a day counts as a whole one: 6.99 days left gives 7, and one hour left gives 1.
  return Math.max(1, Math.ceil((end - now) / DAY_MS));
}

/** Lays the sign-in road's accounts once per seed (idempotent: the e-mail marks them). */
export function ensureSignInSeed(state: State): void {
  // Each account is checked on its own, so if just one is missing it alone is laid again and the
  // other keeps its changes.
  if (!state.findUserByEmail(TWO_FACTOR_ACCOUNT.email)) {
    const user = state.createUser({
      email: TWO_FACTOR_ACCOUNT.email,
      password: TWO_FACTOR_ACCOUNT.password,
      pin: TWO_FACTOR_ACCOUNT.pin,
      name: 'Amaka Nwosu',
      username: 'amaka',
      phone: '08091234567',
      address: '7 Aba Road, Port Harcourt',
      verified: true,
      walletNaira: 4200,
      referralCode: 'KOVA-AMAKA-5150',
    });
    // No spent step is passed, so the default of -1 applies and the first authenticator code of
    // any time step can sign in.
    seededRecoveryCodes.set(user, enableTwoFactor(user, TWO_FACTOR_ACCOUNT.secret));
  }
  if (!state.findUserByEmail(DELETED_ACCOUNT.email)) {
    const user = state.createUser({
      email: DELETED_ACCOUNT.email,
      password: DELETED_ACCOUNT.password,
      pin: DELETED_ACCOUNT.pin,
      name: 'Bola Ade',
      username: 'bola',
      phone: '08071234567',
      address: '3 Ring Road, Ibadan',
      verified: true,
      walletNaira: 1500,
      referralCode: 'KOVA-BOLA-7261',
    });
    // Set relative to the current time, so the account is inside its grace period whenever the
    // seed is laid.
    user.deletedAt = new Date(Date.now() - DELETED_ACCOUNT.deletedDaysAgo * DAY_MS).toISOString();
  }
}

/** Keeps only the moments inside the window and answers how many remain. */
function recent(list: number[], windowMs: number, now: number): number {
  const keep = list.filter((t) => t > now - windowMs);
  // The caller's array is changed in place because it is the one held in the record or the map.
  // With a one-hour window, moments 70 and 10 minutes old leave only the second, and the answer is
  // 1.
  list.splice(0, list.length, ...keep);
  return list.length;
}

/**
 * Sends a new code unless the gap or the hourly limit forbids it. It adds no moment to the list
 * itself, so both limits rely on sendVerificationCode to record the mail.
 */
function sendVerification(ctx: Ctx, user: UserRecord): void {
  const sent = ctx.state.verificationMailsAt.get(user.id) ?? [];
  const now = Date.now();
  // With no mail sent yet the last moment is 0, which lies far more than a minute back, so the gap
  // check lets the first one through.
  const last = sent[sent.length - 1] ?? 0;
  if (now - last < RESEND_GAP_MS) {
    throw new HttpError(429, { message: 'Please wait a minute before asking for another code.' });
  }
  if (recent(sent, HOUR_MS, now) >= MAX_MAILS_PER_HOUR) {
    throw new HttpError(429, { message: 'Too many code requests. Please try again later.' });
  }
  // A new code comes with a full set of tries. This stands after both refusals; otherwise a
  // refused request would still renew the guesses for the old code.
  rec(user).wrongEmailCodes = 0;
  ctx.state.sendVerificationCode(user);
}

/**
 * Registers the given routes on a throwaway router and takes the login handler out of it, so the
 * route below can wrap that handler without a second /login on the real router.
 */
function loginHandlerOf(register: (r: Router) => void): Handler {
  const inner = new Router();
  register(inner);
  const found = inner.find('POST', '/api/v1/login');
  // Fails while the routes are being registered, not at the first sign-in, if the path is ever
  // renamed.
  if (!('handler' in found)) throw new Error('the sign-in routes have no POST /login');
  return found.handler;
}

export function register(r: Router): void {
  // An account deleted within its grace period answers the restore offer instead of a plain
  // refusal (only with the right password); every other sign-in is the usual one.
  const passwordLogin = loginHandlerOf(auth.register);
  // Wrong passwords are limited per account and per address, checked before the password is: a
  // limited caller learns nothing, not even from the right password.
  r.post('/api/v1/login', (ctx) => {
    // Must come before the lookup, or the first login after a state reset would not find the
    // seeded accounts.
    ensureSignInSeed(ctx.state);
    const email = str(ctx.body?.email);
    const password = str(ctx.body?.password);
    const user = ctx.state.findUserByEmail(email);
    const limits = passwordChecks(ctx, email);
    // An empty field is not a guess: it skips the limits, counts as no failure and is left to the
    // usual login to answer.
    if (email.trim() && password) {
      refuseWhileThrottled(ctx.state, limits);
      // An unknown address counts as a failure just like a wrong password, so the limit does not
      // show which addresses exist. The refusal itself is left to the usual login below.
      if (!user || !ctx.state.passwordMatches(user, password)) {
        noteFailedAttempt(ctx.state, limits);
      } else {
        // A right password clears the first limit only; any further entry in the list keeps its
        // count.
        ctx.state.clearFailures(limits[0][0]);
      }
    }
    if (user?.deletedAt && ctx.state.passwordMatches(user, password)) {
      const days = graceDaysLeft(user);
      // With no days left nothing is thrown, and the account goes on to the usual login and its
      // plain refusal.
      if (days > 0) {
        throw new HttpError(403, {
          error: 'account_deleted_grace_period',
          days_left: days,
          message: 'This account is scheduled for deletion.',
        });
      }
    }
    return passwordLogin(ctx);
  });

  r.post('/api/v1/user/restore', (ctx) => {
    const { body, state } = ctx;
    ensureSignInSeed(state);
    new Checks().required(body, 'email').required(body, 'password').done();
    // the password is the sign-in one: its limits hold here too
    const limits = passwordChecks(ctx, str(body.email));
    // Stands before the account lookup, so a limited caller gets the same 429 whether or not the
    // address exists.
    refuseWhileThrottled(state, limits);
    const user = state.findUserByEmail(str(body.email));
    const refused = () => new HttpError(422, { message: 'Invalid credentials.' });
    // Answers with the same error as a wrong password, and counts the try as well.
    if (!user) {
      noteFailedAttempt(state, limits);
      throw refused();
    }
    const r = rec(user);
    const now = Date.now();
    // A second limit, held on the account: five wrong passwords within 15 minutes. It is checked
    // before the password, so a right one is refused too while it lasts.
    if (recent(r.restoreFailuresAt, 15 * 60 * 1000, now) >= MAX_RESTORE_FAILURES) {
      throw new HttpError(429, { message: 'Too many attempts. Please try again in 15 minutes.' });
    }
    if (!state.passwordMatches(user, str(body.password))) {
      r.restoreFailuresAt.push(now);
      noteFailedAttempt(state, limits);
      throw refused();
    }
    // This and the next check follow the password check, so the state of the account is told only
    // to someone who knows its password.
    if (!user.deletedAt) {
      throw new HttpError(422, { message: 'This account is not scheduled for deletion.' });
    }
    // Uses the same `now` as the limit above, so the whole request is judged at one moment.
    if (graceDaysLeft(user, now) === 0) {
      throw new HttpError(410, {
        message: 'The restore period for this account has ended.',
      });
    }
    user.deletedAt = null;
    r.restoreFailuresAt = [];
    return { body: { success: true, message: 'Account restored successfully.' } };
  });

  r.post('/api/v1/login/2fa', ({ body, state }) => {
    ensureSignInSeed(state);
    new Checks().required(body, 'challenge_token', 'challenge token').required(body, 'code').done();
    const token = str(body.challenge_token);
    const challenge = state.challenges.get(token);
    // Prepared once for both refusals below: an unknown token and a lapsed one get the same
    // answer.
    const expired = new HttpError(422, {
      message: 'Your sign-in has expired. Please sign in again.',
    });
    if (!challenge) throw expired;
    const user = state.findUser(challenge.userId);
    // The account may have changed since the password step, so deletion and two-factor are checked
    // again here. A challenge that fails can no longer succeed and is removed.
    if (challenge.expiresAt <= Date.now() || !user || user.deletedAt || !user.twoFactorEnabled) {
      state.challenges.delete(token);
      throw expired;
    }
    // fresh challenges do not bring fresh guesses: wrong codes count per account as well
    const limits = twoFactorChecks(user.id);
    // Has to run before the code is judged, because judging a good code also spends it.
    refuseWhileThrottled(state, limits);
    const code = str(body.code).trim();
    // Call this once per request and after the other refusals: accepting a code records its time
    // step or deletes the recovery code.
    if (!acceptSecondFactor(user, code)) {
      noteFailedAttempt(state, limits);
      // Counts on the challenge, next to the account-wide count above. The fifth wrong code
      // removes this challenge even if the account limit is not yet reached.
      challenge.attempts += 1;
      if (challenge.attempts >= MAX_CODE_ATTEMPTS) {
        state.challenges.delete(token);
        throw new HttpError(429, { message: 'Too many incorrect codes. Please sign in again.' });
      }
      throw new HttpError(422, {
        message: /^\d{6}$/.test(code)
          ? 'The verification code is invalid.'
          : 'The recovery code is invalid or has already been used.',
      });
    }
    // a challenge opens one session only
    state.challenges.delete(token);
    state.clearFailures(limits[0][0]);
    return {
      body: {
        message: 'Login successful.',
        ...state.issueTokens(user.id),
        user: presentUser(user),
      },
    };
  });

  r.post('/api/v1/forgot-password', (ctx) => {
    const { body, state } = ctx;
    ensureSignInSeed(state);
    const checks = new Checks().required(body, 'email');
    const email = str(body.email).trim();
    // The format is checked only when the field is present, so an empty address gets one error and
    // not two.
    if (!checks.has('email') && !EMAIL_RE.test(email)) {
      checks.add('email', 'The email field must be a valid email address.');
    }
    checks.done();
    const answer = {
      body: {
        success: true,
        message: 'If an account exists for this e-mail, a reset link has been sent.',
      },
    };
    // The same answers whether or not the address has an account: the limit counts requests per
    // address, and only then is the account looked up.
    const key = email.toLowerCase();
    const asked = state.resetRequestsAt.get(key) ?? [];
    const now = Date.now();
    // A refused request is not added to the list, so repeated asking does not lengthen the wait: a
    // place opens one hour after the oldest accepted request.
    if (recent(asked, HOUR_MS, now) >= MAX_MAILS_PER_HOUR) {
      throw new HttpError(429, { message: 'Too many reset requests. Please try again later.' });
    }
    asked.push(now);
    // Needed for the first request of an address, whose list was just created and is not in the
    // map yet.
    state.resetRequestsAt.set(key, asked);
    const user = state.findUserByEmail(email);
    // The request has already been counted at this point, so unknown and deleted accounts run into
    // the limit exactly as others do.
    if (!user || user.deletedAt) return answer;
    const r = rec(user);
    // 32 random bytes, written as 64 hex characters, which can stand in a link without encoding.
    const token = crypto.randomBytes(32).toString('hex');
    // a new link replaces the old one
    r.reset = { tokenHash: sha256(token), expiresAt: now + RESET_LINK_TTL_MS, attempts: 0 };
    // The address is encoded because a plus sign in it would otherwise come back as a space and no
    // longer match the account.
    const link = `${serverOrigin(ctx)}/reset-password?token=${token}&email=${encodeURIComponent(user.email)}`;
    state.sendMail({
      to: user.email,
      kind: 'password_reset',
      subject: 'Reset your Kovalentix password',
      body: `Open this link within 60 minutes to choose a new password: ${link}\nIf you did not ask for it, ignore this e-mail.`,
      link,
    });
    return answer;
  });

  r.post('/api/v1/reset-password', ({ body, state }) => {
    ensureSignInSeed(state);
    const checks = new Checks()
      .required(body, 'token')
      .required(body, 'email')
      .required(body, 'password');
    const password = str(body.password);
    if (!checks.has('password') && password.length < 8) {
      checks.add('password', 'The password field must be at least 8 characters.');
    }
    // Compared only if the password has no error of its own, so a password that is too short is
    // not reported as a mismatch as well.
    if (!checks.has('password') && str(body.password_confirmation) !== password) {
      checks.add('password_confirmation', 'The password field confirmation does not match.');
    }
    checks.done();
    // One answer for an unknown account, a lapsed link and a wrong token, so the caller cannot
    // tell which it was.
    const invalid = () =>
      new HttpError(422, {
        message: 'This password reset link is invalid or has expired.',
        errors: { email: ['This password reset link is invalid or has expired.'] },
      });
    const user = state.findUserByEmail(str(body.email));
    if (!user || user.deletedAt) throw invalid();
    const r = rec(user);
    const pending = r.reset;
    if (!pending || pending.expiresAt <= Date.now()) {
      r.reset = null;
      throw invalid();
    }
    // Comparing hashes means both sides are always 64 hex characters, whatever length or script
    // the sent token has.
    if (!sameCode(sha256(str(body.token)), pending.tokenHash)) {
      pending.attempts += 1;
      // The fifth wrong token discards the link, but the answer stays the same 422, so even the
      // right token fails from then on.
      if (pending.attempts >= MAX_CODE_ATTEMPTS) r.reset = null;
      throw invalid();
    }
    // Cleared as soon as the token is accepted, which makes the link single use.
    r.reset = null;
    state.setPassword(user, password);
    // a new password ends every session of the account
    state.revokeUserTokens(user.id);
    return { body: { success: true, message: 'Your password has been reset.' } };
  });

  r.post('/api/v1/email/verify-otp', (ctx) => {
    const user = ctx.user();
    new Checks().required(ctx.body, 'code').done();
    // Answered as a success, so sending the request twice does no harm; no code is compared in
    // this case.
    if (user.emailVerifiedAt) {
      return { body: { success: true, message: 'Your e-mail address is already verified.' } };
    }
    const r = rec(user);
    const pending = ctx.state.emailCodes.get(user.id);
    // A missing code and one past its time get the same answer. This also covers a code removed
    // after too many wrong tries.
    if (!pending || pending.expiresAt <= Date.now()) {
      throw new HttpError(422, {
        message: 'The verification code has expired. Please request a new one.',
      });
    }
    const code = str(ctx.body.code).trim();
    if (!sameCode(code, pending.code)) {
      r.wrongEmailCodes += 1;
      if (r.wrongEmailCodes >= MAX_CODE_ATTEMPTS) {
        // Removing the code makes the right one useless too. The counter starts over because the
        // next code is entitled to its own five tries.
        ctx.state.emailCodes.delete(user.id);
        r.wrongEmailCodes = 0;
        throw new HttpError(429, {
          message: 'Too many incorrect codes. Please request a new code.',
        });
      }
      throw new HttpError(422, { message: 'The verification code is invalid.' });
    }
    ctx.state.emailCodes.delete(user.id);
    r.wrongEmailCodes = 0;
    user.emailVerifiedAt = new Date().toISOString();
    return { body: { success: true, message: 'Email verified successfully.' } };
  });

  // One handler behind two paths, so mails asked for on either count towards the same gap and
  // hourly limit.
  const resend: Handler = (ctx) => {
    const user = ctx.user();
    if (user.emailVerifiedAt) {
      throw new HttpError(422, { message: 'Your e-mail address is already verified.' });
    }
    sendVerification(ctx, user);
    return { body: { success: true, message: 'A new verification code has been sent.' } };
  };
  r.post('/api/v1/email/resend-otp', resend);
  r.post('/api/v1/email/verification-notification', resend);

  // Test control: the seeded two-factor account's secret and recovery codes.
  r.get('/__control/two-factor', ({ query, state }) => {
    ensureSignInSeed(state);
    // Without an `email` in the query the seeded two-factor account is meant.
    const user = state.findUserByEmail(str(query.email) || TWO_FACTOR_ACCOUNT.email);
    if (!user) throw new HttpError(404, { message: 'No such account.' });
    // The recovery codes are the list made at seeding, so codes already used still appear in it.
    // Accounts that were not seeded with two-factor get an empty list.
    return {
      body: {
        email: user.email,
        secret: user.twoFactorSecret,
        recovery_codes: seededRecoveryCodes.get(user) ?? [],
      },
    };
  });
}
