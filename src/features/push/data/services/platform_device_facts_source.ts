import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';

import { appVersion } from '@/core/platform/app_version';
import type { DeviceFactsSource } from './device_facts_source';

// appVersion() answers this where the platform gives no version: nothing to send then.
const unknownAppVersion = '0.0.0';

/** The Expo modules' facts; on web the Android ID is missing and its read throws. */
export const platformDeviceFactsSource: DeviceFactsSource = {
  platformId: () => Application.getAndroidId() || null,
  device: () => ({
    model: Device.modelName,
    deviceName: Device.deviceName,
    manufacturer: Device.manufacturer,
    osVersion: Device.osVersion,
    isPhysicalDevice: Device.isDevice,
  }),
  app: async () => {
    const version = await appVersion();
    return {
      version: version === unknownAppVersion ? null : version,
      build: Application.nativeBuildVersion,
    };
  },
  timeZone: () => getCalendars()[0]?.timeZone ?? null,
  localeTag: () => {
    const locale = getLocales()[0];
    const parts = [locale.languageCode, locale.languageScriptCode, locale.regionCode].filter(
      (part): part is string => !!part,
    );
    return parts.length > 0 ? parts.join('-') : locale.languageTag;
  },
  randomBytes: (length) => Crypto.getRandomBytes(length),
};
