import AsyncStorage from '@react-native-async-storage/async-storage';
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  NotificationPermissionService,
  NotificationPermissionStatus,
} from './notification_permission_service';

// The first Android version that asks for the notification permission at run time.
const runtimePermissionApiLevel = 33;

// Android cannot tell "never asked" from "will not ask again" without a dialog; the answer of the
// last request can. Kept under its own key, as the platform would keep it.
const lastRequestKey = 'notification_permission_last_request_v1';
const neverAskAgain = PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

async function notificationsEnabled(): Promise<boolean> {
  // provisional, not determined and denied all count as not granted
  return (await notifee.getNotificationSettings()).authorizationStatus === AuthorizationStatus.AUTHORIZED;
}

/** The Android runtime permission for notifications, read through notifee and PermissionsAndroid. */
export class SystemNotificationPermissionService implements NotificationPermissionService {
  async status(): Promise<NotificationPermissionStatus> {
    if (await notificationsEnabled()) return 'granted';
    // Before Android 13 there is no dialog to show: only the system settings can turn them on.
    if (apiLevel() < runtimePermissionApiLevel) return 'permanentlyDenied';
    return (await AsyncStorage.getItem(lastRequestKey)) === neverAskAgain ? 'permanentlyDenied' : 'denied';
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (apiLevel() < runtimePermissionApiLevel) return this.status();
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    await AsyncStorage.setItem(lastRequestKey, result);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return result === neverAskAgain ? 'permanentlyDenied' : 'denied';
  }
}
