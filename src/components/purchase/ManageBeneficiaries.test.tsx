/*
 * Drives the saved contacts screen through its real queries and mutations, with the HTTP adapter
 * of the shared axios client swapped for a fake. Each request lands in sent, so the tests can
 * check what left the app, and toasts tells what the user was told. Before each test a fresh query
 * cache is built and the screen is rendered until its one contact, Mum with id 7, is on show.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { api } from '@/api/client';
import { beneficiaryQueryKeys } from '@/api/beneficiaries';
import { renderScreen } from '@/test/render';

import { ManageBeneficiaries } from './ManageBeneficiaries';

type Config = InternalAxiosRequestConfig;
const sent: Config[] = [];
/**
 * Set by a test before it saves a valid name; the blank rename never gets as far as calling it.
 */
let onPatch: (c: Config) => Promise<AxiosResponse>;
const ok = (c: Config, data: unknown) =>
  Promise.resolve({ data, status: 200, statusText: '', headers: {}, config: c } as AxiosResponse);
// PATCH goes to the test's own answer. Anything else gets the one-contact page, so a DELETE
// succeeds too, with a body the delete test does not look at.
api.defaults.adapter = (c) => {
  sent.push(c);
  if (c.method === 'patch') return onPatch(c);
  return ok(c, {
    data: [
      { id: 7, nickname: 'Mum', phone_number: '08031112222', type: 'airtime', network: 'mtn' },
    ],
    meta: { current_page: 1, has_more: false },
  });
};

jest.spyOn(Toast, 'show').mockImplementation(() => {});
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.text1, t.text2]);
const patches = () => sent.filter((c) => c.method === 'patch');

let cache: QueryClient;
beforeEach(async () => {
  sent.length = 0;
  (Toast.show as jest.Mock).mockClear();
  cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderScreen(
    <QueryClientProvider client={cache}>
      <ManageBeneficiaries />
    </QueryClientProvider>,
    { path: '/manage-beneficiaries' },
  );
  // The edit and delete buttons exist only once the first page has arrived, so the tests must not
  // start earlier.
  await screen.findByText('Mum');
});
afterEach(() => cache.clear());

/**
 * The async act lets the promises behind the press settle, so the toasts and the overlay can be
 * checked right after it.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));

test('rename: blanks are refused unsent, a failure keeps the overlay and its text', async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Edit Mum' }));
  const field = screen.getByLabelText('Nickname');
  expect(field.props.value).toBe('Mum');

  fireEvent.changeText(field, '   ');
  await save();
  expect(patches()).toHaveLength(0);
  expect(toasts()).toEqual([['Validation', 'Nickname cannot be empty']]);

  // The overlay is still open after the refusal, so the same field is used again. The request
  // carries the trimmed "Mama" while the field keeps " Mama " with its spaces.
  onPatch = (c) => Promise.reject(new AxiosError('', 'ERR_BAD_RESPONSE', c));
  fireEvent.changeText(field, ' Mama ');
  await save();
  expect(patches().map((c) => [c.url, JSON.parse(c.data)])).toEqual([
    ['/beneficiaries/7', { nickname: 'Mama' }],
  ]);
  expect(toasts()[1]).toEqual(['Error', 'Failed to update nickname']);
  expect(screen.getByLabelText('Nickname').props.value).toBe(' Mama ');
});

test('rename: a success marks every list of contacts stale, closes the overlay and says so', async () => {
  onPatch = (c) => ok(c, { data: { id: 7, nickname: 'Mama' } });
  // An entry must be in the cache under this key first, since getQueryState gives undefined for a
  // key without one.
  const picker = beneficiaryQueryKeys.all;
  cache.setQueryData(picker, { data: [] });
  fireEvent.press(screen.getByRole('button', { name: 'Edit Mum' }));
  fireEvent.changeText(screen.getByLabelText('Nickname'), 'Mama');
  await save();
  expect(cache.getQueryState(picker)?.isInvalidated).toBe(true);
  expect(screen.queryByLabelText('Nickname')).toBeNull();
  expect(toasts()).toEqual([['Success', 'Nickname updated!']]);
});

test('delete asks first in the system alert; "Cancel" sends nothing, "Delete" removes that record', async () => {
  // jest runs the phone's adapter: the system alert
  const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
  // The mock shows nothing, so the test plays the user by calling the buttons' handlers itself.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  fireEvent.press(screen.getByRole('button', { name: 'Delete Mum' }));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual([
    'Delete Beneficiary',
    'Are you sure you want to remove this contact? This action cannot be undone.',
  ]);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  const deletes = () => sent.filter((c) => c.method === 'delete').map((c) => c.url);
  buttons?.[0].onPress?.();
  expect(deletes()).toEqual([]);
  // The handler does not hand back the promise of its request, so act is what waits for the DELETE
  // and its toast.
  await act(async () => buttons?.[1].onPress?.());
  expect(deletes()).toEqual(['/beneficiaries/7']);
  expect(toasts()).toEqual([['Deleted', 'Beneficiary removed successfully']]);
});
