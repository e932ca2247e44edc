/*
 * Sends the call requests over HTTP under one base path and turns their answers into calls, lists
 * of calls or a missed-call summary. Every request runs inside guardRequest with mapCallError,
 * which picks the exception from the refusal's code first and its status second. Methods that take
 * a call id build their path before entering guardRequest, so an unusable id rejects with a plain
 * Error. Bodies are read after guardRequest has returned, so a shape error from a DTO does not
 * pass through mapCallError.
 */
import {
  AlreadyInCallException,
  AuthException,
  CallGoneException,
  CallsNotSupportedException,
  ServerException,
} from '@/core/error/exceptions';
import { asObject, isJsonObject, optionalList } from '@/core/error/json_readers';
import { type ApiClient, bodyObject, guardRequest, mapRequestErrorWith } from '@/core/network';
import type { Call } from '../../domain/entities/call';
import type { CallMedia } from '../../domain/entities/call_media';
import type { MissedCallSummary } from '../../domain/entities/missed_call_summary';
import type { CallEndReason } from '../../domain/repositories/calls_repository';
import { CallDto } from '../models/call_dto';
import { MissedCallSummaryDto } from '../models/missed_call_summary_dto';
import { callErrorCode } from './call_error_code';
import type { CallsDataSource } from './calls_data_source';

/**
 * The call codes decide before the status; of the statuses, only 401 is a refused identity (a 403 is
 * the service's refusal of this call, not of the member).
 */
const mapCallError = mapRequestErrorWith((api, error) => {
  const code = callErrorCode(error.response?.data);
  if (code === 'call_gone') return new CallGoneException(code);
  if (code === 'already_in_call') return new AlreadyInCallException(code);
  if (code === 'calls_not_supported') return new CallsNotSupportedException(code);
  // Reached only when no known code matched: a 409 with "ended_elsewhere" becomes a
  // CallGoneException carrying that text, while a 422 with "already_in_call" has already returned
  // above.
  if (api.statusCode === 409) return new CallGoneException(code);
  if (api.statusCode === 422) return new CallsNotSupportedException(code);
  if (api.statusCode === 401) return new AuthException(code ?? 'auth');
  // Without a code the client's message takes its place, such as "Request failed with status code
  // 500"; an empty message becomes null.
  return new ServerException(code ?? (error.message || null), api.statusCode);
});

const base = '/api/mobile/v1/calls';

/**
 * The call id as one path segment. An empty id or a dot segment (which would change the path even
 * when encoded) names no call: refused before any request.
 */
function callPath(callId: string, action: 'answer' | 'decline' | 'end'): string {
  if (callId === '' || callId === '.' || callId === '..') throw new Error(`no call id to ${action}`);
  // An id of "a/b?c" becomes "a%2Fb%3Fc", so its slash cannot add a segment and its question mark
  // cannot begin a query.
  return `${base}/${encodeURIComponent(callId)}/${action}`;
}

export class CallsApiDataSource implements CallsDataSource {
  constructor(private readonly client: ApiClient) {}

  async start(conversationId: string, media: CallMedia): Promise<Call> {
    const response = await guardRequest(
      () => this.client.post(base, { body: { conversation_id: conversationId, media } }),
      mapCallError,
    );
    return CallDto.toEntity(bodyObject(response));
  }

  async answer(callId: string): Promise<Call> {
    // Because the method is async, a throw from callPath reaches the caller as a rejected promise,
    // not as a synchronous throw.
    const path = callPath(callId, 'answer');
    const response = await guardRequest(() => this.client.post(path), mapCallError);
    return CallDto.toEntity(bodyObject(response));
  }

  async decline(callId: string): Promise<void> {
    const path = callPath(callId, 'decline');
    // Nothing is read from the answer, so a 204 and a 200 with a body both resolve.
    await guardRequest(() => this.client.post(path, { ignoreBody: true }), mapCallError);
  }

  async end(callId: string, reason: CallEndReason): Promise<void> {
    const path = callPath(callId, 'end');
    await guardRequest(() => this.client.post(path, { body: { reason }, ignoreBody: true }), mapCallError);
  }

  async activeCall(): Promise<Call | null> {
    const response = await guardRequest(() => this.client.get(`${base}/active`), mapCallError);
    if (response.status === 204 || response.data == null) return null;
    // An empty object has to be caught here: CallDto has a default for each member and would turn
    // it into a failed call with an empty id.
    if (isJsonObject(response.data) && Object.keys(response.data).length === 0) return null;
    return CallDto.toEntity(bodyObject(response));
  }

  async history(conversationId: string): Promise<readonly Call[]> {
    const response = await guardRequest(
      () => this.client.get(base, { query: { conversation_id: conversationId } }),
      mapCallError,
    );
    // An absent "data" list gives an empty history; otherwise the order of the answer is kept.
    return (optionalList(bodyObject(response), 'data', asObject) ?? []).map((json) => CallDto.toEntity(json));
  }

  async missedSummary(days: number): Promise<MissedCallSummary> {
    const response = await guardRequest(
      () => this.client.get(`${base}/missed`, { query: { days } }),
      mapCallError,
    );
    return MissedCallSummaryDto.toEntity(bodyObject(response));
  }
}
