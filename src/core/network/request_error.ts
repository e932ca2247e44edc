import { isAxiosError, isCancel } from 'axios';

import { parseJsonBody } from './parse_json_body';

export type RequestErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** An answer as the API client hands it out: headers with lower-case names, the decoded JSON body. */
export interface ApiResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body; null when the answer has none. */
  readonly data: unknown;
  /** The body's text as it arrived, beside `data` on answers that are read (JSON cannot tell 2.0 from 2). */
  readonly raw?: string;
}

/** The API client's transport error: what went wrong and, when an answer arrived, that answer. */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    readonly response: ApiResponse | null = null,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

// Codes that the timing adapter gives its own timeouts.
export const timeoutCodes = {
  connectTimeout: 'ERR_CONNECT_TIMEOUT',
  sendTimeout: 'ERR_SEND_TIMEOUT',
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
} as const;

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ETIMEDOUT',
]);

export function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(plain)) {
    if (value == null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function errorBody(raw: unknown): unknown {
  try {
    return parseJsonBody(raw);
  } catch {
    return raw; // an error page that is no JSON: kept as text
  }
}

/** Translates whatever the HTTP layer threw into a RequestError. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (isCancel(error)) return new RequestError('cancel', (error as Error).message || 'canceled');
  if (!isAxiosError(error)) {
    return new RequestError('unknown', error instanceof Error ? error.message : String(error));
  }
  const code = error.code ?? '';
  const message = error.message;
  if (code === timeoutCodes.connectTimeout) return new RequestError('connectTimeout', message);
  if (code === timeoutCodes.sendTimeout) return new RequestError('sendTimeout', message);
  if (code === timeoutCodes.receiveTimeout) return new RequestError('receiveTimeout', message);
  if (error.response) {
    const response: ApiResponse = {
      status: error.response.status,
      headers: headerRecord(error.response.headers),
      data: errorBody(error.response.data),
    };
    return new RequestError('badResponse', message, response);
  }
  if (code === 'ERR_CANCELED') return new RequestError('cancel', message);
  if (/CERT|SSL|TLS/.test(code)) return new RequestError('badCertificate', message);
  if (connectionCodes.has(code)) return new RequestError('connectionError', message);
  return new RequestError('unknown', message);
}
