// The account's own settings: the username (chosen once) and the theme, the login password, switching
// two-factor sign-in off, and closing the account. Every call acts on the bearer token's account.
import { Checks, HttpError, str, type Ctx, type Router } from '../router';
import { presentUser, type UserRecord } from '../state';
import { checkPin, disableTwoFactor } from './security';
import { noteFailedAttempt, passwordChecks, refuseWhileThrottled } from './throttle';

/**
 * Matches lower case only, so input has to be lowercased before it is tested. The anchors make the
 * 3 to 30 length count for the whole name.
 */
const USERNAME_RE = /^[a-z0-9_.]{3,30}$/;
const THEMES = ['light', 'dark', 'system'];

/** Why each account was closed, for whoever reads the stand-in's state. */
export const deletionReasons = new WeakMap<UserRecord, string>();

/** Judges the account password with the sign-in limits, so a stolen session is no password oracle. */
function checkPassword(ctx: Ctx, user: UserRecord, password: string, field: string): void {
  // The limits are consulted before the password is compared, and only a mismatch is noted as a
  // failed attempt.
  const limits = passwordChecks(ctx, user.email);
  refuseWhileThrottled(ctx.state, limits);
  if (!ctx.state.passwordMatches(user, password)) {
    noteFailedAttempt(ctx.state, limits);
    const message =
      field === 'current_password'
        ? 'The current password is incorrect.'
        : 'The password is incorrect.';
    // The error is filed under the field name the caller passed, so each form can show it beside
    // its own input.
    throw new HttpError(422, { message, errors: { [field]: [message] } });
  }
  // A right password clears the failures under the key of the first limit; the other limits are
  // left as they are.
  ctx.state.clearFailures(limits[0][0]);
}

export function register(r: Router): void {
  r.patch('/api/v1/profile', (ctx) => {
    const user = ctx.user();
    const { body, state } = ctx;
    const checks = new Checks();
    // Presence is judged by `undefined`, so an empty text counts as a wish to change the field and
    // is then checked like any other value.
    const wantsUsername = body.username !== undefined;
    const wantsTheme = body.theme_preference !== undefined;
    if (!wantsUsername && !wantsTheme) checks.add('username', 'Nothing to update.');
    // Trimmed and lowercased before all checks: " AdaObi " is compared and stored as "adaobi".
    const username = str(body.username).trim().toLowerCase();
    if (wantsUsername) {
      if (user.username) {
        // Sending the name the account already has is no error, so a form may submit it again
        // unchanged.
        if (username !== user.username) {
          checks.add('username', 'Your username has already been set and cannot be changed.');
        }
      } else if (!USERNAME_RE.test(username)) {
        checks.add(
          'username',
          'The username may only contain letters, numbers, dots and underscores (3 to 30).',
        );
      } else if (state.users.some((u) => u !== user && u.username?.toLowerCase() === username)) {
        // The stored name is lowercased too, so names that differ just in case count as the same.
        // The account itself is left out of the search.
        checks.add('username', 'The username has already been taken.');
      }
    }
    const theme = str(body.theme_preference);
    if (wantsTheme && !THEMES.includes(theme)) {
      checks.add('theme_preference', 'The selected theme preference is invalid.');
    }
    // Errors of both fields are gathered first and thrown here. A valid username sent with an
    // unknown theme therefore changes neither.
    checks.done();
    if (wantsUsername) user.username = username;
    if (wantsTheme) user.themePreference = theme;
    return {
      body: { success: true, message: 'Profile updated successfully.', data: presentUser(user) },
    };
  });

  // Other sessions of the account end; the one that asked keeps its tokens.
  r.post('/api/v1/user/password/update', (ctx) => {
    const user = ctx.user();
    const { body } = ctx;
    const checks = new Checks()
      .required(body, 'current_password')
      .required(body, 'password')
      .required(body, 'password_confirmation');
    const password = str(body.password);
    // An empty password already has its "required" error, so the length rule is skipped for it.
    if (!checks.has('password') && password.length < 8) {
      checks.add('password', 'The password field must be at least 8 characters.');
    }
    // The confirmation is compared only when both fields are clean so far. A password that is too
    // short and also differs from its confirmation reports just the length.
    if (!checks.has('password') && !checks.has('password_confirmation')) {
      if (str(body.password_confirmation) !== password) {
        checks.add('password_confirmation', 'The password field confirmation does not match.');
      }
    }
    checks.done();
    // Runs after the field checks, so a malformed body doesn't count as a failed password attempt.
    checkPassword(ctx, user, str(body.current_password), 'current_password');
    // Has to come before `setPassword`; afterwards the new password would match itself.
    if (ctx.state.passwordMatches(user, password)) {
      throw new HttpError(422, {
        message: 'The new password must be different from the current one.',
        errors: { password: ['The new password must be different from the current one.'] },
      });
    }
    ctx.state.setPassword(user, password);
    // The caller's session id is the exception that keeps the asking device signed in.
    ctx.state.revokeOtherSessions(user.id, ctx.sessionId());
    return { body: { success: true, message: 'Password updated successfully.' } };
  });

  r.post('/api/v1/auth/2fa/disable', (ctx) => {
    const user = ctx.user();
    new Checks().required(ctx.body, 'password').done();
    // The password is judged before the two-factor state, so a wrong one gets the password error
    // even when two-factor is off.
    checkPassword(ctx, user, str(ctx.body.password), 'password');
    if (!user.twoFactorEnabled) {
      throw new HttpError(422, { message: 'Two-factor authentication is not enabled.' });
    }
    disableTwoFactor(user);
    return { body: { success: true, message: 'Two-factor authentication disabled.' } };
  });

  // The account enters its grace period: sign-in then offers the restore, and every token ends.
  r.post('/api/v1/user/delete-account', (ctx) => {
    const user = ctx.user();
    const checks = new Checks().required(ctx.body, 'pin');
    // Uses the same `checks` as the PIN, so problems in both fields are reported together.
    const reason = checks.text(ctx.body, 'reason', { max: 1000, multiline: true });
    checks.done();
    // Without a stored PIN there is nothing to compare, so this gets its own message. `== null`
    // covers undefined as well.
    if (user.pinHash == null) {
      throw new HttpError(422, { message: 'You have not set a transaction PIN yet.' });
    }
    // A wrong PIN ends the request here; the account is marked closed only below this line.
    checkPin(ctx.state, user, str(ctx.body.pin), 'Incorrect Transaction PIN.');
    user.deletedAt = new Date().toISOString();
    // Keyed by the record object, not by its id, so a look-up needs the same `UserRecord`
    // instance.
    deletionReasons.set(user, reason);
    ctx.state.revokeUserTokens(user.id);
    return {
      body: {
        success: true,
        message: 'Your account has been closed. You can restore it within 30 days.',
      },
    };
  });
}
