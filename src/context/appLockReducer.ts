// The app lock's state as a pure reducer: whether the lock is up, what the store said, the count of
// wrong passcodes and the lockout they led to, and the message the lock screen shows. The rules
// for each count are in passcodeLockout.ts; reading and writing the store is the provider's.
import { wrongPasscodeOutcome } from './passcodeLockout';

/** How long after an unlock `wasRecentlyUnlocked` holds. */
export const RECENT_UNLOCK_MS = 1200;

export interface LockState {
  /** the lock screen is wanted */
  isLocked: boolean;
  /** the last read of the store has finished */
  isAppLockSettled: boolean;
  /** the first read since start has not finished */
  startupReadPending: boolean;
  /** an app passcode exists on this phone (null until first read) */
  hasPin: boolean | null;
  /** the session (signed in or not) the last read was started for */
  readFor: boolean;
  /** wrong passcodes in a row, kept across lockouts until an unlock */
  failedCount: number;
  /** end of the running lockout, epoch ms */
  lockoutUntil: number | null;
  /** what the lock screen tells */
  message: string | null;
  /** time of the last unlock, epoch ms (0: none yet) */
  lastUnlockAt: number;
}

export type LockAction =
  /**
   * the session started or ended: a new read is due. `keepUnlocked`: the session was already
   * unlocked earlier in this run (the providers were only built again), so it is not locked anew.
   */
  | { type: 'sessionChanged'; isAuthenticated: boolean; keepUnlocked: boolean }
  /** the store was read for the session `isAuthenticated` */
  | {
      type: 'storeRead';
      isAuthenticated: boolean;
      keepUnlocked: boolean;
      hash: 'present' | 'absent' | 'unreadable';
      failedCount: number | null;
      lockoutUntil: number | null;
    }
  /** the wrong-passcode count and lockout end as stored now (shared by every tab); null when unreadable */
  | { type: 'countsRead'; failedCount: number | null; lockoutUntil: number | null | undefined }
  | { type: 'unlocked'; at: number }
  | { type: 'wrongPasscode'; at: number }
  | { type: 'lockoutEnded' }
  /** the passcode these tries counted against is about to go */
  | { type: 'seriesEnded' }
  /** back from a long stay in the background */
  | { type: 'relocked' }
  | { type: 'passcodeSet' }
  | { type: 'message'; message: string | null };

export function initialLockState(isAuthenticated: boolean): LockState {
  return {
    isLocked: false,
    isAppLockSettled: false,
    startupReadPending: true,
    hasPin: null,
    readFor: isAuthenticated,
    failedCount: 0,
    lockoutUntil: null,
    message: null,
    lastUnlockAt: 0,
  };
}

export function lockReducer(state: LockState, action: LockAction): LockState {
  switch (action.type) {
    case 'sessionChanged':
      if (action.isAuthenticated === state.readFor) return state;
      // a passcode already known to exist locks a fresh sign-in at once, before any route shows
      return {
        ...state,
        readFor: action.isAuthenticated,
        isAppLockSettled: false,
        isLocked:
          state.isLocked ||
          (action.isAuthenticated && state.hasPin === true && !action.keepUnlocked),
      };
    case 'storeRead': {
      const unreadable = action.hash === 'unreadable';
      // an unreadable passcode keeps a session locked rather than open
      const passcodeExists = action.hash === 'present' || (unreadable && state.hasPin !== false);
      return {
        ...state,
        hasPin: unreadable ? state.hasPin : action.hash === 'present',
        failedCount: action.failedCount ?? state.failedCount,
        lockoutUntil: action.lockoutUntil ?? state.lockoutUntil,
        isLocked: action.isAuthenticated && passcodeExists && !action.keepUnlocked,
        startupReadPending: false,
        isAppLockSettled: true,
      };
    }
    case 'countsRead':
      return {
        ...state,
        failedCount: action.failedCount ?? state.failedCount,
        lockoutUntil: action.lockoutUntil === undefined ? state.lockoutUntil : action.lockoutUntil,
      };
    case 'unlocked':
      return {
        ...state,
        isLocked: false,
        failedCount: 0,
        lockoutUntil: null,
        message: null,
        lastUnlockAt: action.at,
      };
    case 'wrongPasscode': {
      const failedCount = state.failedCount + 1;
      const outcome = wrongPasscodeOutcome(failedCount);
      return {
        ...state,
        failedCount,
        lockoutUntil:
          outcome.kind === 'lockout' ? action.at + outcome.durationMs : state.lockoutUntil,
      };
    }
    case 'lockoutEnded':
      // the count stays, so the later steps can still apply
      return { ...state, lockoutUntil: null, message: null };
    case 'seriesEnded':
      return { ...state, failedCount: 0, lockoutUntil: null };
    case 'relocked':
      return { ...state, isLocked: true };
    case 'passcodeSet':
      // a new passcode starts its own count: tries against an earlier one never count against it
      return { ...state, hasPin: true, failedCount: 0, lockoutUntil: null, message: null };
    case 'message':
      return state.message === action.message ? state : { ...state, message: action.message };
  }
}

/** A lockout is running at `now`. */
export function isLockoutRunning(state: LockState, now: number): boolean {
  return state.lockoutUntil != null && now < state.lockoutUntil;
}

/** An unlock happened less than 1200 ms before `now`. */
export function wasUnlockedRecently(state: LockState, now: number): boolean {
  return state.lastUnlockAt > 0 && now - state.lastUnlockAt < RECENT_UNLOCK_MS;
}
