/*
 * Runs the id service and the registration it feeds against an in-memory store and a fixed set of
 * device facts, of which a test overrides the ones it is about. The first group checks where an id
 * comes from: the store, then the Android ID, then random bytes. The second follows the collected
 * facts through the DTO to its JSON keys, checks which keys drop out and counts how often the app
 * facts are read.
 */
import type { EncryptedStore } from '@/core/storage';
import { withFcmToken } from '../../domain/entities/device_registration';
import { DeviceRegistrationDto } from '../models/device_registration_dto';
import type { DeviceFactsSource } from './device_facts_source';
import { deviceIdKey, DeviceIdentityService } from './device_identity_service';
import { PlatformDeviceInfoService } from './device_info_service';

/**
 * get and set look at store.broken on each call, so a test can break and mend the same store
 * midway; values is exposed to show what was written.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: EncryptedStore & { values: Map<string, string>; broken: boolean } = {
    values,
    broken: false,
    get: async (key) => {
      if (store.broken) throw new Error('keystore');
      return values.get(key) ?? null;
    },
    set: async (key, value) => {
      if (store.broken) throw new Error('keystore');
      values.set(key, value);
    },
    remove: async (key) => void values.delete(key),
  };
  return store;
}

function facts(overrides: Partial<DeviceFactsSource> = {}): DeviceFactsSource {
  return {
    platformId: () => 'a1b2c3d4e5f60789',
    device: () => ({
      model: 'Pixel 8',
      deviceName: 'Deniz’s phone',
      manufacturer: 'Google',
      osVersion: '15',
      isPhysicalDevice: true,
    }),
    app: async () => ({ version: '1.4.0', build: '42' }),
    timeZone: () => 'Europe/Istanbul',
    localeTag: () => 'tr-TR',
    // The sequence opens with 251, 32, 69; as 24 bits they split into 62, 50, 1 and 5, which is
    // "-yBF", so the expected id also covers a character that plain base64 lacks.
    randomBytes: (n) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 251) % 256),
    ...overrides,
  };
}

/**
 * A new service has no id in memory, so a second call on the same store shows what a later run
 * would read.
 */
const idOf = (store: EncryptedStore, source: DeviceFactsSource) =>
  new DeviceIdentityService(store, source).deviceId();

describe('the device id', () => {
  it('uses a stored value even when the Android ID is there, and writes nothing', async () => {
    const store = memoryStore({ [deviceIdKey]: 'kept-id' });
    await expect(idOf(store, facts())).resolves.toBe('kept-id');
    expect(store.values.get(deviceIdKey)).toBe('kept-id');
  });

  it('stores the Android ID; without one a 22-character base64url id that the next run reads back', async () => {
    const store = memoryStore();
    await expect(idOf(store, facts())).resolves.toBe('a1b2c3d4e5f60789');
    expect(store.values.get(deviceIdKey)).toBe('a1b2c3d4e5f60789');

    const fresh = memoryStore();
    const noAndroidId = facts({
      platformId: () => {
        throw new Error('not on web');
      },
    });
    const id = await idOf(fresh, noAndroidId);
    // 16 bytes are five groups of three, giving 20 characters, and one byte left over, giving 2
    // more.
    expect(id).toMatch(/^[A-Za-z0-9_-]{22}$/);
    // the bytes' base64url, padding removed
    expect(id).toBe('-yBFao-02f4jSG2St9wBJg');
    // This run has an Android ID and different random bytes, yet the stored id wins over both.
    await expect(idOf(fresh, facts({ randomBytes: () => new Uint8Array(16) }))).resolves.toBe(id);
  });

  it('still gives an id for the run when the store cannot be read or written', async () => {
    const store = memoryStore();
    store.broken = true;
    const service = new DeviceIdentityService(store, facts());
    await expect(service.deviceId()).resolves.toBe('a1b2c3d4e5f60789');
    store.broken = false;
    // The same instance answers from memory and does not go back to the mended store, so the id
    // stays unwritten in this run.
    await expect(service.deviceId()).resolves.toBe('a1b2c3d4e5f60789');
  });
});

describe('the registration', () => {
  async function collect(source: DeviceFactsSource) {
    const service = new PlatformDeviceInfoService(new DeviceIdentityService(memoryStore(), source), source);
    return service.collect();
  }

  it('sends every key in order when all facts are known', async () => {
    const body = new DeviceRegistrationDto(withFcmToken(await collect(facts()), 'tok-1')).toJson();
    // Comparing the entries as an array makes the key order count, which comparing two objects
    // would not.
    expect(Object.entries(body)).toEqual([
      ['device_id', 'a1b2c3d4e5f60789'],
      ['platform', 'android'],
      ['is_emulator', false],
      ['is_rooted', false],
      ['fcm_token', 'tok-1'],
      ['model', 'Pixel 8'],
      ['device_name', 'Deniz’s phone'],
      ['manufacturer', 'Google'],
      ['os_version', '15'],
      ['app_version', '1.4.0'],
      ['app_build', '42'],
      ['locale', 'tr-TR'],
      ['timezone', 'Europe/Istanbul'],
    ]);
  });

  it.each<[string, Partial<DeviceFactsSource>, Record<string, unknown>]>([
    [
      'blank texts and no time zone',
      {
        device: () => ({
          model: '  ',
          deviceName: null,
          manufacturer: ' Google ',
          osVersion: '',
          isPhysicalDevice: false,
        }),
        timeZone: () => null,
      },
      { is_emulator: true, manufacturer: 'Google', app_version: '1.4.0', app_build: '42' },
    ],
    [
      'device facts and app facts that cannot be read',
      {
        // Without device facts is_emulator is false: only a device known not to be physical counts
        // as an emulator.
        device: () => {
          throw new Error('no module');
        },
        app: () => Promise.reject(new Error('no module')),
        timeZone: () => {
          throw new Error('no calendar');
        },
      },
      { is_emulator: false },
    ],
  ])('leaves out what is unknown: %s', async (_case, overrides, present) => {
    const body = new DeviceRegistrationDto(await collect(facts(overrides))).toJson();
    const all = [
      'fcm_token',
      'model',
      'device_name',
      'manufacturer',
      'os_version',
      'app_version',
      'app_build',
      'timezone',
    ];
    // toMatchObject ignores extra keys, so absence is checked here key by key. The locale is not
    // in the list because it falls back to a value.
    for (const key of all) if (!(key in present)) expect(body).not.toHaveProperty(key);
    expect(body).toMatchObject({
      device_id: 'a1b2c3d4e5f60789',
      is_rooted: false,
      locale: 'tr-TR',
      ...present,
    });
  });

  it('is collected once per run', async () => {
    const source = facts();
    const app = jest.fn(source.app);
    const service = new PlatformDeviceInfoService(new DeviceIdentityService(memoryStore(), source), {
      ...source,
      app,
    });
    // Both calls start before the first has settled and must share its result; the later third
    // call must reuse it too.
    const [a, b] = await Promise.all([service.collect(), service.collect()]);
    expect(a).toBe(b);
    await service.collect();
    expect(app).toHaveBeenCalledTimes(1);
  });
});
