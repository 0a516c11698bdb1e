/*
 * Checks the app lock's state transitions as plain function calls: a state and an action go in,
 * and the returned state is compared. Times travel inside the actions or as arguments, so no fake
 * clock is needed. Session changes and store reads decide together whether the app is locked,
 * while wrong passcodes, lockouts and unlocks move the failure count. The last tables pin down the
 * exact millisecond at which a lockout or a recent unlock stops counting.
 */
import {
  initialLockState,
  isLockoutRunning,
  lockReducer,
  wasUnlockedRecently,
  type LockAction,
  type LockState,
} from './appLockReducer';

const NOW = Date.parse('2025-03-01T10:00:00Z');
/**
 * A signed-in state whose first store read is already done. The overrides are spread last, so they
 * win over these defaults.
 */
const base = (over: Partial<LockState> = {}): LockState => ({
  ...initialLockState(true),
  startupReadPending: false,
  isAppLockSettled: true,
  ...over,
});
/**
 * Feeds each action the state left by the one before it.
 */
const run = (state: LockState, ...actions: LockAction[]) => actions.reduce(lockReducer, state);

describe('a change of session', () => {
  // Columns after the name are signed in before, signed in after, hasPin, keepUnlocked and the
  // expected lock. A sign-in locks only when a passcode is known to exist and keepUnlocked is
  // false; a null hasPin means that it is not known yet.
  test.each([
    ['a sign-in with a passcode known to exist', false, true, true, false, true],
    ['a sign-in before the first read', false, true, null, false, false],
    ['a sign-in without a passcode', false, true, false, false, false],
    ['a sign-out keeps the lock as it was', true, false, true, false, true],
    ['a session already open in this run', false, true, true, true, false],
  ])('%s', (_, before, after, hasPin, keepUnlocked, locked) => {
    const next = lockReducer(
      base({ readFor: before, isLocked: before && hasPin === true, hasPin }),
      { type: 'sessionChanged', isAuthenticated: after, keepUnlocked },
    );
    // The lock counts as unsettled after every one of these changes, even where isLocked is false,
    // so an unlocked result here is not yet a final answer.
    expect(next).toMatchObject({ readFor: after, isAppLockSettled: false, isLocked: locked });
  });

  test('the same session changes nothing', () => {
    const state = base();
    expect(
      lockReducer(state, { type: 'sessionChanged', isAuthenticated: true, keepUnlocked: false }),
    ).toBe(state);
  });
});

describe('the store read', () => {
  // The last column, keepUnlocked, is an input although it stands after the expected lock and
  // hasPin. An unreadable passcode with nothing known before locks a signed-in user and leaves
  // hasPin null; if the passcode was known to be absent, the app stays open.
  test.each([
    ['a passcode, signed in', 'present', true, null, true, true, false],
    ['a passcode, signed out', 'present', false, null, false, true, false],
    ['no passcode', 'absent', true, null, false, false, false],
    ['an unreadable passcode before any read', 'unreadable', true, null, true, null, false],
    ['an unreadable passcode known to be absent', 'unreadable', true, false, false, false, false],
    ['an unreadable passcode known to exist', 'unreadable', true, true, true, true, false],
    ['a passcode, a session already open in this run', 'present', true, null, false, true, true],
  ] as const)('%s', (_, hash, isAuthenticated, hasPinBefore, locked, hasPin, keepUnlocked) => {
    const next = lockReducer(
      { ...initialLockState(isAuthenticated), hasPin: hasPinBefore },
      {
        type: 'storeRead',
        isAuthenticated,
        keepUnlocked,
        hash,
        failedCount: null,
        lockoutUntil: null,
      },
    );
    expect(next).toMatchObject({
      isLocked: locked,
      hasPin,
      startupReadPending: false,
      isAppLockSettled: true,
    });
  });

  test('a stored count and lockout are taken; absent ones keep what is held', () => {
    // Null stands for a value that is not in the store. The held count of 2 and the lockout at NOW
    // differ from the stored 7 and NOW + 5, so the result shows which side won.
    const read = (failedCount: number | null, lockoutUntil: number | null) =>
      lockReducer(base({ failedCount: 2, lockoutUntil: NOW }), {
        type: 'storeRead',
        isAuthenticated: true,
        keepUnlocked: false,
        hash: 'present',
        failedCount,
        lockoutUntil,
      });
    expect(read(7, NOW + 5)).toMatchObject({ failedCount: 7, lockoutUntil: NOW + 5 });
    expect(read(null, null)).toMatchObject({ failedCount: 2, lockoutUntil: NOW });
  });
});

describe('wrong passcodes', () => {
  test('the count climbs; lockouts start at 5 (5 min) and 8 (30 min) and keep the count', () => {
    const wrong = { type: 'wrongPasscode', at: NOW } as const;
    let state = base({ isLocked: true });
    const seen: [number, number | null][] = [];
    // Ten tries go past the second threshold, to show that the ninth and tenth start no further
    // lockout.
    for (let i = 0; i < 10; i += 1) {
      state = lockReducer(state, wrong);
      // Recorded before the lockout is ended, otherwise the end times would be missing from the
      // list.
      seen.push([state.failedCount, state.lockoutUntil]);
      // the app ends each lockout before the next try
      if (state.lockoutUntil != null) state = lockReducer(state, { type: 'lockoutEnded' });
    }
    // The fifth failure gives a lockout of 300,000 ms. Ending it clears the time but not the
    // count, so the next failure is number 6 and starts no lockout, and number 8 gives 1,800,000
    // ms.
    expect(seen).toEqual([
      [1, null],
      [2, null],
      [3, null],
      [4, null],
      [5, NOW + 300_000],
      [6, null],
      [7, null],
      [8, NOW + 1_800_000],
      [9, null],
      [10, null],
    ]);
    expect(state.isLocked).toBe(true);
  });

  test('an unlock resets count, lockout and message and records the time', () => {
    // Each field that an unlock resets starts with a value other than its reset one, so a field
    // left alone would show.
    const state = base({
      isLocked: true,
      failedCount: 6,
      lockoutUntil: NOW + 10,
      message: 'Wrong',
    });
    expect(lockReducer(state, { type: 'unlocked', at: NOW })).toMatchObject({
      isLocked: false,
      failedCount: 0,
      lockoutUntil: null,
      message: null,
      lastUnlockAt: NOW,
    });
  });

  // The last three columns are the expected count, lockout and message, starting from 6, NOW + 10
  // and "Wrong". The end of a lockout keeps the count but drops the message; the end of the series
  // does the opposite and also clears the lockout.
  test.each([
    ['the end of a lockout', { type: 'lockoutEnded' } as const, 6, null, null],
    ['the end of the series', { type: 'seriesEnded' } as const, 0, null, 'Wrong'],
    ['a message', { type: 'message', message: 'Later' } as const, 6, NOW + 10, 'Later'],
    ['a new passcode', { type: 'passcodeSet' } as const, 0, null, null],
  ])('%s', (_, action, failedCount, lockoutUntil, message) => {
    const state = base({ failedCount: 6, lockoutUntil: NOW + 10, message: 'Wrong' });
    expect(lockReducer(state, action)).toMatchObject({ failedCount, lockoutUntil, message });
  });
});

test('a relock and a new passcode', () => {
  // Starts without a passcode, so the final hasPin must come from the actions, and the relock acts
  // on the state that passcodeSet left.
  expect(run(base({ hasPin: false }), { type: 'passcodeSet' }, { type: 'relocked' })).toMatchObject(
    { hasPin: true, isLocked: true },
  );
});

// The end time itself is already outside the lockout: at NOW, one that ends at NOW + 1 still runs
// and one that ends at NOW is over.
test.each([
  ['no lockout: not running', null, false],
  ['a lockout ending 1 ms later: running', NOW + 1, true],
  ['a lockout ending now: over', NOW, false],
])('%s', (_, lockoutUntil, running) => {
  expect(isLockoutRunning(base({ lockoutUntil }), NOW)).toBe(running);
});

// The offset is added to NOW, not to the unlock time. A lastUnlockAt of 0 means never unlocked and
// lies far outside the window, which excludes its upper end of 1200 ms.
test.each([
  ['never unlocked: not recent', 0, 0, false],
  ['1199 ms after an unlock: recent', NOW, 1199, true],
  ['1200 ms after an unlock: not recent', NOW, 1200, false],
])('%s', (_, lastUnlockAt, after, recent) => {
  expect(wasUnlockedRecently(base({ lastUnlockAt }), NOW + after)).toBe(recent);
});
