/** What the service is told about this device; the token only when the member allows pushes. */
export interface DeviceRegistration {
  readonly deviceId: string;
  /** Always "android". */
  readonly platform: string;
  readonly fcmToken: string | null;
  readonly model: string | null;
  readonly deviceName: string | null;
  readonly manufacturer: string | null;
  readonly osVersion: string | null;
  readonly appVersion: string | null;
  readonly appBuild: string | null;
  readonly isEmulator: boolean;
  /** Always false. */
  readonly isRooted: boolean;
  /** The device's locale as a language tag. */
  readonly locale: string;
  readonly timezone: string | null;
}

/** A copy carrying `token` (none included) in place of the one it had. */
export function withFcmToken(registration: DeviceRegistration, token: string | null): DeviceRegistration {
  return { ...registration, fcmToken: token };
}
