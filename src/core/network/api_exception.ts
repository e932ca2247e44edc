import { isJsonObject } from '@/core/error/json_readers';
import type { RequestError } from './request_error';

/** What a failed answer says; an intermediate value for building the data sources' exceptions. */
export class ApiException {
  constructor(
    /** Absent when no answer arrived. */
    readonly statusCode: number | null,
    /** The body's "error" text, else the transport's message, else "unknown". */
    readonly error: string,
    /** The body's "request_id" text, else the X-Request-Id header. */
    readonly requestId: string | null,
  ) {}

  static fromRequestError(error: RequestError): ApiException {
    const response = error.response;
    const body = isJsonObject(response?.data) ? response.data : {};
    const bodyError = typeof body.error === 'string' ? body.error : null;
    const bodyRequestId = typeof body.request_id === 'string' ? body.request_id : null;
    return new ApiException(
      response?.status ?? null,
      bodyError ?? (error.message || 'unknown'),
      bodyRequestId ?? response?.headers['x-request-id'] ?? null,
    );
  }

  toString(): string {
    return `ApiException(${this.statusCode ?? 'null'}, ${this.error}, request_id: ${this.requestId ?? 'null'})`;
  }
}
