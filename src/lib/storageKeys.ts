// Names of what the app keeps on the phone. Imports nothing, so the browser tests can read the same
// names the app writes.

/** Secure-store keys of a signed-in session. */
export const HAS_SESSION_KEY = 'has_session';
export const ACCESS_TOKEN_KEY = 'native_auth_token';
export const REFRESH_TOKEN_KEY = 'native_refresh_token';
export const CACHED_PROFILE_KEY = 'cached_user_profile';
