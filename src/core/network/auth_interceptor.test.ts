/*
 * Drives _AuthInterceptor directly, without a server: requests are bare configs, failures are
 * hand-built AxiosErrors, and the client that would send a repeat is either unused or a mock
 * counting calls. The tests cover what happens when the signed-in member changes between a request
 * and its repeat, and when no repeat may be made at all.
 */
import {
  AxiosError,
  AxiosHeaders,
  create,
  isCancel,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { _AuthInterceptor } from './auth_interceptor';
import type { IdentityTokenSource } from './identity_token_source';

const base = 'https://api.vexo.app';

/**
 * Both methods read `user.uid` at call time, so changing the object mid-test acts as a sign-out or
 * a switch of member.
 */
function identity(user: { uid: string | null }): IdentityTokenSource {
  return {
    currentUserId: () => user.uid,
    getIdToken: async () => (user.uid ? `token-of-${user.uid}` : null),
  };
}

function request(headers: Record<string, string> = {}): InternalAxiosRequestConfig {
  return { url: '/api/mobile/v1/kisses', baseURL: base, headers: new AxiosHeaders(headers) };
}

describe('_AuthInterceptor.onRequest', () => {
  it('fails a repeat made after a sign-out as cancelled instead of sending it without the token', async () => {
    const user = { uid: 'u1' as string | null };
    const interceptor = new _AuthInterceptor(create(), identity(user), base, async () => '1.4.0');
    const config = await interceptor.onRequest(request());
    expect(config.headers.get('Authorization')).toBe('Bearer token-of-u1');

    // The config is still bound to u1 from its first pass, so onRequest does not bind it anew. It
    // drops the old Authorization header before checking the member, which is why the header is
    // gone even though the call fails.
    user.uid = null;
    const repeat = await interceptor.onRequest(config).catch((e: unknown) => e);
    expect(isCancel(repeat)).toBe(true);
    expect(config.headers.has('Authorization')).toBe(false);
  });

  it.each<[string, () => Promise<string>]>([
    ['fails', () => Promise.reject(new Error('no package info'))],
    ['answers nothing', async () => ''],
  ])('leaves X-App-Version out when the version lookup %s, and looks it up once', async (_name, failing) => {
    const lookup = jest.fn(failing);
    const interceptor = new _AuthInterceptor(create(), identity({ uid: null }), base, lookup);
    // The second round reuses the stored promise, which holds null for a rejected lookup as well
    // as for an empty answer.
    for (let i = 0; i < 2; i++) {
      const config = await interceptor.onRequest(request());
      expect(config.headers.has('X-App-Version')).toBe(false);
      expect(config.headers.get('X-App-Platform')).toBe('android');
    }
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});

describe('_AuthInterceptor.onError', () => {
  function failed(config: InternalAxiosRequestConfig, status: number, headers: Record<string, string> = {}) {
    return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, null, {
      status,
      statusText: '',
      headers,
      config,
      data: null,
    });
  }

  it.each([
    ['a 401', 401, {}],
    ['a 429 after its wait', 429, { 'retry-after': '1' }],
  ])('never sends the repeat of %s once another member signed in', async (_name, status, headers) => {
    jest.useFakeTimers();
    try {
      const user = { uid: 'a' as string | null };
      const repeat = jest.fn(async () => ({ status: 200 }));
      const tokens = identity(user);
      const refresh = jest.spyOn(tokens, 'getIdToken');
      const interceptor = new _AuthInterceptor(
        { request: repeat } as unknown as AxiosInstance,
        tokens,
        base,
        async () => '1',
      );
      const config = await interceptor.onRequest(request());
      // onRequest has already asked for a token once; clearing the count leaves only calls made by
      // onError.
      refresh.mockClear();
      user.uid = 'b';
      const answered = interceptor.onError(failed(config, status, headers)).catch((e: unknown) => e);
      // The 429 case waits 1 s on the faked timer, and the member is checked after it; the 401
      // case fails before any token refresh.
      await jest.advanceTimersByTimeAsync(1000);
      expect(isCancel(await answered)).toBe(true);
      expect(repeat).not.toHaveBeenCalled();
      expect(refresh).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // 61 is the first whole second above the limit of 60. Timers are real here, so actually waiting
  // would outlast Jest's default time limit.
  it.each(['61', '86400'])(
    'passes a 429 whose Retry-After is %s s on at once, without a repeat',
    async (seconds) => {
      const repeat = jest.fn(async () => ({ status: 200 }));
      const interceptor = new _AuthInterceptor(
        { request: repeat } as unknown as AxiosInstance,
        identity({ uid: null }),
        base,
        async () => '1',
      );
      const tooMany = failed(request(), 429, { 'retry-after': seconds });
      await expect(interceptor.onError(tooMany)).rejects.toBe(tooMany);
      expect(repeat).not.toHaveBeenCalled();
    },
  );
});
