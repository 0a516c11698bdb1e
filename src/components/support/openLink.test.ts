/*
 * Checks which of three outcomes `openLink` reaches: the address is opened, an "Unavailable" toast
 * carries the caller's text, or a generic error toast appears. Both native link calls and the
 * toast are spied on, so nothing leaves the test.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { openLink } from './openLink';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the silent implementation set above; the link
  // spies are reset so that one case's answers don't leak into the next.
  show.mockClear();
  canOpen.mockReset();
  open.mockReset().mockResolvedValue(true);
});

test.each([
  ['it can be opened', () => canOpen.mockResolvedValue(true), true, null],
  [
    'no app takes it',
    () => canOpen.mockResolvedValue(false),
    false,
    ['Unavailable', 'WhatsApp is not installed.'],
  ],
  [
    'the test throws',
    () => canOpen.mockRejectedValue(new Error('boom')),
    false,
    ['Error', 'An error occurred.'],
  ],
])('when %s', async (_, arrange, opened, toast) => {
  arrange();
  await expect(
    openLink('https://wa.me/234', 'WhatsApp is not installed.'),
  ).resolves.toBeUndefined();
  // Asserting zero calls matters as much as one: a refused or failed check must not go on to open
  // the address.
  expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  expect(show.mock.calls.map(([t]) => [t?.text1, t?.text2])).toEqual(toast ? [toast] : []);
});

test('a failure of the opening itself shows the error toast', async () => {
  canOpen.mockResolvedValue(true);
  open.mockRejectedValue(new Error('no activity'));
  await openLink('mailto:', 'No email client installed.');
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error' }));
});
