import { AxiosError, AxiosHeaders, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { _AuthInterceptor } from './auth_interceptor';
import type { IdentityTokenSource } from './identity_token_source';

const base = 'https://api.vexo.app';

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
  it('sends a repeat made after a sign-out without the previous member’s token', async () => {
    const user = { uid: 'u1' as string | null };
    const interceptor = new _AuthInterceptor(create(), identity(user), base, async () => '1.4.0');
    const config = await interceptor.onRequest(request());
    expect(config.headers.get('Authorization')).toBe('Bearer token-of-u1');

    user.uid = null;
    const repeat = await interceptor.onRequest(config);
    expect(repeat.headers.has('Authorization')).toBe(false);
    expect(repeat.headers.get('X-App-Platform')).toBe('android');
  });

  it.each<[string, () => Promise<string>]>([
    ['fails', () => Promise.reject(new Error('no package info'))],
    ['answers nothing', async () => ''],
  ])('leaves X-App-Version out when the version lookup %s, and looks it up once', async (_name, failing) => {
    const lookup = jest.fn(failing);
    const interceptor = new _AuthInterceptor(create(), identity({ uid: null }), base, lookup);
    for (let i = 0; i < 2; i++) {
      const config = await interceptor.onRequest(request());
      expect(config.headers.has('X-App-Version')).toBe(false);
      expect(config.headers.get('X-App-Platform')).toBe('android');
    }
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});

describe('_AuthInterceptor.onError', () => {
  it('waits a Retry-After longer than the longest timer in full before the repeat', async () => {
    jest.useFakeTimers();
    try {
      const repeat = jest.fn(async () => ({ status: 200 }));
      const http = { request: repeat } as unknown as AxiosInstance;
      const interceptor = new _AuthInterceptor(http, identity({ uid: null }), base, async () => '1.4.0');
      const config = request();
      const tooMany = new AxiosError('Request failed with status code 429', 'ERR_BAD_REQUEST', config, null, {
        status: 429,
        statusText: '',
        headers: { 'retry-after': '3000000' }, // about 35 days
        config,
        data: null,
      });
      const answered = interceptor.onError(tooMany);
      await jest.advanceTimersByTimeAsync(2_999_999_000);
      expect(repeat).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1000);
      await expect(answered).resolves.toEqual({ status: 200 });
      expect(repeat).toHaveBeenCalledWith(expect.objectContaining({ retried_429: true }));
    } finally {
      jest.useRealTimers();
    }
  });
});
