// Transport errors from real HTTP answers, through the data-source mapping and a repository guard.
import { AuthException, NetworkException, ServerException } from '@/core/error/exceptions';
import { authFailure, networkFailure, serverFailure, type Failure } from '@/core/error/failures';
import { toFailure } from '@/core/error/repository_guard';
import { ApiClient, type RequestOptions } from './api_client';
import { ApiException } from './api_exception';
import { guardRequest } from './map_request_error';
import { RequestError } from './request_error';
import { nodeTransport } from './testing/node_transport';
import {
  answer,
  startTestHttpServer,
  type ScriptedAnswer,
  type TestHttpServer,
} from './testing/test_http_server';

/**
 * Both members answer null, so these requests are made with no user and no token, and no case
 * needs an identity service.
 */
const signedOut = { currentUserId: () => null, getIdToken: async () => null };

let server: TestHttpServer;
let client: ApiClient;
// The base URL exists only once the server listens, since port 0 makes the system pick a free
// port; hence the client is built in the hook. One server and its first-in, first-out answer queue
// serve every test here, so an answer that is scripted but not requested would go to the next
// test's request.
beforeAll(async () => {
  server = await startTestHttpServer();
  client = new ApiClient(signedOut, { ...nodeTransport, baseUrl: server.url });
});
afterAll(() => server.close());

/**
 * Hands back the rejection so that a test can compare it several ways. The final throw stands
 * outside the try: inside, a run that succeeds would have that error caught and returned as if it
 * were the one under test.
 */
async function thrown(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a throw');
}

describe('mapRequestError', () => {
  // Each row gives the server's answer, the request options, the expected exception and the
  // failure made from it. In the first row the handler never responds; timedAdapter gives a
  // request without a body connect plus receive, here 100 + 100 = 200 ms, before it reports a
  // receive timeout.
  it.each<[string, ScriptedAnswer, RequestOptions, Error, Failure]>([
    [
      'a receive timeout',
      () => {},
      { timeouts: { connect: 100, receive: 100 } },
      NetworkException.instance,
      networkFailure,
    ],
    [
      'a 403 with a code',
      answer(403, { error: 'account_banned' }),
      {},
      new AuthException('account_banned'),
      authFailure,
    ],
    ['a 401', answer(401, { error: 'token_expired' }), {}, new AuthException('token_expired'), authFailure],
    [
      'a 500 without a body',
      answer(500),
      {},
      new ServerException('Request failed with status code 500', 500),
      serverFailure,
    ],
    [
      'an "error" member that is an object',
      answer(409, { error: { code: 'call_gone' } }),
      {},
      new ServerException('Request failed with status code 409', 409),
      serverFailure,
    ],
  ])('%s', async (_name, reply, options, exception, failure) => {
    server.script(reply);
    const error = await thrown(() => guardRequest(() => client.get('/api/mobile/v1/x', options)));
    // Class and message are compared instead of identity, because mapAnswer builds a new
    // AuthException or ServerException for each error.
    expect(error).toBeInstanceOf(exception.constructor);
    expect((error as Error).message).toBe(exception.message);
    if (exception instanceof ServerException)
      expect((error as ServerException).status).toBe(exception.status);
    // The failures are shared constants, so identity is the right check here.
    expect(toFailure(error)).toBe(failure);
  });

  it('maps a refused connection to NetworkException', async () => {
    // Starting a server and closing it yields a port that was just free, so connecting to it is
    // refused rather than left waiting.
    const closed = await startTestHttpServer();
    await closed.close();
    const offline = new ApiClient(signedOut, { ...nodeTransport, baseUrl: closed.url });
    expect(await thrown(() => guardRequest(() => offline.get('/api/mobile/v1/x')))).toBe(
      NetworkException.instance,
    );
  });

  it('maps a cancelled request to ServerException, not NetworkException', async () => {
    // The silent handler keeps the request open until the abort at 50 ms; any answer could settle
    // it first.
    server.script(() => {});
    const controller = new AbortController();
    const pending = guardRequest(() => client.get('/api/mobile/v1/x', { signal: controller.signal }));
    setTimeout(() => controller.abort(), 50);
    const error = await thrown(() => pending);
    expect(error).toBeInstanceOf(ServerException);
    // A cancelled request has no answer, yet its kind is not among the network kinds, so it
    // reaches the default branch: the transport message becomes the code and the status stays
    // null.
    expect((error as ServerException).code).toBe('canceled');
    expect((error as ServerException).status).toBeNull();
  });

  it('lets errors other than transport errors through unchanged', async () => {
    const shape = new SyntaxError('Unexpected token');
    // Identity shows that guardRequest rethrows the same object, neither wrapped nor copied.
    expect(await thrown(() => guardRequest(() => Promise.reject(shape)))).toBe(shape);
  });
});

describe('ApiException', () => {
  // Calls the client without guardRequest, which would already have turned the RequestError into a
  // data-source exception. Another kind of error is rethrown, so the test fails with its real
  // cause.
  async function apiException(reply: ScriptedAnswer): Promise<ApiException> {
    server.script(reply);
    const error = await thrown(() => client.get('/api/mobile/v1/x'));
    if (!(error instanceof RequestError)) throw error;
    return ApiException.fromRequestError(error);
  }

  it('reads error and request id from the body, before the header', async () => {
    // Both places carry a request id, with different values, so the result shows which one wins:
    // req-1, not hdr-1.
    const e = await apiException(
      answer(422, { error: 'invalid_name', request_id: 'req-1' }, { 'X-Request-Id': 'hdr-1' }),
    );
    expect(e).toEqual(new ApiException(422, 'invalid_name', 'req-1'));
    expect(e.toString()).toBe('ApiException(422, invalid_name, request_id: req-1)');
  });

  it('falls back to the X-Request-Id header and the transport message', async () => {
    const e = await apiException(answer(502, { detail: 'upstream' }, { 'X-Request-Id': 'hdr-2' }));
    expect(e).toEqual(new ApiException(502, 'Request failed with status code 502', 'hdr-2'));
  });

  it('prints absent values as null', () => {
    expect(new ApiException(null, 'unknown', null).toString()).toBe(
      'ApiException(null, unknown, request_id: null)',
    );
    // A RequestError built without a response holds null there, so status and request id have no
    // source.
    expect(ApiException.fromRequestError(new RequestError('unknown', ''))).toEqual(
      new ApiException(null, 'unknown', null),
    );
  });
});
