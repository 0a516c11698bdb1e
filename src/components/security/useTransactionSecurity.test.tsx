/*
 * Runs the real hook through renderAppHook with a fake alert and a fake app lock, and looks at its
 * returned state, its toasts and the requests it sends. Only the HTTP client's post is replaced,
 * so the request functions of the API layer and the reading of server errors run as they do in the
 * app. The PIN tests register an action with confirmWithPin first and then hand over a PIN,
 * because handleVerifyPin without a waiting action just closes the sheet. The updatePin tests
 * choose what post answers and check the boolean that comes back.
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderAppHook } from '@/test/render';

import { useTransactionSecurity } from './useTransactionSecurity';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories name outer variables only
 * when these start with "mock", so the prefix has to stay.
 */
const mockPost = jest.fn();
// The arrow around mockPost puts off reading it until a request is made; passing mockPost directly
// would read the constant before it is set. The other exports of the client stay real.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  api: { post: (...args: unknown[]) => mockPost(...args) },
}));

const mockShowAlert = jest.fn();
/**
 * The async body is given to jest.fn itself, so it survives clearAllMocks, which wipes recorded
 * calls but keeps implementations.
 */
const mockDisableTxnBiometric = jest.fn(async () => {});

// The __esModule flag makes the default import resolve to this object's default; without it
// Toast.show could be looked up one level too high.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const showToast = Toast.show as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * Each test renders its own hook, so no open sheet, waiting action or busy flag passes from one
 * test to the next.
 */
function setup() {
  return renderAppHook(() => useTransactionSecurity(), {
    alert: { showAlert: mockShowAlert },
    lock: { disableTxnBiometric: mockDisableTxnBiometric },
  });
}

describe('handleVerifyPin', () => {
  test('a fingerprint payment refused for a stale PIN switches fingerprint off and asks "Security Update"', async () => {
    const { result, safeRouter } = setup();
    const action = jest.fn(async () => {
      // The wording goes on after the marker on purpose: the hook searches for "Invalid
      // transaction PIN" inside the message, so the trailing sentence must not prevent the match.
      throw new Error('Invalid transaction PIN. Please try again.');
    });
    act(() => result.current.confirmWithPin(action));
    expect(result.current.isPinModalOpen).toBe(true);

    await act(() => result.current.handleVerifyPin('1234', { isBiometric: true }));

    expect(action).toHaveBeenCalledWith('1234');
    expect(mockDisableTxnBiometric).toHaveBeenCalledTimes(1);
    expect(result.current.isPinModalOpen).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(mockShowAlert).toHaveBeenCalledTimes(1);
    const options = mockShowAlert.mock.calls[0][0];
    expect(options).toMatchObject({
      title: 'Security Update',
      message:
        'Your PIN was recently changed. Fingerprint payments have been disabled for your security.',
      confirmText: 'Re-enable',
      cancelText: 'Dismiss',
      iconType: 'warning',
    });
    // The alert is a mock, so nobody presses its button; calling onConfirm by hand shows that
    // "Re-enable" leads to the profile page.
    options.onConfirm();
    expect(safeRouter.push).toHaveBeenCalledWith('/profile');
  });

  // Each row misses a condition for the stale-PIN path: the first has the wrong-PIN wording but no
  // fingerprint, the second a fingerprint but other wording, the third neither. The third also
  // shows that an empty message is replaced by the fallback sentence.
  test.each([
    [
      'a typed PIN with the wrong-PIN wording',
      'Incorrect Transaction PIN',
      undefined,
      'Incorrect Transaction PIN',
    ],
    [
      'a fingerprint PIN with another failure',
      'Insufficient balance',
      { isBiometric: true },
      'Insufficient balance',
    ],
    [
      'an error without a message',
      '',
      undefined,
      'Action failed after PIN verification. Please try again.',
    ],
  ])(
    '%s: "Action Failed", the sheet stays open and the action stays waiting',
    async (_, message, options, shown) => {
      const { result } = setup();
      const action = jest.fn(async () => {
        throw new Error(message);
      });
      act(() => result.current.confirmWithPin(action));

      await act(() => result.current.handleVerifyPin('1234', options));

      expect(showToast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Action Failed',
        text2: shown,
      });
      expect(mockDisableTxnBiometric).not.toHaveBeenCalled();
      expect(mockShowAlert).not.toHaveBeenCalled();
      expect(result.current.isPinModalOpen).toBe(true);

      // the next PIN runs the same action again
      await act(() => result.current.handleVerifyPin('5678'));
      // The action was registered once, yet the second PIN reaches it: a failure shown by toast
      // leaves it in place, so the user can retype without starting again.
      expect(action).toHaveBeenLastCalledWith('5678');
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  // Three spaces count as blank because the hook trims before comparing, and undefined and null
  // are stopped by its type check before trim could throw on them.
  test.each([[''], ['   '], [undefined], [null]])(
    'a blank PIN (%p) never reaches the action',
    async (pin) => {
      const { result } = setup();
      const action = jest.fn(async () => {});
      act(() => result.current.confirmWithPin(action));

      await act(() => result.current.handleVerifyPin(pin as string));

      expect(action).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Error',
        text2: 'Please enter your Transaction PIN',
      });
      // The sheet stays open, so the user can still enter a PIN for the same action.
      expect(result.current.isPinModalOpen).toBe(true);
    },
  );

  test('a resolved action closes the sheet and is forgotten', async () => {
    const { result } = setup();
    const action = jest.fn(async () => {});
    act(() => result.current.confirmWithPin(action));

    await act(() => result.current.handleVerifyPin('1234'));
    expect(result.current.isPinModalOpen).toBe(false);

    // Opens the sheet without registering an action. The next PIN then finds nothing waiting, so
    // the sheet closes and the call count stays at one.
    act(() => result.current.setIsPinModalOpen(true));
    await act(() => result.current.handleVerifyPin('1234'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.isPinModalOpen).toBe(false);
  });

  test('the latest action runs, even through a handler taken from an earlier render', async () => {
    const { result } = setup();
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    // Taken before either action exists. It still works because the handler looks up the waiting
    // action when it is called, not when it is created.
    const earlyHandler = result.current.handleVerifyPin;
    act(() => result.current.confirmWithPin(first));
    act(() => result.current.confirmWithPin(second));

    await act(() => earlyHandler('4321'));

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('4321');
  });

  test('pinModalProps hand the sheet its open flag, its close and the PIN with the options', async () => {
    const { result } = setup();
    const action = jest.fn(async () => {
      throw new Error('Incorrect Transaction PIN');
    });
    act(() => result.current.confirmWithPin(action));
    expect(result.current.pinModalProps.isOpen).toBe(true);

    await act(() => result.current.pinModalProps.onSuccess('1234', { isBiometric: true }));
    expect(mockShowAlert).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Security Update' }),
    );

    // The stale PIN above already closed the sheet, so it has to be opened again before onClose
    // can be seen to close it.
    act(() => result.current.confirmWithPin(action));
    act(() => result.current.pinModalProps.onClose());
    expect(result.current.isPinModalOpen).toBe(false);
  });
});

describe('updatePin', () => {
  // An empty current PIN must leave old_pin out of the body, so that a first PIN is not sent with
  // a blank old one.
  test.each([
    ['without a current PIN', '', { pin: '5678' }],
    ['with the current PIN', '1234', { pin: '5678', old_pin: '1234' }],
  ])('sends the body %s', async (_, current, body) => {
    mockPost.mockResolvedValueOnce({ data: { success: true } });
    const { result } = setup();
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.updatePin(current, '5678');
    });
    expect(saved).toBe(true);
    expect(mockPost).toHaveBeenCalledWith('/user/pin/update', body);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a refusal answers false after a toast with the server sentence, busy in between', async () => {
    // The promise's reject is taken out so the test can hold the request open and look at the busy
    // flag before deciding the outcome.
    let reject!: (e: unknown) => void;
    mockPost.mockReturnValueOnce(new Promise((_, r) => (reject = r)));
    const { result } = setup();
    let pending!: Promise<boolean>;
    // The braces matter: returning the promise would make act wait for a request that is still
    // held open.
    act(() => {
      pending = result.current.updatePin('1111', '5678');
    });
    expect(result.current.isUpdatingPin).toBe(true);

    await act(async () => {
      // The error carries two messages, and the toast must show the one in the response body, not
      // the general status text.
      reject({
        message: 'Request failed with status code 422',
        response: { status: 422, data: { message: 'The current transaction PIN is incorrect.' } },
      });
      // Waiting inside act lets the hook's last state changes land before the checks below.
      await pending.catch(() => undefined);
    });

    // The failure arrives as a resolved false, so callers need no catch of their own.
    await expect(pending).resolves.toBe(false);
    expect(result.current.isUpdatingPin).toBe(false);
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'The current transaction PIN is incorrect.',
    });
  });

  test('a 2xx answer that says it failed is not a success', async () => {
    mockPost.mockResolvedValueOnce({
      data: { success: false, message: 'PIN could not be saved.' },
    });
    const { result } = setup();
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.updatePin('', '5678');
    });
    expect(saved).toBe(false);
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'PIN could not be saved.',
    });
  });
});
