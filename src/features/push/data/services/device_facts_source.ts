/** The facts the device registration reads from the platform; each may throw, and callers treat that as unknown. */
export interface DeviceFactsSource {
  /** The platform's identifier of this device for this app (the Android ID). */
  platformId(): string | null;
  device(): {
    model: string | null;
    deviceName: string | null;
    manufacturer: string | null;
    osVersion: string | null;
    isPhysicalDevice: boolean;
  };
  app(): Promise<{ version: string | null; build: string | null }>;
  timeZone(): string | null;
  /** The device's locale (not the app's language): language, script and region, those present. */
  localeTag(): string;
  /** `length` bytes from a cryptographically secure source. */
  randomBytes(length: number): Uint8Array;
}
