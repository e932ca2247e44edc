/*
 * Turns a device registration into the JSON body sent to the device endpoint. Required keys are
 * written first, then the optional ones that have a value, then locale and time zone.
 */
import type { JsonObject } from '@/core/error';
import type { DeviceRegistration } from '../../domain/entities/device_registration';

/** The registration's request body. */
export class DeviceRegistrationDto {
  constructor(readonly registration: DeviceRegistration) {}

  /** Keys in the service's order; an absent optional value leaves its key out, never null. */
  toJson(): JsonObject {
    const r = this.registration;
    const json: JsonObject = {
      device_id: r.deviceId,
      platform: 'android',
      is_emulator: r.isEmulator,
      is_rooted: false,
    };
    // The list's order is the order in the body. With `deviceName` null, `model` is followed
    // directly by `manufacturer`; an empty text is not null and is still sent.
    const optional: [string, string | null][] = [
      ['fcm_token', r.fcmToken],
      ['model', r.model],
      ['device_name', r.deviceName],
      ['manufacturer', r.manufacturer],
      ['os_version', r.osVersion],
      ['app_version', r.appVersion],
      ['app_build', r.appBuild],
    ];
    for (const [key, value] of optional) if (value !== null) json[key] = value;
    json.locale = r.locale;
    if (r.timezone !== null) json.timezone = r.timezone;
    return json;
  }
}
