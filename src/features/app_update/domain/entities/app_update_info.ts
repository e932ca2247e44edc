import { AppUpdateStatus } from './app_update_status';

/** The answer of the update check; empty texts mean the app's own. */
export interface AppUpdateInfo {
  readonly status: AppUpdateStatus;
  /** Shown on the forced-update screen; the key of the optional sheet's memory. */
  readonly latestVersion: string;
  /** Carried for completeness; the client compares no versions. */
  readonly minVersion: string;
  /** Where the update buttons lead; empty means the store page built from the package name. */
  readonly storeUrl: string;
  readonly updateTitle: string;
  readonly updateMessage: string;
}

/** What a failed or late check counts as: the app opens. */
export const upToDateAppUpdateInfo: AppUpdateInfo = Object.freeze({
  status: AppUpdateStatus.upToDate,
  latestVersion: '',
  minVersion: '',
  storeUrl: '',
  updateTitle: '',
  updateMessage: '',
});
