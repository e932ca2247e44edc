/*
 * Checks how the Android permission service turns a device state into one of three statuses, with
 * notifee and PermissionsAndroid mocked. Cases set the API level and notifee's answer through
 * onDevice and then call the one shared service. Storage links the two methods: what request()
 * saves decides what a later status() returns, so storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';

import { SystemNotificationPermissionService } from './system_notification_permission_service.native';

const service = new SystemNotificationPermissionService();

/**
 * The getter must stay configurable, or the next test's attempt to redefine Version would throw.
 * The service reads the level and the settings on each call, so one instance can serve every
 * simulated device.
 */
function onDevice(apiLevel: number, authorization: AuthorizationStatus) {
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
  jest
    .mocked(notifee.getNotificationSettings)
    .mockResolvedValue({ authorizationStatus: authorization } as Awaited<
      ReturnType<typeof notifee.getNotificationSettings>
    >);
}

const request = jest.spyOn(PermissionsAndroid, 'request');

// A "never_ask_again" left in storage by an earlier test would turn an expected 'denied' into
// 'permanentlyDenied'; calls left on the spy would spoil the checks on whether a dialog was shown.
beforeEach(async () => {
  await AsyncStorage.clear();
  request.mockReset();
});

describe('SystemNotificationPermissionService', () => {
  // The same DENIED gives 'denied' at level 33 but 'permanentlyDenied' at 31, because below 33 the
  // stored answer is not looked at. Provisional is not AUTHORIZED, so it falls through to the
  // empty storage and ends as 'denied'.
  it.each([
    ['Android 13, allowed', 33, AuthorizationStatus.AUTHORIZED, 'granted'],
    ['Android 13, never asked', 33, AuthorizationStatus.DENIED, 'denied'],
    ['Android 13, provisional', 34, AuthorizationStatus.PROVISIONAL, 'denied'],
    ['Android 12, turned off in the settings', 31, AuthorizationStatus.DENIED, 'permanentlyDenied'],
    ['Android 12, allowed', 31, AuthorizationStatus.AUTHORIZED, 'granted'],
  ] as const)('status on %s is %s', async (_case, api, authorization, expected) => {
    onDevice(api, authorization);
    await expect(service.status()).resolves.toBe(expected);
    expect(request).not.toHaveBeenCalled();
  });

  it.each<[PermissionStatus, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
  ])('a request answered %s gives %s', async (answer, expected) => {
    onDevice(33, AuthorizationStatus.DENIED);
    request.mockResolvedValueOnce(answer);
    await expect(service.request()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it.each<[PermissionStatus, string]>([
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
  ])('after a refusal answered %s, status() tells %s without a dialog', async (answer, expected) => {
    onDevice(33, AuthorizationStatus.DENIED);
    request.mockResolvedValueOnce(answer);
    // notifee still reports DENIED afterwards, so the two different results can only come from the
    // answer this call stored.
    await service.request();
    await expect(service.status()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('shows no dialog before Android 13, where none exists', async () => {
    // Below level 33 request() hands over to status(), which is why the result is
    // 'permanentlyDenied' rather than 'denied'.
    onDevice(30, AuthorizationStatus.DENIED);
    await expect(service.request()).resolves.toBe('permanentlyDenied');
    expect(request).not.toHaveBeenCalled();
  });

  it('lets a platform error reach the caller', async () => {
    onDevice(33, AuthorizationStatus.DENIED);
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(service.request()).rejects.toThrow('no activity');
  });
});
