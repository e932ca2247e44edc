/** The service's verdict on the installed version. */
export enum AppUpdateStatus {
  upToDate = 'upToDate',
  optionalUpdate = 'optionalUpdate',
  forceUpdate = 'forceUpdate',
}
