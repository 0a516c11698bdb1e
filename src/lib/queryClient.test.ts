/*
 * Checks how the device's connection and the maintenance hold together decide whether the query
 * cache counts as online. The tests take the listener handed to NetInfo and call it themselves,
 * then read the result from the shared online manager.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { holdQueryCache, startQueryCacheFeeds } from './queryClient';

test('the cache is online exactly while the device is connected', () => {
  startQueryCacheFeeds();
  startQueryCacheFeeds(); // a second start adds no second feed
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  const feed = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
  // An unknown connection state, null, counts as offline.
  const cases: [boolean | null, boolean][] = [
    [false, false],
    [true, true],
    [null, false],
  ];
  for (const [isConnected, online] of cases) {
    feed({ isConnected } as NetInfoState);
    expect(onlineManager.isOnline()).toBe(online);
  }
});

test('while held (maintenance) the cache is offline whatever the connection; released, it follows it', () => {
  startQueryCacheFeeds();
  // The feed is registered once, so this is the listener from the first start, and the mock's call
  // record must last across both tests.
  const feed = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
  feed({ isConnected: true } as NetInfoState);
  holdQueryCache(true);
  expect(onlineManager.isOnline()).toBe(false);
  feed({ isConnected: true } as NetInfoState);
  expect(onlineManager.isOnline()).toBe(false);
  holdQueryCache(false);
  expect(onlineManager.isOnline()).toBe(true);
  // The connection drops during the hold, so release must apply the latest reported state, not the
  // one from before the hold.
  holdQueryCache(true);
  feed({ isConnected: false } as NetInfoState);
  holdQueryCache(false);
  expect(onlineManager.isOnline()).toBe(false);
});
