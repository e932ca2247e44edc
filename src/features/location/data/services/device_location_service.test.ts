/*
 * Runs the location service against a hand-made platform object, so no device or dialog is
 * involved. Each test sets only the answers it cares about, and counters on the fake show whether
 * a request or a position read really took place.
 */
import type { LocationPermissionResponse, LocationObject } from 'expo-location';

import { UserLocation } from '../../domain/entities/user_location';
import { DeviceLocationService, type LocationPlatform } from './device_location_service';
import { LocationFixTimeoutError } from './location_fix_timeout_error';

/**
 * Keeps granted in step with status, since the service looks at that flag first.
 */
function permission(status: 'granted' | 'denied' | 'undetermined', canAskAgain: boolean) {
  return {
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
  } as LocationPermissionResponse;
}

/**
 * Options left out describe the good case: services on, permission granted, a fix at 41, 29.
 */
function platform(opts: {
  services?: boolean;
  permission?: LocationPermissionResponse;
  fix?: () => Promise<LocationObject>;
}): LocationPlatform & { requests: number; reads: number } {
  // The methods raise the counters on this same object, so a test can read them after the calls.
  const p = {
    requests: 0,
    reads: 0,
    hasServicesEnabledAsync: async () => opts.services ?? true,
    getForegroundPermissionsAsync: async () => opts.permission ?? permission('granted', true),
    requestForegroundPermissionsAsync: async () => {
      p.requests += 1;
      return opts.permission ?? permission('granted', true);
    },
    getCurrentPositionAsync: () => {
      p.reads += 1;
      return (opts.fix ?? (async () => ({ coords: { latitude: 41, longitude: 29 } }) as LocationObject))();
    },
  };
  return p as unknown as LocationPlatform & { requests: number; reads: number };
}

describe('DeviceLocationService', () => {
  // Without a final refusal the status is 'denied', so a permission not yet asked for counts as
  // one that may still be requested.
  it.each([
    ['services off', { services: false }, 'serviceDisabled'],
    ['granted', { permission: permission('granted', true) }, 'granted'],
    ['denied, may ask again', { permission: permission('denied', true) }, 'denied'],
    ['denied for good', { permission: permission('denied', false) }, 'deniedForever'],
    ['not asked yet', { permission: permission('undetermined', true) }, 'denied'],
  ] as const)('tells the status: %s', async (_name, opts, expected) => {
    const p = platform(opts);
    const service = new DeviceLocationService(p);
    await expect(service.currentStatus()).resolves.toBe(expected);
    await expect(service.requestPermission()).resolves.toBe(expected);
    // with services off the request shows no dialog
    expect(p.requests).toBe(expected === 'serviceDisabled' ? 0 : 1);
  });

  it('reads one fix only with the permission, and gives up after its bound', async () => {
    await expect(new DeviceLocationService(platform({})).currentLocation()).resolves.toEqual(
      new UserLocation(41, 29),
    );
    const denied = platform({ permission: permission('denied', true) });
    await expect(new DeviceLocationService(denied).currentLocation()).resolves.toBeNull();
    // The null must come from the permission check, before any position read.
    expect(denied.reads).toBe(0);

    // This fix never settles, so only the 30 ms bound can end the call; the default bound of 20 s
    // would keep the test waiting.
    const stuck = new DeviceLocationService(platform({ fix: () => new Promise(() => {}) }), 30);
    await expect(stuck.currentLocation()).rejects.toBeInstanceOf(LocationFixTimeoutError);
  });
});
