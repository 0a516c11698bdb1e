/*
 * Runs the settings provider against the real API client, with only the axios adapter replaced, so
 * fetching, decoding and state changes are tested together. A test chooses the server's behaviour
 * by assigning the shared answer function, then mounts the provider and reads the hook's current
 * result. Reassigning that function later in the same test changes what the next reload receives.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { api } from '@/api/client';

import { SettingsProvider, useSettings } from './SettingsProvider';

type Config = InternalAxiosRequestConfig;
/**
 * Must be set before the provider mounts. The adapter looks it up on each request, so a new value
 * takes effect without touching the client again.
 */
let answer: (c: Config) => Promise<AxiosResponse>;
const ok = (data: unknown) => (c: Config) =>
  Promise.resolve({ data, status: 200, statusText: '', headers: {}, config: c } as AxiosResponse);
/**
 * The error carries a request but no response, which is how axios reports a server that could not
 * be reached.
 */
const down = (c: Config) => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', c, {}));
api.defaults.adapter = (c) => answer(c);

/**
 * Values are stored as text, mostly JSON. "on" is not valid JSON and so stays raw text, while
 * "airtimes_legacy" resembles the airtime group without having the underscore after the prefix.
 */
const SEED = [
  { key: 'maintenance_mode', value: '1' },
  { key: 'enable_airtime', value: 'true' },
  { key: 'airtime_amounts', value: '[50, 100, 200, 500, 1000, 2000, 5000]' },
  { key: 'airtime_min_amount', value: '50' },
  { key: 'airtimes_legacy', value: 'x' },
  { key: 'airtime', value: 'on' },
  { key: 'card_fee_percent', value: '0.015' },
  { key: 'support_email', value: 'help@kovalentix.com' },
  { key: 'notice_text', value: '' },
  { key: 'whatsapp_number', value: null },
  { key: 'constructor', value: '"plain"' },
];

async function mount() {
  const hook = renderHook(() => useSettings(), { wrapper: SettingsProvider });
  // Loading ends after a success and after a failure alike, so this helper serves both kinds of
  // test.
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

test('values are decoded from JSON and fall back to the reader default', async () => {
  answer = ok({ data: SEED });
  const { result } = await mount();
  // This getSetting is bound to the settings of the current render; after a reload it must be
  // taken from result.current again.
  const { getSetting } = result.current;
  // The text "1" decodes to the number 1, not to true, so a reader that compares with true would
  // miss it.
  expect(getSetting('maintenance_mode')).toBe(1);
  expect(getSetting('enable_airtime')).toBe(true);
  expect(getSetting('airtime_amounts')).toEqual([50, 100, 200, 500, 1000, 2000, 5000]);
  expect(getSetting('card_fee_percent')).toBe(0.015);
  expect(getSetting('support_email', 'x@y.z')).toBe('help@kovalentix.com');
  expect(getSetting('notice_text', 'default')).toBe('');
  expect(getSetting('whatsapp_number', '0800')).toBe('0800');
  expect(getSetting('missing_key', 50)).toBe(50);
  expect(getSetting('missing_key')).toBeNull();
  expect(getSetting('constructor')).toBe('plain');
  // Every ordinary object inherits toString, so this checks that inherited names are not taken for
  // settings.
  expect(getSetting('toString', 'd')).toBe('d');
  expect(result.current.error).toBeNull();
});

test('getSettingsByCategory takes the prefix itself and prefix_*, all for an empty prefix', async () => {
  answer = ok(SEED); // a bare list is accepted too
  const { result } = await mount();
  expect(Object.keys(result.current.getSettingsByCategory('airtime')).sort()).toEqual([
    'airtime',
    'airtime_amounts',
    'airtime_min_amount',
  ]);
  // The lengths agree because the seed keys are distinct; a repeated key would collapse into one
  // entry. The null whatsapp_number is still counted.
  expect(Object.keys(result.current.getSettingsByCategory(''))).toHaveLength(SEED.length);
});

test('a failed first load sets the error; a later success clears it; a failed reload keeps values', async () => {
  answer = down;
  const { result } = await mount();
  expect(result.current.error).toBe('Could not load site settings');
  expect(result.current.settings).toEqual({});

  answer = ok({
    data: [
      { key: 'a', value: '1' },
      { key: 'b', value: '2' },
    ],
  });
  // act waits for the returned promise, so the state set by the reload is rendered before the next
  // check.
  await act(() => expect(result.current.reloadSettings()).resolves.toBe(true));
  expect(result.current.error).toBeNull();
  expect(result.current.getSetting('b')).toBe(2);

  // One failure rejects the request; the other succeeds with a body that is not a list, which
  // decodes to null. Neither sets the error, because the values "a" and "b" are still held.
  for (const failure of [down, ok({ data: 'nope' })]) {
    answer = failure;
    await act(() => expect(result.current.reloadSettings()).resolves.toBe(false));
    expect(result.current.getSetting('a')).toBe(1);
    expect(result.current.error).toBeNull();
  }

  // A successful reload replaces the whole map and merges nothing, so "b", missing from this
  // answer, falls back to its default.
  answer = ok({ data: [{ key: 'a', value: '3' }] });
  await act(() => result.current.reloadSettings());
  expect(result.current.getSetting('a')).toBe(3);
  expect(result.current.getSetting('b', 'gone')).toBe('gone');
});

test('the first load waits one tick after mount', async () => {
  jest.useFakeTimers();
  try {
    const get = jest.fn(ok({ data: [] }));
    answer = get;
    const { result } = renderHook(() => useSettings(), { wrapper: SettingsProvider });
    expect(get).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(true);
    // Advancing by 0 ms fires the zero-delay timer, and the async form also lets the promises of
    // the request settle.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(get).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('useSettings outside its provider fails with its message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useSettings())).toThrow(
    'useSettings must be used within SettingsProvider',
  );
});
