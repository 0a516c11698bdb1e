// Names of everything the app keeps on the phone. Imports nothing, so the browser tests read and seed
// the very names the app writes.

/** Secure-store keys of a signed-in session. */
export const HAS_SESSION_KEY = 'has_session';
export const ACCESS_TOKEN_KEY = 'native_auth_token';
export const REFRESH_TOKEN_KEY = 'native_refresh_token';
export const CACHED_PROFILE_KEY = 'cached_user_profile';

/** Secure-store key: "true" once the onboarding slides were seen. */
export const SEEN_ONBOARDING_KEY = 'has_seen_onboarding';
/** Secure-store key of the install id. */
export const DEVICE_ID_KEY = 'kv_did';

/** Secure-store keys owned by the app lock. */
export const APP_LOCK_KEYS = {
  pinHash: 'app_pin_hash',
  pinSalt: 'app_pin_salt',
  failedAttempts: 'app_failed_attempts',
  lockoutUntil: 'app_lockout_until',
  biometricEnabled: 'app_biometric_enabled',
  txnBiometricEnabled: 'txn_biometric_enabled',
  txnBiometricPin: 'txn_biometric_pin',
  txnBiometricEnabledAt: 'txn_biometric_enabled_at',
} as const;

/** Plain (unencrypted) store keys: preferences only, never a secret. */
export const PLAIN_KEYS = {
  themePreference: 'themePreference',
  allowScreenCapture: 'allow_screen_capture',
  networkStatusDismissedIds: 'network_status_dismissed_ids',
  /** "true" while the onboarding slides were seen but the secure store refused to record it */
  onboardingSeenUnsaved: 'onboarding_seen_unsaved',
} as const;

/** The browser build keeps secure-store values in localStorage under this prefix. */
export const WEB_SECURE_PREFIX = 'kvx_secure:';

/** Secure-store key of Home's balance mask: "true" shows the balances, anything else hides them. */
export const WALLET_BALANCE_VISIBLE_KEY = 'wallet_balance_visible';
