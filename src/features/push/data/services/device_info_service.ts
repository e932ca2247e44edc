/*
 * Builds the device registration from the identity service's id and the device facts, and keeps
 * the resulting promise so that later callers share it. A fact that cannot be read becomes null or
 * a fallback, while a failing id read rejects the whole collection.
 */
import type { DeviceRegistration } from '../../domain/entities/device_registration';
import type { DeviceFactsSource } from './device_facts_source';
import type { DeviceIdentityService } from './device_identity_service';

export interface DeviceInfoService {
  /** The registration without a token, collected once per run. */
  collect(): Promise<DeviceRegistration>;
}

/** Trims both ends; an empty result is none. */
function _clean(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * Catches only what read throws at once. A promise it returned could still reject later, which is
 * why app() has its own try around the await.
 */
function attempt<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

export class PlatformDeviceInfoService implements DeviceInfoService {
  /**
   * Null before the first call and again after a failure.
   */
  private collected: Promise<DeviceRegistration> | null = null;

  constructor(
    private readonly identity: DeviceIdentityService,
    private readonly facts: DeviceFactsSource,
  ) {}

  collect(): Promise<DeviceRegistration> {
    // One collection for callers that ask at the same time, too; a failed one is tried again.
    this.collected ??= this.read().catch((error: unknown) => {
      this.collected = null;
      throw error;
    });
    return this.collected;
  }

  private async read(): Promise<DeviceRegistration> {
    const deviceId = await this.identity.deviceId();
    const device = attempt(() => this.facts.device(), null);
    let app: { version: string | null; build: string | null };
    try {
      app = await this.facts.app();
    } catch {
      app = { version: null, build: null };
    }
    // Unknown device facts give isEmulator false, and an unreadable locale becomes "und", the
    // language tag for undetermined.
    return {
      deviceId,
      platform: 'android',
      fcmToken: null,
      model: _clean(device?.model),
      deviceName: _clean(device?.deviceName),
      manufacturer: _clean(device?.manufacturer),
      osVersion: _clean(device?.osVersion),
      appVersion: _clean(app.version),
      appBuild: _clean(app.build),
      isEmulator: device !== null && !device.isPhysicalDevice,
      isRooted: false,
      locale: attempt(() => this.facts.localeTag(), 'und'),
      timezone: _clean(attempt(() => this.facts.timeZone(), null)),
    };
  }
}
