// Local stand-in for the Vexo API: plain node:http, everything in memory. Run it with
//   MOCK_SERVER_PORT=8787 FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099 node tools/mock-server/server.mjs
// (port 0 picks a free one; the chosen address is printed on the first line of output).
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import { basename } from 'node:path';
import { assertAccountAllowed } from './account_gate.mjs';
import { ApiError } from './api_error.mjs';
import { bearerToken, createTokenVerifier, decodeTokenClaims } from './auth.mjs';
import { Control } from './control.mjs';
import { decodeRequestBody, readRequestBody } from './request_body.mjs';
import { routes } from './routes/index.mjs';
import { MockStore } from './state.mjs';

/**
 * @typedef {{ method: string, path: string, params: Record<string, string>, query: URLSearchParams,
 *   headers: import('node:http').IncomingHttpHeaders, body: any, store: MockStore, baseUrl: string,
 *   uid: string, account: import('./state.mjs').Member }} RouteContext
 *   `body` is any: JSON of any shape, a multipart {fields, files} or text; each route checks its own.
 * @typedef {{ status?: number, body?: unknown, bytes?: Buffer, headers?: Record<string, string> }} RouteResult
 * @typedef {{ method: string, path: string, auth?: boolean,
 *   allow?: import('./account_gate.mjs').AccountAllowance[],
 *   handle: (ctx: RouteContext) => RouteResult | Promise<RouteResult> }} Route
 *   `auth` (default true) makes the route verify the identity token and load the caller's account;
 *   `allow` names the non-active account states it still serves.
 */

const DEFAULT_ERROR_CODES = {
  400: 'bad_request',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not_found',
  409: 'conflict',
  413: 'payload_too_large',
  422: 'unprocessable_entity',
  429: 'rate_limited',
  500: 'internal_error',
  503: 'service_unavailable',
};

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, X-App-Version, X-App-Platform',
  'access-control-expose-headers': 'X-Request-Id, Retry-After',
  'access-control-max-age': '600',
};

/** @param {string} pattern e.g. /api/mobile/v1/photos/:id */
function compileRoute(pattern) {
  const segments = pattern.split('/');
  /** @param {string} path */
  return (path) => {
    const parts = path.split('/');
    if (parts.length !== segments.length) return undefined;
    /** @type {Record<string, string>} */
    const params = {};
    for (const [i, segment] of segments.entries()) {
      const part = /** @type {string} */ (parts[i]);
      if (segment.startsWith(':')) {
        if (part === '') return undefined;
        try {
          params[segment.slice(1)] = decodeURIComponent(part);
        } catch {
          return undefined;
        }
      } else if (segment !== part) {
        return undefined;
      }
    }
    return params;
  };
}

/**
 * @param {{ authEmulatorHost: string }} options host:port of the Firebase Auth emulator
 */
export function createMockServer({ authEmulatorHost }) {
  const store = new MockStore();
  const control = new Control(store);
  const verify = createTokenVerifier(authEmulatorHost);
  const table = routes.map((route) => ({ route, match: compileRoute(route.path) }));
  let baseUrl = '';

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {number} status
   * @param {unknown} body
   * @param {Record<string, string>} [headers]
   */
  function sendJson(res, status, body, headers = {}) {
    const text = JSON.stringify(body);
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
    res.end(text);
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {ApiError} error
   * @param {string} requestId
   */
  function sendError(res, error, requestId) {
    sendJson(res, error.status, { error: error.code, request_id: requestId, ...error.extra }, error.headers);
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {import('./control.mjs').Fault} fault
   * @param {string} requestId
   */
  function sendFault(res, fault, requestId) {
    const status = /** @type {number} */ (fault.status);
    const headers = fault.headers ?? {};
    if (fault.raw_body !== undefined) {
      res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers });
      res.end(fault.raw_body);
    } else {
      const code =
        DEFAULT_ERROR_CODES[/** @type {keyof typeof DEFAULT_ERROR_CODES} */ (status)] ?? `http_${status}`;
      sendJson(
        res,
        status,
        fault.body === undefined ? { error: code, request_id: requestId } : fault.body,
        headers,
      );
    }
  }

  /** @param {number} ms */
  const sleep = (ms) => new Promise((done) => setTimeout(done, ms).unref());

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const requestId = `req_${randomUUID()}`;
    res.setHeader('x-request-id', requestId);
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://mock.invalid');
    const path = url.pathname;

    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    const isControl = path.startsWith('/__control/');
    const token = bearerToken(req.headers.authorization);
    const claimedUid = token ? decodeTokenClaims(token)?.sub : undefined;
    /** @type {import('./control.mjs').LoggedRequest} */
    const entry = {
      id: requestId,
      at: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: null,
      uid: typeof claimedUid === 'string' ? claimedUid : null,
      status: null,
    };
    if (!isControl) {
      control.record(entry);
      res.on('finish', () => {
        entry.status = res.statusCode;
      });
    }

    const body = decodeRequestBody(await readRequestBody(req), req.headers['content-type']);
    if (isControl) {
      const result = control.handle({ method, path, query: url.searchParams, body, baseUrl });
      sendJson(res, result.status ?? 200, result.body);
      return;
    }
    entry.body = summariseBody(body);

    const fault = control.takeFault(method, path, entry.uid);
    if (fault) {
      if (fault.delay_ms) await sleep(fault.delay_ms);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        sendFault(res, fault, requestId);
        return;
      }
    }

    const matches = table.filter((t) => t.match(path) !== undefined);
    const found = matches.find((t) => t.route.method === method);
    if (!found)
      throw new ApiError(
        matches.length > 0 ? 405 : 404,
        matches.length > 0 ? 'method_not_allowed' : 'not_found',
      );
    const { route } = found;
    /** @type {RouteContext} */
    const ctx = {
      method,
      path,
      params: /** @type {Record<string, string>} */ (found.match(path)),
      query: url.searchParams,
      headers: req.headers,
      body,
      store,
      baseUrl,
      uid: '',
      account: /** @type {any} */ (undefined), // set below for routes that need the caller
    };
    if (route.auth !== false) {
      const identity = await verify(req.headers.authorization);
      ctx.uid = identity.uid;
      ctx.account =
        store.accountByUid(identity.uid) ??
        store.createAccount(identity.uid, { email: identity.email, display_name: identity.name });
      assertAccountAllowed(ctx.account, route.allow ?? []);
    }
    let result;
    try {
      result = await route.handle(ctx);
    } finally {
      // the route's changes are stored; its answer, an error too, comes late
      if (fault?.delay_after_ms) await sleep(fault.delay_after_ms);
    }
    if (result.bytes) {
      res.writeHead(result.status ?? 200, {
        'content-length': String(result.bytes.length),
        ...result.headers,
      });
      res.end(result.bytes);
    } else {
      sendJson(res, result.status ?? 200, result.body ?? {}, result.headers);
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      const requestId = String(res.getHeader('x-request-id') ?? '');
      if (res.headersSent || res.destroyed) return;
      if (error instanceof ApiError) {
        sendError(res, error, requestId);
      } else {
        console.error(`mock server: ${req.method} ${req.url} failed:`, error);
        sendError(res, new ApiError(500, 'internal_error'), requestId);
      }
    });
  });
  // longer than any client keeps an idle socket, so the server never closes one a client is reusing
  server.keepAliveTimeout = 65_000;
  server.on('listening', () => {
    const address = server.address();
    // media URLs name localhost, which the client maps onto its own API address
    if (address && typeof address === 'object') baseUrl = `http://localhost:${address.port}`;
  });
  return server;
}

/**
 * What the request log keeps of a body: uploads as their field names, file names, types and sizes.
 * @param {unknown} body
 */
function summariseBody(body) {
  const multipart = /** @type {import('./multipart.mjs').MultipartBody} */ (body);
  if (body && typeof body === 'object' && Array.isArray(multipart.files) && multipart.fields) {
    return {
      fields: multipart.fields,
      files: multipart.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        content_type: f.contentType,
        size: f.data.length,
      })),
    };
  }
  return body ?? null;
}

function main() {
  const portText = process.env.MOCK_SERVER_PORT ?? '8787';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    console.error(`mock server: MOCK_SERVER_PORT must be a port number, not "${portText}"`);
    process.exit(2);
  }
  const server = createMockServer({
    authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099',
  });
  server.on('error', (error) => {
    console.error(`mock server: cannot listen on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    const address = server.address();
    console.log(
      `mock server listening on http://127.0.0.1:${address && typeof address === 'object' ? address.port : port}`,
    );
  });
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// run as a script (not imported: Jest's transform has no import.meta)
if (basename(process.argv[1] ?? '') === 'server.mjs') main();
