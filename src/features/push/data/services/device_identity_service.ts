import type { EncryptedStore } from '@/core/storage';
import type { DeviceFactsSource } from './device_facts_source';

export const deviceIdKey = 'vexo_device_id';

const base64UrlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** base64url without padding. */
function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    const chars = i + 2 < bytes.length ? 4 : i + 1 < bytes.length ? 3 : 2;
    for (let k = 0; k < chars; k++) out += base64UrlAlphabet[(n >> (18 - 6 * k)) & 63];
  }
  return out;
}

/**
 * The device's stable id, kept in the encrypted store across sign-outs. An unreadable or unwritable
 * store still yields an id for the run, which is written again at the next run's first use.
 */
export class DeviceIdentityService {
  private id: string | null = null;

  constructor(
    private readonly store: EncryptedStore,
    private readonly facts: Pick<DeviceFactsSource, 'platformId' | 'randomBytes'>,
  ) {}

  async deviceId(): Promise<string> {
    if (this.id !== null) return this.id;
    const stored = await this._read();
    if (stored) return (this.id = stored);
    const chosen = this._platformId() ?? this._randomId();
    await this._write(chosen);
    return (this.id = chosen);
  }

  private async _read(): Promise<string | null> {
    try {
      return await this.store.get(deviceIdKey);
    } catch {
      return null;
    }
  }

  private async _write(value: string): Promise<void> {
    try {
      await this.store.set(deviceIdKey, value);
    } catch {
      // the next run writes it again
    }
  }

  private _platformId(): string | null {
    try {
      return this.facts.platformId() || null;
    } catch {
      return null;
    }
  }

  private _randomId(): string {
    return base64Url(this.facts.randomBytes(16));
  }
}
