/*
 * Drives push registration and the foreground handler against mocked Expo modules, so no
 * permission prompt or push service is involved. Each test starts from an Android device with
 * permission granted and a token available; a case then changes only what it is about. The checks
 * cover the returned token and also which calls were made on the way to it.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { palette } from '@/components/ui/palette';

import { registerForPushNotificationsAsync, setForegroundHandler } from './push';

// Jest lifts these mock calls above the imports, so the push module already gets the mocked
// versions when it loads.
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    executionEnvironment: 'standalone',
    expoConfig: { extra: { eas: { projectId: 'p-1' } } },
  },
  ExecutionEnvironment: { StoreClient: 'storeClient' },
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const push = jest.mocked(Notifications);
const device = Device as { isDevice: boolean };

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so a denied permission or a failing token
  // request from one case would carry over if the answers were not set again below. The platform
  // is set again for the same reason.
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
  device.isDevice = true;
  push.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  push.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  push.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
});

// After the title come the changes to the starting state, the expected token, whether permission
// is asked for, and whether a token is requested.
test.each([
  ['already allowed: a token, without asking', {}, 'ExponentPushToken[abc]', false, true],
  ['allowed when asked: a token', { first: 'undetermined' }, 'ExponentPushToken[abc]', true, true],
  ['refused: no token', { first: 'undetermined', asked: 'denied' }, null, true, false],
  ['an emulator: no token, nothing asked', { emulator: true }, null, false, false],
  ['the push service fails: no token', { tokenFails: true }, null, false, true],
])(
  'on Android the channel "default" is set; %s',
  async (
    _,
    arrange: { first?: string; asked?: string; emulator?: boolean; tokenFails?: boolean },
    token,
    asked,
    requested,
  ) => {
    // Fields left out keep the granted answers: 'undetermined' alone means the person is asked and
    // agrees, and the refusal needs `asked: 'denied'` as well.
    if (arrange.first)
      push.getPermissionsAsync.mockResolvedValue({ status: arrange.first } as never);
    if (arrange.asked)
      push.requestPermissionsAsync.mockResolvedValue({ status: arrange.asked } as never);
    if (arrange.emulator) device.isDevice = false;
    if (arrange.tokenFails) push.getExpoPushTokenAsync.mockRejectedValue(new Error('offline'));

    // Must resolve even when the token request rejects: that failure comes out as null, not as an
    // error for the caller.
    await expect(registerForPushNotificationsAsync()).resolves.toBe(token);

    // Expected in every case, so the channel depends neither on a real device nor on permission.
    expect(push.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: palette.brand,
    });
    expect(push.getPermissionsAsync).toHaveBeenCalledTimes(arrange.emulator ? 0 : 1);
    expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Kept apart from the token: in the failing case the request is made and the result is still
    // null.
    if (requested) {
      expect(push.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'p-1' });
    } else {
      expect(push.getExpoPushTokenAsync).not.toHaveBeenCalled();
    }
  },
);

test('no channel outside Android', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(registerForPushNotificationsAsync()).resolves.toBe('ExponentPushToken[abc]');
  expect(push.setNotificationChannelAsync).not.toHaveBeenCalled();
});

test('a notification that arrives while the app is open shows and sounds, and leaves the badge', async () => {
  setForegroundHandler();
  // Index 0 is this test's own call, as earlier ones were cleared. The handler is then run by
  // hand, as a notification would.
  const { handleNotification } = push.setNotificationHandler.mock.calls[0][0]!;
  await expect(handleNotification({} as never)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
