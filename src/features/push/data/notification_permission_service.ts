/**
 * `denied`: asking again may still show the system dialog; `permanentlyDenied`: the system will not
 * ask again, only the app's system settings can change it.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The operating system's permission to show notifications. Errors of the platform reach the caller. */
export interface NotificationPermissionService {
  /** Reads the permission without asking the person. */
  status(): Promise<NotificationPermissionStatus>;
  /** Asks for it (the system dialog, where the system still allows asking) and answers the result. */
  request(): Promise<NotificationPermissionStatus>;
}
