/*
 * Sends the kiss requests through the shared API client and turns the JSON answers into domain
 * entities by way of the DTOs. Each request runs inside guardRequest, with mapRequestError
 * choosing the exception that a failed one becomes. Accepting and declining build their path
 * first, so an unusable id stops the call before the client is touched. Nothing is kept between
 * calls except the client itself.
 */
import {
  AuthException,
  KissConflictException,
  KissCooldownException,
  NetworkException,
  RateLimitedException,
  ServerException,
} from '@/core/error/exceptions';
import { asObject, optionalList, optionalObject } from '@/core/error/json_readers';
import {
  ApiException,
  type ApiClient,
  bodyObject,
  guardRequest,
  type RequestError,
  retryAfterSeconds,
} from '@/core/network';
import type { Kiss } from '../../domain/entities/kiss';
import type { KissConnection } from '../../domain/entities/kiss_connection';
import type { KissSendResult } from '../../domain/entities/kiss_send_result';
import type { ReceivedKisses } from '../../domain/entities/received_kisses';
import { KissConnectionDto } from '../models/kiss_connection_dto';
import { KissDto } from '../models/kiss_dto';
import { KissSendResultDto } from '../models/kiss_send_result_dto';
import { ReceivedKissesDto } from '../models/received_kisses_dto';
import type { KissesDataSource } from './kisses_datasource';

/**
 * These codes share one exception type, which carries the code on so that a caller can still tell
 * an expired kiss from one already answered.
 */
const conflictCodes = new Set(['already_sent', 'already_resolved', 'kiss_expired']);

/** The service's kiss codes decide before the status: a 403 "kiss_cooldown" is a cool-down. */
function mapRequestError(error: RequestError): Error {
  // The four transport failures end here with one shared exception, before any error code is
  // looked at.
  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return NetworkException.instance;
    default: {
      const api = ApiException.fromRequestError(error);
      if (api.error === 'kiss_cooldown') return new KissCooldownException();
      if (conflictCodes.has(api.error)) return new KissConflictException(api.error);
      // Matched by code alone: a 429 carrying some other code falls through to ServerException and
      // loses its retry-after seconds.
      if (api.error === 'rate_limited')
        return new RateLimitedException(retryAfterSeconds(error.response?.headers['retry-after']));
      // Must stay below the code checks, otherwise a 403 with "kiss_expired" would be reported as
      // an authentication failure.
      if (api.statusCode === 401 || api.statusCode === 403) return new AuthException(api.error);
      return new ServerException(api.error, api.statusCode);
    }
  }
}

/**
 * The kiss id as one path segment. An empty id (or a dot segment, which would change the path) names
 * no kiss: refused before any request.
 */
function kissPath(kissId: string, action: 'accept' | 'decline'): string {
  // encodeURIComponent leaves dots as they are, so the dot segments have to be caught here. An id
  // such as "a/b" needs no check: it becomes "a%2Fb" and stays one segment.
  if (kissId === '' || kissId === '.' || kissId === '..') throw new Error(`no kiss id to ${action}`);
  return `/api/mobile/v1/kisses/${encodeURIComponent(kissId)}/${action}`;
}

export class KissesApiDataSource implements KissesDataSource {
  constructor(private readonly client: ApiClient) {}

  async receivedKisses(): Promise<ReceivedKisses> {
    const response = await guardRequest(
      () => this.client.get('/api/mobile/v1/kisses/received'),
      mapRequestError,
    );
    // The body is read after guardRequest has returned, so an error thrown while parsing does not
    // pass through mapRequestError.
    return ReceivedKissesDto.fromJson(bodyObject(response)).toEntity();
  }

  async sentKisses(): Promise<readonly Kiss[]> {
    const response = await guardRequest(() => this.client.get('/api/mobile/v1/kisses/sent'), mapRequestError);
    // Read once, so every person in the list is measured against the same moment.
    const nowMs = Date.now();
    // A missing "people" gives an empty list, but one entry without an "id" rejects the whole
    // call.
    return (optionalList(bodyObject(response), 'people', asObject) ?? []).map((json) =>
      KissDto.fromJson(json).toEntity(nowMs),
    );
  }

  async sendKiss(targetId: string): Promise<KissSendResult> {
    const response = await guardRequest(
      () =>
        this.client.post('/api/mobile/v1/kisses', {
          body: { target_id: targetId },
        }),
      mapRequestError,
    );
    return KissSendResultDto.fromJson(bodyObject(response)).toEntity();
  }

  async acceptKiss(kissId: string): Promise<KissConnection> {
    // Outside guardRequest on purpose of order: the plain Error for a bad id rejects the promise
    // unmapped.
    const path = kissPath(kissId, 'accept');
    const response = await guardRequest(() => this.client.post(path), mapRequestError);
    // An answer without "connection" still resolves, with empty ids, an expiry at the start of
    // 1970 and activated false.
    return KissConnectionDto.fromJson(optionalObject(bodyObject(response), 'connection') ?? {}).toEntity();
  }

  async declineKiss(kissId: string): Promise<void> {
    const path = kissPath(kissId, 'decline');
    await guardRequest(() => this.client.post(path, { ignoreBody: true }), mapRequestError);
  }
}
