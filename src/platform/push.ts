import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushProjectId } from '@/lib/config';
import { palette } from '@/components/ui/palette';

/** Push is off inside the development client (and in the browser build). */
export const pushSupported = Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;

/** A notification that arrives while the app is open shows its alert and sound, not a badge. */
export function setForegroundHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

function projectId(): string | undefined {
  const fromBuild = Constants.expoConfig?.extra?.eas?.projectId as string | undefined;
  return pushProjectId || fromBuild || Constants.easConfig?.projectId || undefined;
}

/** Channel, permission and token; null on an emulator, without permission or when the service fails. */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: palette.brand,
    });
  }
  if (!Device.isDevice) return null;

  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') return null;

  try {
    const token = await Notifications.getExpoPushTokenAsync({ projectId: projectId() });
    return token.data || null;
  } catch {
    return null;
  }
}

export type PushNotification = Notifications.Notification;

/** Starts the received and tapped listeners; answers the function that stops both. */
export function addPushListeners(onReceive: (n: PushNotification) => void): () => void {
  const received = Notifications.addNotificationReceivedListener(onReceive);
  // taps open the app; nothing else is done with them
  const tapped = Notifications.addNotificationResponseReceivedListener(() => {});
  return () => {
    received.remove();
    tapped.remove();
  };
}
