import {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { IdentityTokenSource } from './identity_token_source';
import { headerRecord } from './request_error';

declare module 'axios' {
  interface AxiosRequestConfig {
    // Each kind of repeat happens at most once per request, also across the repeat itself.
    retried_401?: boolean;
    retried_429?: boolean;
  }
}

/** A whole number of seconds; an HTTP date or anything else gives null. */
function retryAfterSeconds(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

// Timers fire at once beyond this many milliseconds, so a longer wait runs in steps.
const longestTimerMs = 2_147_483_647;

async function waitSeconds(seconds: number): Promise<void> {
  for (let left = seconds * 1000; left > 0; left -= longestTimerMs) {
    await new Promise((resolve) => setTimeout(resolve, Math.min(left, longestTimerMs)));
  }
}

function sameOrigin(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.host === b.host;
}

/**
 * Adds the identity, version and platform headers to every request, and repeats a request once
 * after a 401 (with a forced token refresh) and once after a 429 (after the wait asked for). When
 * a repeat fails, the caller gets the first error.
 */
export class _AuthInterceptor {
  private version: Promise<string | null> | undefined;
  private readonly base: URL;

  constructor(
    private readonly http: AxiosInstance,
    private readonly identity: IdentityTokenSource,
    baseUrl: string,
    private readonly lookupVersion: () => Promise<string>,
  ) {
    this.base = new URL(baseUrl);
  }

  /** The identity token goes to the API's own origin only. */
  private isApiRequest(config: InternalAxiosRequestConfig): boolean {
    try {
      return sameOrigin(new URL(config.url ?? '', config.baseURL ?? this.base.href), this.base);
    } catch {
      return false;
    }
  }

  /** The installed version, looked up once; null when the platform cannot tell, and the header is left out. */
  private appVersion(): Promise<string | null> {
    this.version ??= this.lookupVersion().then(
      (v) => v || null,
      () => null,
    );
    return this.version;
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // A repeat gets its identity anew: after a sign-out it must not carry the previous member's token.
    config.headers.delete('Authorization');
    if (this.isApiRequest(config) && this.identity.currentUserId() !== null) {
      let token: string | null;
      try {
        token = await this.identity.getIdToken(false);
      } catch (error) {
        // Without a token the service would answer 401, which reads as a refused account.
        throw new AxiosError(
          `identity token unavailable: ${error instanceof Error ? error.message : String(error)}`,
          AxiosError.ERR_NETWORK,
          config,
        );
      }
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    }
    const version = await this.appVersion();
    if (version) config.headers.set('X-App-Version', version);
    config.headers.set('X-App-Platform', 'android');
    return config;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const status = error.response?.status;

    const signedIn = this.identity.currentUserId() !== null;
    if (status === 401 && !config.retried_401 && signedIn && this.isApiRequest(config)) {
      try {
        const token = await this.identity.getIdToken(true);
        config.retried_401 = true;
        if (token) config.headers.set('Authorization', `Bearer ${token}`);
        return await this.http.request(config);
      } catch {
        throw error;
      }
    }

    if (status === 429 && !config.retried_429) {
      const seconds = retryAfterSeconds(headerRecord(error.response?.headers)['retry-after']);
      if (seconds !== null) {
        await waitSeconds(seconds);
        config.retried_429 = true;
        try {
          return await this.http.request(config);
        } catch {
          throw error;
        }
      }
    }

    throw error;
  };
}
