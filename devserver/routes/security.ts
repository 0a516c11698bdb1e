// Transaction PIN (set, change, check, reset by e-mailed code) and two-factor setup.
// Every call acts on the bearer token's account; wrong PINs and codes are 4xx (never 401)
// with a `message`, and each kind of attempt is limited per account.
import crypto from 'node:crypto';
import QRCode from 'qrcode';

import { Checks, HttpError, str, type Router } from '../router';
import { noteFailedAttempt, passwordChecks, refuseWhileThrottled } from './throttle';
import { sameCode, sixDigitCode, type State, type UserRecord } from '../state';
import { generateTotpSecret, totpUri, verifyTotp } from '../totp';

export const PIN_RESET_CODE_TTL_MS = 15 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;
export const MAX_PIN_ATTEMPTS = 5;
export const PIN_LOCK_MS = 15 * 60 * 1000;
export const MAX_RESET_MAILS_PER_HOUR = 5;
export const RECOVERY_CODE_COUNT = 10;

const PIN_RE = /^\d{4}$/;
const RECOVERY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface PinResetCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

interface SecurityRecord {
  pinReset: PinResetCode | null;
  resetMailsAt: number[];
  wrongPins: number;
  pinLockedUntil: number;
  /** A secret handed out by generate, waiting for its first code. */
  pendingSecret: string | null;
  pendingAttempts: number;
  /** sha-256 of each unused recovery code */
  recoveryHashes: Set<string>;
  /** last TOTP step accepted, so one code cannot sign in twice */
  lastTotpStep: number;
}

// Keyed by the user record: a state reset lays new records, so nothing stale survives it.
const records = new WeakMap<UserRecord, SecurityRecord>();

function sec(user: UserRecord): SecurityRecord {
  let r = records.get(user);
  if (!r) {
    r = {
      pinReset: null,
      resetMailsAt: [],
      wrongPins: 0,
      pinLockedUntil: 0,
      pendingSecret: null,
      pendingAttempts: 0,
      recoveryHashes: new Set(),
      lastTotpStep: -1,
    };
    records.set(user, r);
  }
  return r;
}

const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

function recoveryCode(): string {
  let out = '';
  for (let i = 0; i < 10; i++) out += RECOVERY_ALPHABET[crypto.randomInt(RECOVERY_ALPHABET.length)];
  return out;
}

/** The e-mail in the body must be the token's own account: codes go nowhere else. */
function ownEmail(user: UserRecord, body: Record<string, unknown>): void {
  const checks = new Checks();
  checks.required(body, 'email').done();
  if (str(body.email).trim().toLowerCase() !== user.email.toLowerCase()) {
    throw new HttpError(403, { message: 'This e-mail address does not belong to your account.' });
  }
}

function newPinField(checks: Checks, body: Record<string, unknown>, field: string): string {
  const pin = str(body[field]);
  if (!pin) checks.add(field, `The ${field.replace(/_/g, ' ')} field is required.`);
  else if (!PIN_RE.test(pin))
    checks.add(field, `The ${field.replace(/_/g, ' ')} must be 4 digits.`);
  return pin;
}

/** Judges a PIN against the account, counting wrong ones; throws the refusal. */
export function checkPin(state: State, user: UserRecord, pin: string, wrongMessage: string): void {
  const r = sec(user);
  const now = Date.now();
  if (r.pinLockedUntil > now) {
    throw new HttpError(429, {
      message: 'Too many incorrect PIN attempts. Please try again in 15 minutes.',
    });
  }
  if (state.pinMatches(user, pin)) {
    r.wrongPins = 0;
    return;
  }
  r.wrongPins += 1;
  if (r.wrongPins >= MAX_PIN_ATTEMPTS) {
    r.wrongPins = 0;
    r.pinLockedUntil = now + PIN_LOCK_MS;
    throw new HttpError(429, {
      message: 'Too many incorrect PIN attempts. Please try again in 15 minutes.',
    });
  }
  throw new HttpError(422, { message: wrongMessage });
}

/** Judges an e-mailed reset code; a code dies after too many wrong tries or when it expires. */
function checkResetCode(user: UserRecord, otp: string): void {
  const r = sec(user);
  const pending = r.pinReset;
  if (!pending || pending.expiresAt <= Date.now()) {
    r.pinReset = null;
    throw new HttpError(422, { message: 'Invalid or expired code', verified: false });
  }
  if (!sameCode(otp, pending.code)) {
    pending.attempts += 1;
    if (pending.attempts >= MAX_CODE_ATTEMPTS) {
      r.pinReset = null;
      throw new HttpError(429, {
        message: 'Too many incorrect codes. Please request a new code.',
        verified: false,
      });
    }
    throw new HttpError(422, { message: 'Invalid or expired code', verified: false });
  }
}

function setPinAnswer(user: UserRecord, message: string) {
  return {
    body: {
      success: true,
      message,
      data: { has_pin: user.pinHash != null, pin_updated_at: user.pinUpdatedAt },
    },
  };
}

/** A new PIN gets a `pin_updated_at` strictly later than the one before. */
function savePin(state: State, user: UserRecord, pin: string): void {
  const before = user.pinUpdatedAt ? Date.parse(user.pinUpdatedAt) : 0;
  state.setPin(user, pin);
  if (Date.parse(user.pinUpdatedAt!) <= before) {
    user.pinUpdatedAt = new Date(before + 1).toISOString();
  }
  const r = sec(user);
  r.wrongPins = 0;
  r.pinLockedUntil = 0;
}

/**
 * The second factor of a sign-in: a current authenticator code (each time step once) or an
 * unused recovery code (spent by this call). Used by the two-factor login.
 */
export function acceptSecondFactor(user: UserRecord, rawCode: string): boolean {
  const r = sec(user);
  const code = rawCode.trim().toUpperCase();
  if (/^\d{6}$/.test(code)) {
    if (!user.twoFactorSecret) return false;
    const step = verifyTotp(user.twoFactorSecret, code);
    if (step == null || step <= r.lastTotpStep) return false;
    r.lastTotpStep = step;
    return true;
  }
  if (/^[A-Z0-9]{10}$/.test(code)) {
    const h = sha256(code);
    if (!r.recoveryHashes.has(h)) return false;
    r.recoveryHashes.delete(h);
    return true;
  }
  return false;
}

/**
 * Turns two-factor sign-in on with a secret; answers the recovery codes. `spentStep` is the time
 * step of the code that confirmed it: a step is spent once, across setup and sign-in.
 */
export function enableTwoFactor(user: UserRecord, secret: string, spentStep = -1): string[] {
  const r = sec(user);
  user.twoFactorSecret = secret;
  user.twoFactorEnabled = true;
  r.pendingSecret = null;
  r.pendingAttempts = 0;
  r.lastTotpStep = spentStep;
  const codes = Array.from({ length: RECOVERY_CODE_COUNT }, recoveryCode);
  r.recoveryHashes = new Set(codes.map(sha256));
  return codes;
}

export function disableTwoFactor(user: UserRecord): void {
  const r = sec(user);
  user.twoFactorEnabled = false;
  user.twoFactorSecret = null;
  r.pendingSecret = null;
  r.recoveryHashes = new Set();
}

export function register(r: Router): void {
  // ---- forgotten PIN ------------------------------------------------------

  r.post('/api/v1/send-pin-otp', (ctx) => {
    const user = ctx.user();
    ownEmail(user, ctx.body);
    const s = sec(user);
    const now = Date.now();
    s.resetMailsAt = s.resetMailsAt.filter((t) => t > now - 60 * 60 * 1000);
    if (s.resetMailsAt.length >= MAX_RESET_MAILS_PER_HOUR) {
      throw new HttpError(429, { message: 'Too many code requests. Please try again later.' });
    }
    s.resetMailsAt.push(now);
    const code = sixDigitCode();
    s.pinReset = { code, expiresAt: now + PIN_RESET_CODE_TTL_MS, attempts: 0 };
    ctx.state.sendMail({
      to: user.email,
      kind: 'pin_reset',
      subject: 'Your transaction PIN reset code',
      body: `Your Kovalentix PIN reset code is ${code}. It expires in 15 minutes. If you did not ask for it, ignore this e-mail.`,
      code,
    });
    return { body: { success: true, message: 'A reset code has been sent to your e-mail.' } };
  });

  r.post('/api/v1/validate-pin-otp', (ctx) => {
    const user = ctx.user();
    ownEmail(user, ctx.body);
    new Checks().required(ctx.body, 'otp').done();
    checkResetCode(user, str(ctx.body.otp).trim());
    return { body: { verified: true, message: 'Code verified.' } };
  });

  r.post('/api/v1/verify-pin-otp', (ctx) => {
    const user = ctx.user();
    ownEmail(user, ctx.body);
    const checks = new Checks();
    checks.required(ctx.body, 'otp');
    const pin = newPinField(checks, ctx.body, 'new_transaction_pin');
    checks.done();
    checkResetCode(user, str(ctx.body.otp).trim());
    sec(user).pinReset = null;
    savePin(ctx.state, user, pin);
    return setPinAnswer(user, 'Transaction PIN reset successfully.');
  });

  // ---- PIN set / change / check ---------------------------------------------

  r.post('/api/v1/user/pin/update', (ctx) => {
    const user = ctx.user();
    const checks = new Checks();
    const pin = newPinField(checks, ctx.body, 'pin');
    const hadPin = user.pinHash != null;
    if (hadPin && !str(ctx.body.old_pin)) {
      checks.add('old_pin', 'The current PIN is required to change your PIN.');
    }
    checks.done();
    if (hadPin)
      checkPin(ctx.state, user, str(ctx.body.old_pin), 'The current transaction PIN is incorrect.');
    savePin(ctx.state, user, pin);
    return setPinAnswer(
      user,
      hadPin ? 'Transaction PIN updated successfully.' : 'Transaction PIN set successfully.',
    );
  });

  r.post('/api/v1/user/pin/verify', (ctx) => {
    const user = ctx.user();
    new Checks().required(ctx.body, 'pin').done();
    if (user.pinHash == null) {
      throw new HttpError(422, { message: 'You have not set a transaction PIN yet.' });
    }
    checkPin(ctx.state, user, str(ctx.body.pin), 'Incorrect Transaction PIN.');
    return { body: { success: true, message: 'PIN verified.' } };
  });

  // ---- two-factor setup -------------------------------------------------------

  r.post('/api/v1/auth/2fa/generate', async (ctx) => {
    const user = ctx.user();
    new Checks().required(ctx.body, 'password').done();
    // the same password limits as signing in: a stolen session must not become a password oracle
    const limits = passwordChecks(ctx, user.email);
    refuseWhileThrottled(ctx.state, limits);
    if (!ctx.state.passwordMatches(user, str(ctx.body.password))) {
      noteFailedAttempt(ctx.state, limits);
      throw new HttpError(422, { message: 'The password is incorrect.' });
    }
    ctx.state.clearFailures(limits[0][0]);
    if (user.twoFactorEnabled) {
      throw new HttpError(409, { message: 'Two-factor authentication is already enabled.' });
    }
    const s = sec(user);
    const secret = generateTotpSecret();
    s.pendingSecret = secret;
    s.pendingAttempts = 0;
    const url = totpUri(secret, user.email);
    const qr = await QRCode.toDataURL(url, { margin: 1, width: 280 });
    return { body: { secret, qr_code_base64: qr, qr_code_url: url } };
  });

  r.post('/api/v1/auth/2fa/confirm', (ctx) => {
    const user = ctx.user();
    new Checks().required(ctx.body, 'code').done();
    const s = sec(user);
    if (!s.pendingSecret) {
      throw new HttpError(422, { message: 'Start two-factor setup again to get a new key.' });
    }
    const step = verifyTotp(s.pendingSecret, str(ctx.body.code).trim());
    if (step == null) {
      s.pendingAttempts += 1;
      if (s.pendingAttempts >= MAX_CODE_ATTEMPTS) {
        s.pendingSecret = null;
        throw new HttpError(429, {
          message: 'Too many incorrect codes. Start two-factor setup again.',
        });
      }
      throw new HttpError(422, { message: 'The verification code is invalid.' });
    }
    const codes = enableTwoFactor(user, s.pendingSecret, step);
    return {
      body: {
        success: true,
        message: 'Two-factor authentication enabled.',
        recovery_codes: codes,
      },
    };
  });
}
