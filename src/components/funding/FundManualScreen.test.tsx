/*
 * Drives the manual funding screen from the list of bank accounts to the submitted report, with a
 * fake API and a stubbed picture picker. Before each test the default answers are registered again
 * and the captured reports emptied, so a test changes just the answer it is about. Reports are
 * kept as ordered name and value pairs, which lets the tests check the order of the form parts as
 * well as their content.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { fakeApi, type FakeAnswer } from '@/api/testing/fakeApi';
import type { UserProfile } from '@/api/types';
import { renderScreen } from '@/test/render';

import { FundManualScreen } from './FundManualScreen';

// Replaces the native picker with a bare mock; each pick sets the result it needs before pressing
// the button.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// the part as the adapter is handed it (the adapter itself is tested on its own)
jest.mock('@/platform/formFile', () => ({
  appendFormFile: jest.fn(async (form: FormData, field: string, file: unknown) =>
    form.append(field, JSON.stringify(file)),
  ),
}));
const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;

const server = fakeApi();
jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);

const BANKS = [
  {
    id: 3,
    bank_name: 'Moniepoint MFB',
    account_number: '5012345678',
    account_name: 'Kovalentix Ltd',
  },
  { id: 5, bank_name: 'OPay', account_number: '8123456789', account_name: 'Kovalentix Ltd' },
];
const USER: UserProfile = { id: 1, email: 'a@x.com', full_name: "Ngozi O'Brien-Eze Jr." };
let reports: [string, string][][] = [];
let reportAnswer: FakeAnswer;

// Registering the handlers here and not once for the file undoes the replaced "/banks" answer of
// the no-accounts test. mockReset also drops the picker's last result, where mockClear would keep
// it.
beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
  picker.mockReset();
  reports = [];
  reportAnswer = [201, { success: true, data: { id: 77 } }];
  server.on('GET', '/banks', () => [200, BANKS]);
  server.on('POST', '/wallet/manual-funding', (_, config) => {
    // Copies the form's entries at the moment of the request. The answer is read from reportAnswer
    // at that same moment, so a test may set it any time before submitting.
    reports.push([...(config.data as FormData).entries()] as [string, string][]);
    return reportAnswer;
  });
});

/**
 * Waits for the bank heading, which appears once the accounts have loaded. A test that expects no
 * accounts cannot use this helper, as the heading would not come.
 */
async function open(user: UserProfile = USER) {
  renderScreen(<FundManualScreen />, { path: '/funding/manual', user });
  await screen.findByText('Select bank to pay into');
}

const amount = () => screen.getByLabelText('Amount sent (₦)');
const submit = () => screen.getByRole('button', { name: 'Submit Receipt' });

/**
 * The file name is null on purpose, so the name on screen and in the report has to be derived from
 * the end of the uri.
 */
async function pick(uri: string) {
  picker.mockResolvedValue({ canceled: false, assets: [{ uri, fileName: null }] });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload receipt' })));
}

test('a report: the first account and the narration, the parts in order, then "Request Submitted!"', async () => {
  await open();
  expect(screen.getByText('5012345678')).toBeTruthy();
  // Letters only, in capitals, cut to twelve: "Ngozi O'Brien-Eze Jr." gives NGOZIOBRIENEZEJR and
  // then NGOZIOBRIENE.
  expect(screen.getByText('NGOZIOBRIENE')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OPay'));
  expect(screen.getByText('8123456789')).toBeTruthy();

  // The comma and the letter are dropped, leaving 15000, which the field groups again as 15,000.
  // That is above ₦9,999, so the charge label shows.
  fireEvent.changeText(amount(), '1,5a000');
  expect(amount().props.value).toBe('15,000');
  expect(screen.getByText('+ ₦50 charge')).toBeTruthy();
  // The amount is valid here, so it is the missing picture that keeps the button off.
  expect(submit()).toBeDisabled();
  await pick('file:///cache/ImagePicker/proof.jpg');
  expect(screen.getByText('proof.jpg')).toBeTruthy();
  expect(picker).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 0.8,
  });

  // Pressed twice at once; the expected list below holds a single report, so the second press must
  // send nothing.
  fireEvent.press(submit());
  fireEvent.press(submit());
  expect(await screen.findByText('Request Submitted!')).toBeTruthy();
  expect(reports).toEqual([
    [
      ['amount', '15000'],
      ['bank_id', '5'],
      ['reference', 'NGOZIOBRIENE'],
      [
        'proof_of_payment',
        JSON.stringify({
          uri: 'file:///cache/ImagePicker/proof.jpg',
          name: 'proof.jpg',
          type: 'image/jpg',
          blob: null,
        }),
      ],
    ],
  ]);

  // the account and the narration stay; the amount and the picture start again
  fireEvent.press(screen.getByRole('button', { name: 'Submit Another' }));
  expect(screen.getByText('8123456789')).toBeTruthy();
  expect(screen.getByText('NGOZIOBRIENE')).toBeTruthy();
  expect(amount().props.value).toBe('');
  expect(screen.getByText('Click to select a file')).toBeTruthy();
});

// After a failure the user must be able to retry without typing or picking again, so the amount,
// the picture and the live button are all checked.
test.each<[string, FakeAnswer, string]>([
  ['a 2xx without success or id', [200, { message: 'Already reported.' }], 'Already reported.'],
  [
    "the server's refusal of the picture",
    [422, { message: 'The proof of payment must be an image (JPG, PNG, GIF, WEBP or HEIC).' }],
    'The proof of payment must be an image (JPG, PNG, GIF, WEBP or HEIC).',
  ],
  ['no answer', 'network', 'Network Error'],
])('%s: the error toast, and the form keeps everything', async (_, answer, text) => {
  reportAnswer = answer;
  await open();
  fireEvent.changeText(amount(), '5000');
  await pick('file:///cache/ImagePicker/proof');
  await act(async () => fireEvent.press(submit()));
  await waitFor(() => expect(toasts()).toEqual([['error', 'Error', text]]));
  // The last part is the picture. Its uri has no extension, so the type is a bare "image"; the
  // closing quote in the expected text rules out "image/" with something after it.
  expect(reports[0].at(-1)![1]).toContain('"type":"image"');
  expect(amount().props.value).toBe('5,000');
  expect(screen.getByText('proof')).toBeTruthy();
  expect(submit()).toBeEnabled();
});

// Each value lies one outside the limits, 100 and 500,000, that apply when no settings are given.
// The picture is picked first so the amount alone can hold the button back. 500001 also shows that
// an amount over the maximum gets no charge label, although it is above ₦9,999.
test.each([
  ['99', 'Minimum amount is ₦100'],
  ['500001', 'Amount cannot exceed ₦500,000'],
])('%s shows %s and keeps the button off', async (digits, line) => {
  await open();
  await pick('file:///cache/ImagePicker/proof.png');
  fireEvent.changeText(amount(), digits);
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByText('+ ₦50 charge')).toBeNull();
  expect(submit()).toBeDisabled();
});

test('no accounts: the toast and the empty box, and no form', async () => {
  server.on('GET', '/banks', () => [500, {}]);
  renderScreen(<FundManualScreen />, { path: '/funding/manual', user: USER });
  expect(await screen.findByText('No active bank accounts available right now.')).toBeTruthy();
  expect(toasts()).toEqual([['error', 'Error', 'Failed to load admin bank accounts.']]);
  expect(screen.queryByText('Submit Receipt')).toBeNull();
});

// None of these letters is plain A to Z, so nothing is left for the narration. The reference part
// is still sent, empty, and the report goes through. The amount of 100 is exactly the minimum and
// is accepted.
test('a name without ASCII letters shows no narration and sends it empty', async () => {
  await open({ id: 2, email: 'b@x.com', full_name: 'Ọ̀ọ́ ẹ̀' });
  expect(screen.queryByText('Required narration / description')).toBeNull();
  fireEvent.changeText(amount(), '100');
  await pick('file:///cache/ImagePicker/p.png');
  fireEvent.press(submit());
  expect(await screen.findByText('Request Submitted!')).toBeTruthy();
  expect(reports[0][2]).toEqual(['reference', '']);
});

test('a file the picker refuses is told, and nothing is picked', async () => {
  await open();
  picker.mockRejectedValue(new Error('Unsupported file type: text/plain.'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload receipt' })));
  // The toast has its own wording; the picker's error text is not passed on to the user.
  expect(toasts()).toEqual([['error', 'Error', 'Please choose a picture (PNG or JPG).']]);
  expect(screen.getByText('Click to select a file')).toBeTruthy();
});
