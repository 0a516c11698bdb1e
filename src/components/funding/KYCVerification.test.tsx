import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import type { UserProfile } from '@/api/types';
import type { DatePickerProps } from '@/platform/datePicker';
import { fakeApi, type FakeAnswer } from '@/api/testing/fakeApi';
import { renderScreen } from '@/test/render';

import KYCVerification from './KYCVerification';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockPicker = jest.fn();
jest.mock('@/platform/datePicker', () => ({
  DatePicker: (props: unknown) => {
    mockPicker(props);
    return null;
  },
}));
/**
 * Gives the props of the latest render; it throws if the picker was never drawn.
 */
const picker = () => mockPicker.mock.calls.at(-1)![0] as DatePickerProps;

const server = fakeApi();
jest.spyOn(Toast, 'show').mockImplementation(() => {});
/**
 * Reduces each toast to type, title and text, so comparing the whole list also catches an extra
 * toast.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

const UNVERIFIED: UserProfile = { id: 7, kyc_status: 'unverified' };
const HOUR = 3600000;

function profileAnswer(attempts: number, blockedUntil: string | null): FakeAnswer {
  return [200, { data: { id: 7, kyc_attempts: attempts, kyc_blocked_until: blockedUntil } }];
}

// Clearing drops the recorded calls but keeps the spies' behaviour, and the status read goes back
// to no attempts and no lock.
beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
  openURL.mockClear();
  mockPicker.mockClear();
  server.on('GET', '/user', () => profileAnswer(0, null));
});

/**
 * The default user applies only to undefined, so mount(null) really renders without a user.
 */
async function mount(user: UserProfile | null = UNVERIFIED, onVerified = jest.fn()) {
  const app = renderScreen(<KYCVerification user={user} onVerified={onVerified} />, {
    settings: { admin_phone: 2348012345678, kyc_activation_fee: 50 },
  });
  await act(async () => {});
  return { app, onVerified };
}

const verifyButton = () => screen.getByRole('button', { name: 'Verify Identity' });

/**
 * Types raw digits and separators as a person would, leaving the form's masks to shape them.
 */
async function agreeAndFill(bvn = '12345678901') {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'I Agree & Understand' })),
  );
  fireEvent.changeText(screen.getByLabelText('Full Name (As on BVN)'), 'Chinedu Okafor ');
  fireEvent.changeText(screen.getByLabelText('Date of Birth'), '19900517');
  fireEvent.changeText(screen.getByLabelText('Phone Number (Linked to BVN)'), '0805-123-4567');
  fireEvent.changeText(screen.getByLabelText('Bank Verification Number (BVN)'), bvn);
}

test('consent, the form with its masks, a wrong BVN, then the right one', async () => {
  // The handler reads this variable at each request, so assigning to it later changes the next
  // reply.
  let answer: FakeAnswer = [
    200,
    { success: false, message: 'BVN details do not match', attemptsRemaining: 2 },
  ];
  server.on('POST', '/kyc/submit', () => answer);
  const { onVerified } = await mount();
  expect(server.sent('GET', '/user')).toHaveLength(1);
  expect(screen.getByText('unverified')).toBeTruthy();
  expect(screen.getByText('Data Collection Notice')).toBeTruthy();
  expect(screen.queryByLabelText('Bank Verification Number (BVN)')).toBeNull();

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'I Agree & Understand' })),
  );
  expect(screen.getByText(/one-time activation fee of ₦50 will be deducted/)).toBeTruthy();
  expect(verifyButton().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Full Name (As on BVN)'), 'Chinedu Okafor ');
  fireEvent.changeText(screen.getByLabelText('Date of Birth'), '19900517');
  fireEvent.changeText(screen.getByLabelText('Phone Number (Linked to BVN)'), '0805-123-4567');
  // Ten digits are one short, so the button stays disabled although the other three fields are
  // filled.
  fireEvent.changeText(screen.getByLabelText('Bank Verification Number (BVN)'), '1234567890');
  expect(screen.getByLabelText('Date of Birth').props.value).toBe('1990-05-17');
  expect(screen.getByLabelText('Phone Number (Linked to BVN)').props.value).toBe('08051234567');
  expect(verifyButton().props.accessibilityState.disabled).toBe(true);

  const bvn = screen.getByLabelText('Bank Verification Number (BVN)');
  // The mask drops the blanks, leaving the 11 digits that enable the button.
  fireEvent.changeText(bvn, '1234 5678 901');
  expect(bvn.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Show BVN' }));
  expect(screen.getByLabelText('Bank Verification Number (BVN)').props.secureTextEntry).toBe(false);
  expect(verifyButton().props.accessibilityState.disabled).toBe(false);

  // The second press comes before the first request has settled, yet just one body may reach the
  // server, as a second one could cost another attempt.
  await act(async () => {
    fireEvent.press(verifyButton());
    fireEvent.press(verifyButton());
  });
  // The masked values are sent, while the name goes out with its trailing blank untouched.
  expect(server.sent('POST', '/kyc/submit')).toEqual([
    {
      fullName: 'Chinedu Okafor ',
      dateOfBirth: '1990-05-17',
      phoneNumber: '08051234567',
      bvn: '12345678901',
    },
  ]);
  // A 200 with `success: false` counts as a refusal. With 2 attempts left of 3 the counter shows 3
  // - 2 = 1 used, and that comes from this reply, since the status read still answers 0.
  expect(toasts()).toEqual([
    ['error', 'Verification Failed', 'BVN details do not match. Attempts Remaining: 2/3'],
  ]);
  expect(screen.getByText('1 of 3 used')).toBeTruthy();
  expect(screen.getByLabelText('Full Name (As on BVN)').props.value).toBe('Chinedu Okafor ');

  // Success comes in another shape here, a `status` text without a `success` flag, and must be
  // accepted too.
  answer = [200, { status: 'success' }];
  fireEvent.changeText(screen.getByLabelText('Bank Verification Number (BVN)'), '22212345678');
  await act(async () => fireEvent.press(verifyButton()));
  expect(toasts().at(-1)).toEqual(['success', 'Verified', 'Identity Verified Successfully!']);
  expect(onVerified).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('1 of 3 used')).toBeNull();
});

// Each row gives the reply, the expected toast title and text, and whether the blocked panel
// replaces the form. Only the 429 with a lock end blocks; without one the toast says Locked but
// the form stays. For the 422 the field's own error wins over the general message.
test.each<[string, FakeAnswer, [string, string], boolean]>([
  [
    '429 with a lock end',
    [
      429,
      { message: 'Try tomorrow.', blocked_until: new Date(Date.now() + 5 * HOUR).toISOString() },
    ],
    ['Locked', 'Try tomorrow.'],
    true,
  ],
  [
    '429 without a message',
    [429, {}],
    ['Locked', 'Too many attempts. Your account is temporarily locked.'],
    false,
  ],
  [
    '401',
    [401, { message: 'Unauthenticated.' }],
    ['Auth Error', 'Session expired. Please log in again.'],
    false,
  ],
  [
    '422',
    [422, { message: 'Invalid data.', errors: { bvn: ['The BVN must be exactly 11 digits.'] } }],
    ['Invalid Data', 'The BVN must be exactly 11 digits.'],
    false,
  ],
  ['500', [500, { message: 'Server error.' }], ['Error', 'Server error.'], false],
  [
    'no connection',
    'network',
    ['Error', 'Network error. Please ensure you are connected to the internet.'],
    false,
  ],
])('a refused submit (%s): its toast, the form kept', async (_, answer, [title, text], blocks) => {
  server.on('POST', '/kyc/submit', () => answer);
  await mount();
  await agreeAndFill();
  await act(async () => fireEvent.press(verifyButton()));
  expect(toasts()).toEqual([['error', title, text]]);
  if (blocks) {
    expect(screen.getByText('Verification Blocked')).toBeTruthy();
    // The lock end was computed when the table was built, so slightly under five hours remain, and
    // rounding up gives 5.
    expect(screen.getByText('5 Hours')).toBeTruthy();
  } else {
    expect(screen.getByLabelText('Date of Birth').props.value).toBe('1990-05-17');
    // The button must be usable again after a refusal, or the kept form could not be sent a second
    // time.
    expect(verifyButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  }
});

test('a lock from the status read: its hours, support on WhatsApp, and the form again when it ends', async () => {
  // Freezes the clock at 10:00 so that Date.now() and the screen's timers move forward together.
  jest.useFakeTimers({ now: Date.parse('2024-06-01T10:00:00Z') });
  try {
    // The lock ends 2 hours and 1 minute after the read, at 12:01. Another read would push that
    // end back, so the falling hours below must come from the clock alone.
    server.on('GET', '/user', () =>
      profileAnswer(3, new Date(Date.now() + 2 * HOUR + 60000).toISOString()),
    );
    await mount();
    expect(screen.getByText('Verification Blocked')).toBeTruthy();
    // 2 h 01 min is rounded up to 3 hours.
    expect(screen.getByText('3 Hours')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    // The support number is a plain number in the settings and has to end up as text in the link,
    // with the message URL-encoded.
    expect(openURL).toHaveBeenCalledWith(
      `https://wa.me/2348012345678?text=${encodeURIComponent(
        'Hello Kovalentix Support, I Have Been Locked Out Of KYC Verification And Need Assistance.',
      )}`,
    );

    // At 10:30 there are 1 h 31 min left, which reads as 2 hours.
    await act(async () => jest.advanceTimersByTime(30 * 60000));
    expect(screen.getByText('2 Hours')).toBeTruthy();
    // At 11:30 there are 31 minutes left, which reads as "1 Hour" in the singular.
    await act(async () => jest.advanceTimersByTime(HOUR));
    expect(screen.getByText('1 Hour')).toBeTruthy();
    // 12:30 is past the end, so the lock goes without a new mount and the consent notice returns.
    await act(async () => jest.advanceTimersByTime(HOUR));
    expect(screen.queryByText('Verification Blocked')).toBeNull();
    expect(screen.getByText('Data Collection Notice')).toBeTruthy();
  } finally {
    // Runs even when a check fails; otherwise the fake clock would leak into the tests that
    // follow.
    jest.useRealTimers();
  }
});

// Both rows report 3 attempts used, so the count alone doesn't block: it takes a lock end that is
// a valid time in the future.
test.each([
  ['a lock end in the past', new Date(Date.now() - HOUR).toISOString()],
  ['a lock end that is not a time', 'tomorrow'],
])('%s never blocks', async (_, end) => {
  server.on('GET', '/user', () => profileAnswer(3, end));
  await mount();
  await act(async () => {});
  expect(screen.queryByText('Verification Blocked')).toBeNull();
  expect(screen.getByText('Data Collection Notice')).toBeTruthy();
});

test('a verified user sees the verified panel, also while locked', async () => {
  // The lock is real and still running here, so this fixes the order: verified is decided before
  // blocked.
  server.on('GET', '/user', () => profileAnswer(3, new Date(Date.now() + HOUR).toISOString()));
  await mount({ id: 7, kyc_status: 'verified' });
  expect(screen.getByText('Account Verified')).toBeTruthy();
  expect(screen.getByText('verified')).toBeTruthy();
  expect(screen.queryByText('Verification Blocked')).toBeNull();
});

// The second user has an empty status besides the lacking id, so the badge must fall back for an
// empty text as well as for no user.
test.each([
  ['no user', null],
  ['a user without an id', { kyc_status: '' }],
])('%s: no status read, the badge reads Unverified', async (_, user) => {
  await mount(user as UserProfile | null);
  expect(server.sent('GET', '/user')).toEqual([]);
  expect(screen.getByText('Unverified')).toBeTruthy();
});

test('the picker starts at the typed day (else 1 January 2000) and writes the picked one', async () => {
  await mount();
  await agreeAndFill();
  // Month 13 and day 40 make no real date, so the picker falls back to its default day.
  fireEvent.changeText(screen.getByLabelText('Date of Birth'), '19901340');
  fireEvent.press(screen.getByRole('button', { name: 'Open date picker' }));
  expect(picker().value).toEqual(new Date(2000, 0, 1));
  // Date counts months from 0, so 11 is December and the field reads 1985-12-03.
  await act(async () => picker().onChange(new Date(1985, 11, 3)));
  await act(async () => picker().onClose());
  expect(screen.getByLabelText('Date of Birth').props.value).toBe('1985-12-03');

  // Forgets the earlier renders, so the props read next can only come from the reopened picker.
  mockPicker.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Open date picker' }));
  expect(picker().value).toEqual(new Date(1985, 11, 3));
  // Closing without a pick leaves the day as it was.
  await act(async () => picker().onClose());
  expect(screen.getByLabelText('Date of Birth').props.value).toBe('1985-12-03');
});

test('a new mount asks for consent again and starts with an empty form', async () => {
  const { app } = await mount();
  await agreeAndFill();
  // Consent and the typed values must end with the component, so a BVN entered earlier doesn't
  // reappear on the next mount.
  app.unmount();
  await mount();
  expect(screen.getByText('Data Collection Notice')).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'I Agree & Understand' })),
  );
  expect(screen.getByLabelText('Bank Verification Number (BVN)').props.value).toBe('');
});
