import type { AppUpdateInfo } from '../entities/app_update_info';

export interface AppUpdateRepository {
  /** Asks the service about this app version; throws a Failure when it cannot say. */
  checkForUpdate(platform: string, version: string): Promise<AppUpdateInfo>;
}
