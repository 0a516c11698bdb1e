/*
 * Checks how the purchase sheet splits a payment between bonus and wallet, when it lets the user
 * confirm, and which actions may close it. setup renders the sheet with mock callbacks and with
 * the bonus share taken from mockShare, so a test that needs another share sets it first. App
 * state listeners are caught in an array, which lets a test send the app to the background by
 * calling them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Modal } from 'react-native';

import { renderScreen } from '@/test/render';

import {
  PurchaseBottomSheet,
  TIPS_TEXT,
  type PurchaseBottomSheetProps,
} from './PurchaseBottomSheet';

/**
 * Typed unknown because the setting is tried both as a number and as a numeric string; beforeEach
 * puts it back to 50.
 */
let mockShare: unknown = 50;

let appStateListeners: ((state: string) => void)[] = [];
beforeEach(() => {
  mockShare = 50;
  appStateListeners = [];
  // Subscribing only stores the function, and remove takes out that same function by identity, so
  // a listener the sheet has dropped no longer hears appGoes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    appStateListeners.push(fn as (state: string) => void);
    return {
      remove: () => (appStateListeners = appStateListeners.filter((l) => l !== fn)),
    } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The two amounts differ on purpose of the checks: results worked out from 990 cannot be mistaken
 * for ones based on 1,000.
 */
const AIRTIME = [
  { label: 'Service', value: 'Airtime Recharge' },
  { label: 'Amount', value: '₦1,000' },
  { label: 'Payable Amount', value: '₦990.00' },
];

/**
 * props are spread last, so a test can replace any default.
 */
function setup(props: Partial<PurchaseBottomSheetProps> = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  const all = { visible: true, onClose, onConfirm, details: AIRTIME, userBalance: 5000, ...props };
  const view = renderScreen(<PurchaseBottomSheet {...all} />, {
    settings: { max_bonus_usage_percentage: mockShare },
  });
  return {
    onClose,
    onConfirm,
    rerender: (p: Partial<PurchaseBottomSheetProps>) =>
      view.update({}, <PurchaseBottomSheet {...all} {...p} />),
  };
}

/**
 * Matches both labels, as the button reads "Processing..." while a purchase runs.
 */
const confirm = () => screen.getByRole('button', { name: /Confirm Purchase|Processing/ });

test('draws nothing while hidden', () => {
  setup({ visible: false });
  expect(screen.queryByText('Confirm Purchase')).toBeNull();
});

// A single match for ₦990.00 shows that the headline is not repeated as a row. Text is matched
// whole, so "Amount" does not find "Payable Amount".
test('the payable amount is the headline, not listed; the amount is listed', () => {
  setup();
  expect(screen.getAllByText('₦990.00')).toHaveLength(1);
  expect(screen.getByText('Amount')).toBeTruthy();
  expect(screen.queryByText('Payable Amount')).toBeNull();
  expect(screen.getByText('Available Balance (₦5,000.00)')).toBeTruthy();
});

// The bonus used is the smaller of the balance and the share of 990. At 50% the cap is 495, so all
// 200 is used and 790 remains. At 30% the cap is 297, so 800 is cut to 297 and 693 remains. The
// last two rows test the edge: a wallet of 693.00 is just enough, 692.99 is short.
test.each([
  // wallet, bonus, share -> bonus label, bonus value, wallet value, short
  [5000, 200, 50, 'Bonus Applied (50% max)', '-₦200.00', '₦790.00', false],
  [5000, 800, 30, 'Bonus Applied (30% max)', '-₦297.00', '₦693.00', false],
  [5000, 800, '30', 'Bonus Applied (30% max)', '-₦297.00', '₦693.00', false],
  ['693.00', 800, 30, 'Bonus Applied (30% max)', '-₦297.00', '₦693.00', false],
  ['692.99', 800, 30, 'Bonus Applied (30% max)', '-₦297.00', '₦693.00', true],
])('wallet %p with bonus %p at share %p', (wallet, bonus, share, label, applied, toPay, short) => {
  mockShare = share;
  const { onConfirm } = setup({ userBalance: wallet, bonusBalance: bonus });
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(applied)).toBeTruthy();
  expect(screen.getByText(toPay)).toBeTruthy();
  expect(screen.getByText(`Bonus: (₦${bonus}.00)`)).toBeTruthy();
  expect(screen.queryByText('Insufficient available cash balance') !== null).toBe(short);
  // Pressing shows that the button is really off when the wallet is short, not merely that a
  // warning is drawn.
  fireEvent.press(confirm());
  expect(onConfirm).toHaveBeenCalledTimes(short ? 0 : 1);
});

// Without a bonus the wallet must cover the full 990, so 989.99 falls short by 0.01.
test('no bonus: no bonus rows; a short wallet disables confirming', () => {
  const { onConfirm } = setup({ userBalance: '989.99', bonusBalance: 0 });
  expect(screen.queryByText(/Bonus/)).toBeNull();
  expect(screen.getByText('Insufficient available cash balance')).toBeTruthy();
  expect(screen.getByTestId('balance-short')).toBeTruthy();
  fireEvent.press(confirm());
  expect(onConfirm).not.toHaveBeenCalled();
});

// With no amount among the rows there is nothing to cover, so even a balance of 0 passes.
test('rows without an amount: no headline, and any balance is enough', () => {
  const { onConfirm } = setup({ details: [{ label: 'Plan', value: 'UTME' }], userBalance: 0 });
  expect(screen.getByTestId('balance-enough')).toBeTruthy();
  fireEvent.press(confirm());
  expect(onConfirm).toHaveBeenCalled();
});

describe('closing', () => {
  // Wrapped in act because the listeners may update React state; it reads the array at call time,
  // so only current subscriptions are told.
  const appGoes = (state: string) => act(() => appStateListeners.forEach((fn) => fn(state)));

  // onClose is a mock and visible stays true, so the sheet remains up and all three ways can be
  // tried on one render, for three calls in total.
  test('idle: the cross, the back key and leaving the app close it; a tap beside it does not', () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Purchase sheet backdrop' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose');
    appGoes('background');
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  // The back key, leaving the app and the confirm button are tried first and must call nothing;
  // the one call counted at the end is then the cross.
  test('while a purchase runs only the cross closes it, and confirming is off', () => {
    const { onClose, onConfirm } = setup({ loading: true });
    expect(screen.getByText('Processing...')).toBeTruthy();
    fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose');
    appGoes('inactive');
    fireEvent.press(confirm());
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// The text is looked up before, during and after, so the test would notice tips that are open from
// the start or that stay after Okay.
test('the tips open from the info button and close with Okay', () => {
  setup();
  expect(screen.queryByText(TIPS_TEXT)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Balance tips' }));
  expect(screen.getByText('Tips')).toBeTruthy();
  expect(screen.getByText(TIPS_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
  expect(screen.queryByText(TIPS_TEXT)).toBeNull();
});
