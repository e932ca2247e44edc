import { AuthException, NetworkException, ServerException } from '@/core/error/exceptions';
import { ApiException } from './api_exception';
import { RequestError } from './request_error';

/** The standard translation of a transport error into the exception a data source throws. */
export function mapRequestError(error: RequestError): Error {
  return mapAnswer(error, () => undefined);
}

/**
 * The standard translation with a feature's own refusals recognised first: `special` answers the exception
 * for an answer it knows (by code or status, or from the transport error itself, which carries the
 * answer's body), or undefined to leave it to the standard rules.
 */
export function mapRequestErrorWith(
  special: (api: ApiException, error: RequestError) => Error | undefined,
): (error: RequestError) => Error {
  return (error) => mapAnswer(error, special);
}

function mapAnswer(
  error: RequestError,
  special: (api: ApiException, error: RequestError) => Error | undefined,
): Error {
  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return NetworkException.instance;
    default: {
      // Also a cancelled request or a refused certificate: an answer-less failure that is not the network's.
      const api = ApiException.fromRequestError(error);
      const own = special(api, error);
      if (own) return own;
      if (api.statusCode === 401 || api.statusCode === 403) return new AuthException(api.error);
      return new ServerException(api.error, api.statusCode);
    }
  }
}

/**
 * Runs one request of a data source: a transport error is thrown as what `map` answers for it,
 * every other error passes unchanged.
 */
export async function guardRequest<T>(
  request: () => Promise<T>,
  map: (error: RequestError) => Error = mapRequestError,
): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof RequestError) throw map(error);
    throw error;
  }
}
