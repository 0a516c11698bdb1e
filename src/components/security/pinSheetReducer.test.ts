/*
 * Checks the PIN sheet's reducer by feeding it lists of actions and comparing the state that comes
 * out. Ticks are plain actions here, so the countdown is tested without timers or a rendered
 * sheet. The cases cover choosing a new PIN, the reset by e-mailed code, closing, and a change of
 * mode midway.
 */
import {
  initialPinSheet,
  isResetting,
  pinSheetReducer,
  pinSheetTexts,
  type PinSheetAction,
  type PinSheetState,
} from './pinSheetReducer';

/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const run = (state: PinSheetState, ...actions: PinSheetAction[]) =>
  actions.reduce(pinSheetReducer, state);

// `as const` keeps the modes as literal types, which `initialPinSheet` requires.
test.each([
  ['verify', 'pin', 'Transaction PIN'],
  ['set', 'newPin', 'Set Secure PIN'],
] as const)('%s mode starts at %s ("%s")', (mode, name, title) => {
  const { step } = initialPinSheet(mode);
  expect(step.name).toBe(name);
  expect(pinSheetTexts(step).title).toBe(title);
  expect(isResetting(step)).toBe(false);
});

describe('a new PIN', () => {
  // The typed digits come first so that the empty `pin` afterwards proves `firstEntered` cleared
  // it.
  test('the first entry moves to the confirmation holding it; a mismatch starts again', () => {
    const confirming = run(
      initialPinSheet('set'),
      { type: 'pinTyped', value: '1234' },
      {
        type: 'firstEntered',
        pin: '1234',
      },
    );
    expect(confirming).toMatchObject({
      step: { name: 'confirmPin', first: '1234', resetting: false },
      pin: '',
    });
    expect(pinSheetTexts(confirming.step).title).toBe('Confirm PIN');
    expect(run(confirming, { type: 'mismatch' })).toMatchObject({
      step: { name: 'newPin', resetting: false },
      pin: '',
    });
  });

  test.each([
    ['a first entry outside the new-PIN step', initialPinSheet('verify'), 'firstEntered'],
    ['a mismatch outside the confirmation', initialPinSheet('set'), 'mismatch'],
  ] as const)('%s changes nothing', (_, state, type) => {
    // Only `firstEntered` carries a PIN, so the action is rebuilt from the row's type.
    const action = type === 'firstEntered' ? { type, pin: '1234' } : { type };
    // `toBe` asks for the very same object, not an equal copy; React can skip a render for an
    // unchanged state.
    expect(pinSheetReducer(state, action)).toBe(state);
  });
});

describe('the reset by e-mailed code', () => {
  // Shared by the tests below, which works because the reducer returns new objects instead of
  // changing this one. The typed "12" is still in `pin` here, since `codeSent` empties only
  // `code`.
  const sent = run(
    initialPinSheet('verify'),
    { type: 'pinTyped', value: '12' },
    { type: 'codeSent' },
  );

  test('a code sent opens the code step with a 60-second countdown; each send restarts it', () => {
    expect(sent).toMatchObject({
      step: { name: 'code' },
      code: '',
      countdown: 60,
      countdownRun: 1,
    });
    expect(pinSheetTexts(sent.step)).toEqual({
      title: 'Identity Code',
      subtitle: 'Enter 6-digit verification code',
      busyText: 'Verifying Code...',
    });
    // Two ticks take 60 to 58; the resend then sets 60 again and raises the run from 1 to 2.
    const ticked = run(sent, { type: 'tick' }, { type: 'tick' });
    expect(ticked.countdown).toBe(58);
    expect(run(ticked, { type: 'codeSent' })).toMatchObject({ countdown: 60, countdownRun: 2 });
  });

  test('an accepted code leads to a new PIN twice, still resetting; the save ends it', () => {
    const choosing = run(sent, { type: 'codeAccepted' });
    expect(choosing.step).toEqual({ name: 'newPin', resetting: true });
    expect(isResetting(choosing.step)).toBe(true);
    const confirming = run(choosing, { type: 'firstEntered', pin: '7777' });
    expect(confirming.step).toEqual({ name: 'confirmPin', resetting: true, first: '7777' });
    expect(run(confirming, { type: 'mismatch' }).step).toEqual({ name: 'newPin', resetting: true });
    // The mode is still `verify`, so its first step is the plain PIN.
    expect(run(confirming, { type: 'resetSaved' }).step).toEqual({ name: 'pin' });
  });

  // One tick before the return leaves 59, and going back does not reset it.
  test('"Return to PIN" clears both entries and keeps the countdown running', () => {
    const back = run(
      sent,
      { type: 'codeTyped', value: '48' },
      { type: 'tick' },
      { type: 'returnedToPin' },
    );
    expect(back).toMatchObject({ step: { name: 'pin' }, pin: '', code: '', countdown: 59 });
  });

  test('the countdown stops at 0', () => {
    const state = { ...sent, countdown: 1 };
    // The first tick takes 1 to 0; the second would give -1 and is held at 0.
    expect(run(state, { type: 'tick' }, { type: 'tick' }).countdown).toBe(0);
  });
});

test('closing starts over at the first step of the mode, keeping only the count of codes sent', () => {
  const busy = run(
    initialPinSheet('verify'),
    { type: 'codeSent' },
    { type: 'codeAccepted' },
    { type: 'pinTyped', value: '12' },
    { type: 'busy', busy: true },
  );
  // `toEqual` compares the whole state, so a leftover PIN, busy flag or countdown would fail; the
  // 1 is the single code sent above.
  expect(run(busy, { type: 'closed' })).toEqual({ ...initialPinSheet('verify'), countdownRun: 1 });
});

test.each([
  [
    'verify to set before any entry',
    initialPinSheet('verify'),
    'set',
    { name: 'newPin', resetting: false },
  ],
  [
    'set to verify during the confirmation',
    run(initialPinSheet('set'), { type: 'firstEntered', pin: '1234' }),
    'verify',
    { name: 'pin' },
  ],
  [
    'a reset under way goes on',
    run(initialPinSheet('verify'), { type: 'codeSent' }),
    'set',
    { name: 'code' },
  ],
] as const)('a change of mode: %s', (_, state, mode, step) => {
  // The mode changes in all three rows, even in the last, where the step stays on the code.
  expect(pinSheetReducer(state, { type: 'modeChanged', mode })).toMatchObject({ mode, step });
});
