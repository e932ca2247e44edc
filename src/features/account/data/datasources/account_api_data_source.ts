import { AccountPendingDeletionException, isJsonObject } from '@/core/error';
import {
  type ApiClient,
  ApiException,
  guardRequest,
  mapRequestError,
  type RequestError,
  requiredBodyObject,
} from '@/core/network';
import type { MemberBinding } from '@/core/session/member_session';
import { AccountDto } from '../models/account_dto';
import type { AccountRemoteDataSource } from './account_remote_data_source';

const mePath = '/api/mobile/v1/me';

// ISO-8601 date, optionally with a time and a zone; anything else is not a purge time.
const isoDateTime =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|([+-]\d{2}):?(\d{2})?)?)?$/i;

/**
 * The engine's date parser takes only the extended form, so the text is rewritten into it first:
 * a zone such as "+03" or "+0300" and more than three fraction digits are valid ISO-8601 too.
 * Without a zone the time, also the midnight of a bare date, is local.
 */
function parseIsoDateTime(value: unknown): Date | null {
  const m = typeof value === 'string' ? isoDateTime.exec(value) : null;
  if (!m) return null;
  const [, day, hour = '00', minute = '00', second = '00', fraction = '', zone, zoneHours, zoneMinutes] = m;
  const offset =
    zone === undefined ? '' : zoneHours === undefined ? 'Z' : `${zoneHours}:${zoneMinutes ?? '00'}`;
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const date = new Date(`${day}T${hour}:${minute}:${second}.${millis}${offset}`);
  return Number.isNaN(date.getTime()) ? null : date;
}

export class AccountApiDataSource implements AccountRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async fetchMe(): Promise<AccountDto> {
    const response = await this.request(() => this.client.get(mePath));
    return AccountDto.fromJson(requiredBodyObject(response));
  }

  async updateMe(body: Readonly<Record<string, unknown>>, member?: MemberBinding): Promise<AccountDto> {
    const response = await this.request(() => this.client.put(mePath, { body, member }));
    return AccountDto.fromJson(requiredBodyObject(response));
  }

  // The answers of the next three are not read: any 2xx means done.

  async uploadPhoto(path: string, member?: MemberBinding): Promise<void> {
    await this.request(() =>
      this.client.postMultipart('/api/mobile/v1/photos', {
        file: { field: 'photo', path },
        member,
        ignoreBody: true,
      }),
    );
  }

  async deleteMe(reason: string | null): Promise<void> {
    // the body is always a JSON object: the empty one when no reason was chosen
    await this.request(() =>
      this.client.delete(mePath, { body: reason === null ? {} : { reason }, ignoreBody: true }),
    );
  }

  async reactivateMe(): Promise<void> {
    await this.request(() => this.client.post(`${mePath}/reactivate`, { ignoreBody: true }));
  }

  private request<T>(send: () => Promise<T>): Promise<T> {
    return guardRequest(send, (error) => this._mapRequestError(error));
  }

  /**
   * The standard mapping, except that a refusal of an account scheduled for deletion is recognised
   * first, by its code or by the grace period in its body.
   */
  private _mapRequestError(error: RequestError): Error {
    const api = ApiException.fromRequestError(error);
    if (api.statusCode === 403) {
      const data = error.response?.data;
      const body = isJsonObject(data) ? data : {};
      const grace = body.grace_days_remaining;
      if (api.error === 'account_pending_deletion' || (grace !== undefined && grace !== null)) {
        return new AccountPendingDeletionException(
          typeof grace === 'number' && Number.isFinite(grace) ? Math.trunc(grace) : 0,
          parseIsoDateTime(body.scheduled_purge_at),
        );
      }
    }
    return mapRequestError(error);
  }
}
