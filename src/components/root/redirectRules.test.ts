/*
 * Checks the routing decisions as tables of plain inputs, with no router or rendering. Each row of
 * the two main tables patches a complete base input, so it names only what differs from an
 * ordinary case. The redirect table expects a path or null, the drawing table expects a path or
 * the kind of drawing, and a last table pins which setting values count as maintenance.
 */
import {
  decideDrawing,
  decideRedirect,
  isMaintenanceOn,
  type DrawInput,
  type RedirectInput,
} from './redirectRules';

/**
 * An empty path gives an empty list, because splitting '' would give one empty segment and the
 * first segment would no longer be undefined.
 */
const seg = (path: string) => (path ? path.split('/') : []);

describe('decideRedirect', () => {
  // With no patch this input matches no rule and gives null, so a path in a row's result is caused
  // by that row's patch.
  const base: RedirectInput = {
    isAuthenticated: true,
    emailVerified: true,
    hasPin: true,
    segments: ['(tabs)'],
    pathname: '/',
  };

  // The rows follow the order of the rules, and several pin where two rules meet. On login, hasPin
  // false leads to /setup-passcode while null leads to /(tabs), because only a strict false means
  // that no passcode exists. An unverified user without a passcode on airtime goes to
  // verify-email, since the passcode rule also demands a verified e-mail.
  test.each<[string, Partial<RedirectInput>, string | null]>([
    // leaving /maintenance once it is off
    [
      'maintenance path, signed in',
      { segments: ['maintenance'], pathname: '/maintenance' },
      '/(tabs)',
    ],
    [
      'maintenance path, signed out',
      { isAuthenticated: false, segments: ['maintenance'], pathname: '/maintenance' },
      '/(auth)/login',
    ],
    // signed in on a sign-in screen
    ['login with passcode', { segments: seg('(auth)/login'), pathname: '/login' }, '/(tabs)'],
    [
      'login, passcode not read yet',
      { hasPin: null, segments: seg('(auth)/login'), pathname: '/login' },
      '/(tabs)',
    ],
    [
      'login without passcode',
      { hasPin: false, segments: seg('(auth)/login'), pathname: '/login' },
      '/setup-passcode',
    ],
    [
      'register without passcode',
      { hasPin: false, segments: seg('(auth)/register'), pathname: '/register' },
      '/setup-passcode',
    ],
    [
      'verify-email once verified',
      { segments: seg('(auth)/verify-email'), pathname: '/verify-email' },
      '/(tabs)',
    ],
    ['setup-2fa stays', { segments: seg('(auth)/setup-2fa'), pathname: '/setup-2fa' }, null],
    [
      'forgot-password stays',
      { segments: seg('(auth)/forgot-password'), pathname: '/forgot-password' },
      null,
    ],
    [
      'reset-password stays',
      { segments: seg('(auth)/reset-password'), pathname: '/reset-password' },
      null,
    ],
    // no passcode on the phone
    ['verified, no passcode, on Home', { hasPin: false }, '/setup-passcode'],
    [
      'verified, no passcode, already there',
      { hasPin: false, segments: ['setup-passcode'], pathname: '/setup-passcode' },
      null,
    ],
    ['verified, passcode unknown', { hasPin: null }, null],
    // unverified e-mail
    ['unverified on Home', { emailVerified: false }, '/(auth)/verify-email'],
    [
      'unverified without passcode',
      { emailVerified: false, hasPin: false, segments: ['airtime'], pathname: '/airtime' },
      '/(auth)/verify-email',
    ],
    [
      'unverified on verify-email stays',
      { emailVerified: false, segments: seg('(auth)/verify-email'), pathname: '/verify-email' },
      null,
    ],
    [
      'unverified on setup-passcode',
      {
        emailVerified: false,
        hasPin: false,
        segments: ['setup-passcode'],
        pathname: '/setup-passcode',
      },
      '/(auth)/verify-email',
    ],
    // nothing to do
    ['verified with passcode on Home', {}, null],
    [
      'signed out anywhere',
      { isAuthenticated: false, segments: ['airtime'], pathname: '/airtime' },
      null,
    ],
  ])('%s', (_name, patch, expected) => {
    // The patch is spread last so that it wins. It replaces segments as a whole, and rows that
    // move to another screen therefore set pathname as well to keep the two in step.
    expect(decideRedirect({ ...base, ...patch })).toBe(expected);
  });
});

describe('decideDrawing', () => {
  // Signed out with onboarding seen is the base because the onboarding and login redirects apply
  // only to signed-out users. Unpatched it would redirect to login, as an empty segment list is
  // neither public nor in the (auth) group.
  const signedOut: DrawInput = {
    maintenance: false,
    ready: true,
    isLoadingAuth: false,
    isAuthenticated: false,
    hasSeenOnboarding: true,
    segments: [],
  };

  // Earlier rules must win over later ones: maintenance beats the splash even when nothing is
  // ready, and a running session restore beats readiness. In the first-run rows, login redirects
  // to /onboarding but reset-password draws the stack, so an e-mailed link still opens. A null
  // onboarding flag is treated like a seen one, which sends airtime to login instead of the
  // slides.
  test.each<[string, Partial<DrawInput>, string]>([
    [
      'maintenance before ready',
      { maintenance: true, ready: false, isLoadingAuth: true },
      'maintenance',
    ],
    ['maintenance while signed in', { maintenance: true, isAuthenticated: true }, 'maintenance'],
    ['not ready', { ready: false }, 'splash'],
    [
      'ready but the session restore still runs',
      { isLoadingAuth: true, isAuthenticated: true },
      'splash',
    ],
    // first run
    ['first run at /', { hasSeenOnboarding: false }, '/onboarding'],
    [
      'first run on login',
      { hasSeenOnboarding: false, segments: seg('(auth)/login') },
      '/onboarding',
    ],
    [
      'first run on register',
      { hasSeenOnboarding: false, segments: seg('(auth)/register') },
      '/onboarding',
    ],
    ['first run on onboarding', { hasSeenOnboarding: false, segments: ['onboarding'] }, 'stack'],
    [
      'first run on the reset link',
      { hasSeenOnboarding: false, segments: seg('(auth)/reset-password') },
      'stack',
    ],
    [
      'first run on forgot-password',
      { hasSeenOnboarding: false, segments: seg('(auth)/forgot-password') },
      'stack',
    ],
    ['first run on terms', { hasSeenOnboarding: false, segments: ['terms'] }, 'stack'],
    ['first run on privacy', { hasSeenOnboarding: false, segments: ['privacy'] }, 'stack'],
    ['first run on support', { hasSeenOnboarding: false, segments: ['support'] }, 'stack'],
    // onboarding seen (or not yet read)
    ['signed out on a purchase screen', { segments: ['airtime'] }, '/(auth)/login'],
    ['signed out on the tabs', { segments: ['(tabs)'] }, '/(auth)/login'],
    [
      'signed out, flag unknown',
      { hasSeenOnboarding: null, segments: ['airtime'] },
      '/(auth)/login',
    ],
    ['signed out on login', { segments: seg('(auth)/login') }, 'stack'],
    ['signed out on support', { segments: ['support'] }, 'stack'],
    ['signed out on onboarding again', { segments: ['onboarding'] }, 'stack'],
    // signed in: the redirect rules do the moving
    [
      'signed in, onboarding never seen',
      { isAuthenticated: true, hasSeenOnboarding: false, segments: ['(tabs)'] },
      'stack',
    ],
  ])('%s', (_name, patch, expected) => {
    const d = decideDrawing({ ...signedOut, ...patch });
    // Folds the decision into one string for the table. The two cannot be confused, because each
    // href starts with a slash and no kind does.
    expect(d.kind === 'redirect' ? d.href : d.kind).toBe(expected);
  });
});

// The columns are the stored setting, the flag raised by the API and the expected result. The text
// '1', the number 1 and true switch maintenance on, while the text 'true' does not. A raised flag
// gives true even when the setting is 0 or undefined.
test.each<[unknown, boolean, boolean]>([
  ['1', false, true],
  [1, false, true],
  [true, false, true],
  ['0', false, false],
  [0, false, false],
  ['true', false, false],
  [null, false, false],
  [undefined, true, true],
  [0, true, true],
])('maintenance_mode %p with api flag %p is %p', (setting, raised, expected) => {
  expect(isMaintenanceOn(setting, raised)).toBe(expected);
});
