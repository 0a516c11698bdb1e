// The PIN sheet's steps as a pure reducer: one step at a time (the PIN, a new PIN and its
// confirmation, or the e-mailed reset code), the digits typed in it, the busy flag and the resend
// countdown. The requests, prompts and timers that drive it live in usePinSheet.ts.

export type PinSheetMode = 'verify' | 'set';

export type PinSheetStep =
  /** the PIN, once, handed to the caller */
  | { name: 'pin' }
  /** a new PIN, first entry: set mode, or after a reset code was accepted */
  | { name: 'newPin'; resetting: boolean }
  /** the new PIN again; `first` is the entry it must match */
  | { name: 'confirmPin'; resetting: boolean; first: string }
  /** the 6-digit code e-mailed for a reset */
  | { name: 'code' };

export interface PinSheetState {
  /** the mode the step was chosen for */
  mode: PinSheetMode;
  step: PinSheetStep;
  /** digits typed on the PIN keypad */
  pin: string;
  /** digits typed on the code keypad */
  code: string;
  busy: boolean;
  /** seconds until another reset code may be asked for */
  countdown: number;
  /** bumped by every code sent, so a resend restarts the tick from a full second */
  countdownRun: number;
}

export const RESEND_SECONDS = 60;

export type PinSheetAction =
  | { type: 'closed' }
  | { type: 'modeChanged'; mode: PinSheetMode }
  | { type: 'pinTyped'; value: string }
  | { type: 'codeTyped'; value: string }
  | { type: 'busy'; busy: boolean }
  /** the first entry of a new PIN was typed */
  | { type: 'firstEntered'; pin: string }
  /** the confirmation did not match the first entry */
  | { type: 'mismatch' }
  | { type: 'codeSent' }
  | { type: 'codeAccepted' }
  | { type: 'returnedToPin' }
  | { type: 'resetSaved' }
  | { type: 'tick' };

const firstStep = (mode: PinSheetMode): PinSheetStep =>
  mode === 'set' ? { name: 'newPin', resetting: false } : { name: 'pin' };

export function initialPinSheet(mode: PinSheetMode): PinSheetState {
  return {
    mode,
    step: firstStep(mode),
    pin: '',
    code: '',
    busy: false,
    countdown: 0,
    countdownRun: 0,
  };
}

/** A reset is under way: the code step, or a new PIN chosen after it. */
export function isResetting(step: PinSheetStep): boolean {
  return step.name === 'code' || (step.name !== 'pin' && step.resetting);
}

export function pinSheetReducer(state: PinSheetState, action: PinSheetAction): PinSheetState {
  switch (action.type) {
    case 'closed':
      // everything but the count of codes sent starts over
      return { ...initialPinSheet(state.mode), countdownRun: state.countdownRun };
    case 'modeChanged':
      if (action.mode === state.mode) return state;
      // a reset under way goes on; otherwise the new mode's first step
      return {
        ...state,
        mode: action.mode,
        step: isResetting(state.step) ? state.step : firstStep(action.mode),
      };
    case 'pinTyped':
      return { ...state, pin: action.value };
    case 'codeTyped':
      return { ...state, code: action.value };
    case 'busy':
      return state.busy === action.busy ? state : { ...state, busy: action.busy };
    case 'firstEntered':
      if (state.step.name !== 'newPin') return state;
      return {
        ...state,
        step: { name: 'confirmPin', resetting: state.step.resetting, first: action.pin },
        pin: '',
      };
    case 'mismatch':
      if (state.step.name !== 'confirmPin') return state;
      return { ...state, step: { name: 'newPin', resetting: state.step.resetting }, pin: '' };
    case 'codeSent':
      return {
        ...state,
        step: { name: 'code' },
        code: '',
        countdown: RESEND_SECONDS,
        countdownRun: state.countdownRun + 1,
      };
    case 'codeAccepted':
      return { ...state, step: { name: 'newPin', resetting: true }, pin: '' };
    case 'returnedToPin':
      return { ...state, step: firstStep(state.mode), pin: '', code: '' };
    case 'resetSaved':
      return { ...state, step: firstStep(state.mode) };
    case 'tick':
      return { ...state, countdown: Math.max(0, state.countdown - 1) };
  }
}

/** The sheet's heading, the line under it and the text beside the busy spinner. */
export function pinSheetTexts(step: PinSheetStep): {
  title: string;
  subtitle: string;
  busyText: string;
} {
  switch (step.name) {
    case 'code':
      return {
        title: 'Identity Code',
        subtitle: 'Enter 6-digit verification code',
        busyText: 'Verifying Code...',
      };
    case 'newPin':
      return {
        title: 'Set Secure PIN',
        subtitle: 'Protect your transactions',
        busyText: 'Processing...',
      };
    case 'confirmPin':
      return {
        title: 'Confirm PIN',
        subtitle: 'Protect your transactions',
        busyText: 'Processing...',
      };
    case 'pin':
      return {
        title: 'Transaction PIN',
        subtitle: 'Enter your transaction PIN',
        busyText: 'Authorizing...',
      };
  }
}
