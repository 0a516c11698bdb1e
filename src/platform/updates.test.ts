/*
 * Checks that the download path contacts the update service only when updates are enabled and the
 * build's `signedUpdates` flag is exactly `true`. Both conditions come from `mockBuild`, which
 * each test fills before the call.
 */
import * as Updates from 'expo-updates';

import { downloadAvailableUpdate } from './updates';

const mockBuild: { enabled: boolean; extra: Record<string, unknown> | undefined } = {
  enabled: true,
  extra: undefined,
};

jest.mock('expo-updates', () => ({
  // A getter, so each check sees the current `mockBuild`; a plain property would be fixed when the
  // factory ran, before any test sets it.
  get isEnabled() {
    return mockBuild.enabled;
  },
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { name: 'Kovalentix', slug: 'kovalentix', extra: mockBuild.extra };
    },
  },
}));

// Clears recorded calls but keeps the mocks' implementations, so the "not called" checks don't see
// another test's calls.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['a build with updates off', false, { signedUpdates: true }],
  ['a build without a signing certificate', true, undefined],
  ['a build whose flag is not a plain true', true, { signedUpdates: 'true' }],
])('%s never asks for an update', async (_, enabled, extra) => {
  Object.assign(mockBuild, { enabled, extra });
  await expect(downloadAvailableUpdate()).resolves.toBe(false);
  expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
});

test('a signed build asks for an update and downloads it', async () => {
  Object.assign(mockBuild, { enabled: true, extra: { signedUpdates: true } });
  await expect(downloadAvailableUpdate()).resolves.toBe(true);
  expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
});
