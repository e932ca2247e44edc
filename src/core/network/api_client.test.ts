/** @jest-environment ./jest/env_real_fetch.js */
// The API client over real HTTP: a scripted local server, identities from the Auth emulator.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { controlClient } from '@tools/mock-server/control_client.mjs';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import type { IdentityTokenSource } from './identity_token_source';
import { RequestError } from './request_error';
import { emulatorIdentity, useRealFetch, type EmulatorIdentity } from './testing/emulator_identity';
import { nodeTransport } from './testing/node_transport';
import { answer, startTestHttpServer, type TestHttpServer } from './testing/test_http_server';

/**
 * Address of the Auth emulator. Without it the suites that need a signed-in user are skipped,
 * while those with nobody signed in still run.
 */
const EMU = process.env.AUTH_EMULATOR;
const withEmulator = EMU ? describe : describe.skip;

/**
 * Turns an expected rejection into a value the test can inspect. Only a RequestError is returned;
 * any other error is thrown on, so an unrelated fault shows up as itself.
 */
async function failure(request: Promise<unknown>): Promise<RequestError> {
  try {
    await request;
  } catch (error) {
    if (error instanceof RequestError) return error;
    throw error;
  }
  // Reached only when the request succeeded. It stands after the try block, so the catch above
  // cannot swallow it.
  throw new Error('expected the request to fail');
}

/**
 * The tests give each scripted answer its own error code, so this code tells which of several
 * answers reached the caller.
 */
const codeOf = (error: RequestError) => ApiException.fromRequestError(error).error;

let server: TestHttpServer;
beforeAll(async () => {
  useRealFetch();
  server = await startTestHttpServer();
});
afterAll(() => server.close());
// Empties the array in place, so the counts and indexes used in a test start from its own first
// request.
beforeEach(() => server.requests.splice(0));

describe('ApiClient, nobody signed in', () => {
  let identity: EmulatorIdentity;
  let client: ApiClient;
  beforeAll(() => {
    // Nobody signs in here, so the emulator is never contacted.
    identity = emulatorIdentity(EMU ?? 'http://127.0.0.1:9099');
    // baseUrl comes after the spread so that it wins over any value of the same name in
    // nodeTransport.
    client = new ApiClient(identity.tokens, { ...nodeTransport, baseUrl: server.url });
  });
  afterAll(() => identity.dispose());

  it('sends version and platform headers, JSON bodies and query lists, and decodes the answer', async () => {
    server.script(answer(201, { id: 'm1' }, { 'X-Request-Id': 'r-9' }));
    const response = await client.post('/api/mobile/v1/things', {
      query: { goal: ['longTerm', 'friendship'], cursor: undefined, limit: 30 },
      body: { text: 'merhaba' },
    });
    expect(response).toMatchObject({ status: 201, data: { id: 'm1' }, headers: { 'x-request-id': 'r-9' } });
    const [sent] = server.requests;
    // A list becomes one repeated parameter per item, and the undefined cursor is left out instead
    // of being sent as text.
    expect(sent?.url).toBe('/api/mobile/v1/things?goal=longTerm&goal=friendship&limit=30');
    expect(sent?.headers).toMatchObject({
      'x-app-version': 'mock', // expo-application's Jest value
      'x-app-platform': 'android',
      'content-type': 'application/json',
    });
    expect(sent?.headers.authorization).toBeUndefined();
  });

  it('answers no body as null and fails on a body that is no JSON with an ordinary error', async () => {
    // The scripted answers are used in order: the DELETE gets the 204, the GET gets the HTML page.
    server.script(answer(204), answer(200, '<html>portal</html>', { 'content-type': 'text/html' }));
    await expect(client.delete('/api/mobile/v1/x')).resolves.toMatchObject({ status: 204, data: null });
    const error = await client.get('/api/mobile/v1/x').catch((e: unknown) => e);
    // The broken body surfaces as a SyntaxError and not as a RequestError, which is why this test
    // catches the error itself: the failure helper would throw it on.
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('reads no body when the call says so: any 2xx succeeds with no data', async () => {
    // The first body is no JSON and would fail to decode; the second is valid JSON, yet data must
    // still be null, which shows that the body is ignored and not merely tolerated.
    server.script(answer(201, 'OK', { 'content-type': 'text/plain' }), answer(200, { id: 'x' }));
    await expect(client.post('/api/mobile/v1/photos', { ignoreBody: true })).resolves.toMatchObject({
      status: 201,
      data: null,
    });
    await expect(client.post('/api/mobile/v1/me/reactivate', { ignoreBody: true })).resolves.toMatchObject({
      data: null,
    });
  });

  it('passes a 401 on without a repeat', async () => {
    server.script(answer(401, { error: 'unauthenticated' }));
    const error = await failure(client.get('/api/mobile/v1/me'));
    expect(error.response?.status).toBe(401);
    // With nobody signed in there is no token to refresh, so a repeat would only bring the same
    // answer.
    expect(server.requests).toHaveLength(1);
  });

  // Each value lacks a plain whole number of seconds. "3abc" and "1.5" matter most: a lenient
  // parser such as parseInt would read them as 3 and 1 and repeat the request.
  it.each([
    ['absent', undefined],
    ['an HTTP date', 'Wed, 21 Oct 2026 07:28:00 GMT'],
    ['a number with trailing text', '3abc'],
    ['a fraction', '1.5'],
  ])('does not repeat a 429 whose Retry-After is %s', async (_name, retryAfter) => {
    server.script(
      answer(429, { error: 'rate_limited' }, retryAfter === undefined ? {} : { 'Retry-After': retryAfter }),
    );
    const error = await failure(client.get('/api/mobile/v1/kisses'));
    expect(error.response?.status).toBe(429);
    expect(server.requests).toHaveLength(1);
  });

  // A negative wait counts as a whole number and is treated like zero, unlike the unreadable
  // values above.
  it.each(['0', '-2'])('repeats a 429 with Retry-After %s at once', async (retryAfter) => {
    server.script(
      answer(429, { error: 'rate_limited' }, { 'Retry-After': retryAfter }),
      answer(200, { sent: true }),
    );
    await expect(client.post('/api/mobile/v1/kisses', { body: { target_id: 'u2' } })).resolves.toMatchObject({
      data: { sent: true },
    });
    expect(server.requests).toHaveLength(2);
  });

  it('repeats a 429 after the whole seconds of Retry-After, once', async () => {
    // The second 429 allows an immediate repeat, so a client without a limit would send a third
    // request. Exactly two requests and the code "first" show that one repeat is made and the
    // original error is kept.
    server.script(
      answer(429, { error: 'first' }, { 'Retry-After': '3' }),
      answer(429, { error: 'second' }, { 'Retry-After': '0' }),
    );
    const error = await failure(client.get('/api/mobile/v1/kisses'));
    expect(codeOf(error)).toBe('first');
    expect(server.requests).toHaveLength(2);
    const [first, second] = server.requests;
    // The wait is 3 seconds; the bound leaves 100 ms for timer and clock differences. The longer
    // test limit leaves room for the real wait.
    expect(second!.at - first!.at).toBeGreaterThanOrEqual(2900);
  }, 10_000);

  describe('timeouts', () => {
    let dir: string;
    beforeAll(async () => {
      dir = await mkdtemp(join(tmpdir(), 'vexo-upload-'));
    });
    afterAll(() => rm(dir, { recursive: true, force: true }));

    it('lets an upload run longer than the connect and receive timeouts', async () => {
      const path = join(dir, 'photo.jpg');
      // 3 << 20 is 3,145,728 bytes, which takes about two seconds at the limited rate below.
      await writeFile(path, Buffer.alloc(3 << 20, 7));
      // Node's transport sends at 1.5 MB/s here, with progress about every 330 ms: longer than
      // either timeout, so a timer that ran during the upload would end it.
      const slow = new ApiClient(identity.tokens, {
        ...nodeTransport,
        baseUrl: server.url,
        // Wraps the transport's adapter to add a rate limit: the first number caps the upload at
        // 1,572,864 bytes per second, the second leaves the download unlimited.
        adapter: (config) => nodeTransport.adapter!({ ...config, maxRate: [1.5 * (1 << 20), Infinity] }),
      });
      let head = '';
      server.script((req, res) => {
        // Keeps at most 512 characters of a chunk, and only while head is shorter than 4096, so
        // the part headers can be checked without holding the whole photo. latin1 maps each byte
        // to one character, so the binary data cannot break the decoding.
        req.on(
          'data',
          (chunk: Buffer) => (head += head.length < 4096 ? chunk.toString('latin1', 0, 512) : ''),
        );
        // Answers only once the whole body has arrived, so the upload time lies entirely before
        // the response.
        req.on('end', () => res.writeHead(201, { 'content-type': 'application/json' }).end('{"id":"p1"}'));
      });
      const progress: [number, number][] = [];
      const started = Date.now();
      const response = await slow.postMultipart('/api/mobile/v1/photos', {
        file: { field: 'photo', path },
        fields: { position: '1' },
        timeouts: { connect: 250, receive: 250 },
        onSendProgress: (sent, total) => progress.push([sent, total]),
      });
      // The upload must have lasted well beyond both timeouts of 250 ms together; otherwise the
      // test would pass without having tried anything.
      expect(Date.now() - started).toBeGreaterThan(1500);
      expect(response).toMatchObject({ status: 201, data: { id: 'p1' } });
      expect(head).toContain('name="position"');
      expect(head).toContain('name="photo"; filename="photo.jpg"');
      expect(server.requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const total = Number(server.requests[0]?.headers['content-length']);
      // The body is larger than the file because the multipart boundaries, part headers and the
      // position field add bytes.
      expect(total).toBeGreaterThan(3 << 20);
      // Progress counts the full request body, so its last report equals Content-Length and not
      // the size of the photo.
      expect(progress[progress.length - 1]).toEqual([total, total]);
    }, 20_000);

    it('ends with a receive timeout when the answer does not come', async () => {
      server.script(() => {}); // never answers
      const error = await failure(
        client.put('/api/mobile/v1/me', { body: { bio: 'x' }, timeouts: { receive: 300 } }),
      );
      expect(error.kind).toBe('receiveTimeout');
      expect(error.response).toBeNull();
      const api = ApiException.fromRequestError(error);
      // Without a response there is no status and no request id, and the error text falls back to
      // the transport's message, which names the 300 ms limit.
      expect([api.statusCode, api.error, api.requestId]).toEqual([
        null,
        'receive timeout of 300ms exceeded',
        null,
      ]);
    });

    it('waits connect plus receive for the answer to a request without a body', async () => {
      server.script(() => {});
      const started = Date.now();
      const error = await failure(
        client.get('/api/mobile/v1/me', { timeouts: { connect: 200, receive: 300 } }),
      );
      expect(error.kind).toBe('receiveTimeout');
      // 200 plus 300 makes 500 ms, with 20 ms of slack. A client that counted only the receive
      // timeout would stop after about 300 ms and fail here.
      expect(Date.now() - started).toBeGreaterThanOrEqual(480);
    });
  });
});

withEmulator('ApiClient, signed in', () => {
  let identity: EmulatorIdentity;
  let client: ApiClient;
  let forcedTokens: string[];
  // These two switches are read at the moment a token is requested, so a test can set them after
  // the client was built.
  let failRefresh: boolean;
  let failToken: boolean;

  beforeAll(async () => {
    identity = emulatorIdentity(EMU!);
    await identity.signIn();
    // Passes calls through to the real emulator identity, adding a way to fail and a record of
    // forced refreshes.
    const tokens: IdentityTokenSource = {
      currentUserId: () => identity.tokens.currentUserId(),
      getIdToken: async (force) => {
        // The force argument picks the switch: a forced refresh fails through failRefresh, an
        // ordinary read through failToken, so a test can break one and leave the other working.
        if (force ? failRefresh : failToken) throw new Error('auth/network-request-failed');
        const token = await identity.tokens.getIdToken(force);
        if (force && token) forcedTokens.push(token);
        return token;
      },
    };
    client = new ApiClient(tokens, { ...nodeTransport, baseUrl: server.url });
  });
  afterAll(() => identity.dispose());
  beforeEach(() => {
    // Replaced before each test, so forcedTokens[0] is the first refresh of the current test.
    forcedTokens = [];
    failRefresh = false;
    failToken = false;
  });

  // Also gives undefined when request i was never received, so a check for a missing header needs
  // a separate check that the request exists.
  const authorization = (i: number) => server.requests[i]?.headers.authorization;

  it('sends the identity token to the API only', async () => {
    await client.get('/api/mobile/v1/me');
    expect(authorization(0)).toBe(`Bearer ${await identity.tokens.getIdToken(false)}`);
    const other = await startTestHttpServer();
    try {
      // Another host name and port make this a different origin. The app headers still go there,
      // but the identity token must not.
      await client.get(`${other.url.replace('127.0.0.1', 'localhost')}/media/a.jpg`);
      expect(other.requests[0]?.headers.authorization).toBeUndefined();
      expect(other.requests[0]?.headers['x-app-platform']).toBe('android');
    } finally {
      await other.close();
    }
  });

  it('fails as a connection error, unsent, when the token cannot be read', async () => {
    failToken = true;
    const error = await failure(client.get('/api/mobile/v1/me'));
    expect(error.kind).toBe('connectionError');
    // No request arrived, so the call failed before sending instead of going out without a token.
    expect(server.requests).toHaveLength(0);
  });

  it('repeats a 401 once with a forcibly refreshed token and answers the repeat', async () => {
    server.script(answer(401, { error: 'token_expired' }), answer(200, { id: 'me' }));
    await expect(client.get('/api/mobile/v1/me')).resolves.toMatchObject({ data: { id: 'me' } });
    expect(server.requests).toHaveLength(2);
    expect(forcedTokens).toHaveLength(1);
    // Compares with the refreshed token, so repeating with the old header would fail the test.
    expect(authorization(1)).toBe(`Bearer ${forcedTokens[0]}`);
  });

  it('passes the first 401 on when the repeat fails too', async () => {
    server.script(answer(401, { error: 'first' }), answer(401, { error: 'second' }));
    const error = await failure(client.get('/api/mobile/v1/me'));
    expect(codeOf(error)).toBe('first');
    expect(server.requests).toHaveLength(2);
  });

  it('passes the first 401 on when the forced refresh fails', async () => {
    failRefresh = true;
    // One answer is enough: the refresh fails, so no second request follows the 401.
    server.script(answer(401, { error: 'first' }));
    const error = await failure(client.get('/api/mobile/v1/me'));
    expect(codeOf(error)).toBe('first');
    expect(server.requests).toHaveLength(1);
  });

  it('handles a 401 after a 429, since the two repeats are independent', async () => {
    // Runs 429, immediate repeat, 401, refresh, repeat, 200. A single shared repeat allowance
    // would be used up by the 429 and end at the 401.
    server.script(
      answer(429, { error: 'rate_limited' }, { 'Retry-After': '0' }),
      answer(401, { error: 'token_expired' }),
      answer(200, { ok: 'third' }),
    );
    await expect(client.get('/api/mobile/v1/me')).resolves.toMatchObject({ data: { ok: 'third' } });
    expect(server.requests).toHaveLength(3);
    expect(authorization(2)).toBe(`Bearer ${forcedTokens[0]}`);
  });

  it('passes the first error on when the repeat of a 401 meets a 429 whose repeat fails', async () => {
    // The 401 is repeated with a new token, that repeat meets a 429 and is itself repeated at
    // once, and the last answer is a 500. The caller still gets the very first error, "first".
    server.script(
      answer(401, { error: 'first' }),
      answer(429, { error: 'second' }, { 'Retry-After': '0' }),
      answer(500, { error: 'third' }),
    );
    const error = await failure(client.get('/api/mobile/v1/me'));
    expect(codeOf(error)).toBe('first');
    expect(server.requests).toHaveLength(3);
  });
});

/**
 * Needs both the emulator, for the identity, and the mock server's address; if either is unset the
 * suite is skipped.
 */
const withMockServer = EMU && process.env.MOCK_SERVER_URL ? describe : describe.skip;

withMockServer('ApiClient against the mock server', () => {
  let identity: EmulatorIdentity;
  let mock: ReturnType<typeof controlClient>;
  let client: ApiClient;
  let uid: string;

  beforeAll(async () => {
    mock = controlClient(process.env.MOCK_SERVER_URL);
    identity = emulatorIdentity(EMU!);
    uid = await identity.signIn();
    // Comes after signIn because the account is created under the uid that sign-in returns; the
    // name given here is the one expected in the profile answer below.
    await mock.createAccount(uid, { display_name: 'Ayşe Nur Demir' });
    client = new ApiClient(identity.tokens, { ...nodeTransport, baseUrl: process.env.MOCK_SERVER_URL });
  });
  afterAll(() => identity.dispose());

  it('is accepted with its identity token, and rides out an injected 401 and 429', async () => {
    // Each fault has a count of 1 and is limited to this uid, method and path, so it hits one
    // request and is then used up.
    await mock.setFault({
      method: 'GET',
      path: '/api/mobile/v1/me',
      uid,
      status: 429,
      headers: { 'Retry-After': '1' },
      count: 1,
    });
    await mock.setFault({ method: 'GET', path: '/api/mobile/v1/me', uid, status: 401, count: 1 });
    const response = await client.get('/api/mobile/v1/me');
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ display_name: 'Ayşe Nur Demir' });
    const seen = await mock.requests({ method: 'GET', path: '/api/mobile/v1/me', uid });
    // The order of the statuses shows both repeats: the 429 is waited out for one second, the 401
    // leads to a refreshed token, and the third request succeeds.
    expect(seen.map((r) => r.status)).toEqual([429, 401, 200]);
    expect(seen.every((r) => r.headers['x-app-platform'] === 'android')).toBe(true);
  });
});
