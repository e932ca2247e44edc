import * as Application from 'expo-application';

import { appVersion } from '@/core/platform/app_version';
import { futureProvider } from '@/core/providers';

/** The installed app's facts as the platform reports them. */
export interface PackageInfo {
  readonly version: string;
  /** Empty where the platform names none (the web build). */
  readonly packageName: string;
}

export const packageInfoProvider = futureProvider<PackageInfo>(
  async () => ({ version: await appVersion(), packageName: Application.applicationId ?? '' }),
  { name: 'packageInfoProvider' },
);
