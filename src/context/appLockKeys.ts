// Names the app lock keeps in the secure store. Imports nothing, so tests can read the same names.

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

/** The session marker; the lock screen's sign-out drops it first. */
export const SESSION_MARKER_KEY = 'has_session';
