import {
  AxiosError,
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { type MemberBinder, type MemberBinding, MemberSession } from '@/core/session/member_session';
import type { IdentityTokenSource } from './identity_token_source';
import { headerRecord } from './request_error';
import { retryAfterSeconds } from './retry_after_seconds';

declare module 'axios' {
  interface AxiosRequestConfig {
    // Each kind of repeat happens at most once per request, also across the repeat itself.
    retried_401?: boolean;
    retried_429?: boolean;
    /** The member the request is for: given by the caller, or the one signed in at its first send. */
    member?: MemberBinding;
  }
}

/** A longer wait is not waited for: the caller gets the 429 at once and decides for itself. */
export const longestRetryAfterSeconds = 60;

function waitSeconds(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, seconds) * 1000));
}

/** Fails a request whose member is no longer signed in, before it is sent. */
function ensureMember(config: InternalAxiosRequestConfig): void {
  if (config.member && !config.member.isCurrent()) {
    throw new CanceledError('the member of this request is no longer signed in', config);
  }
}

function sameOrigin(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.host === b.host;
}

/**
 * Adds the identity, version and platform headers to every request, and repeats a request once
 * after a 401 (with a forced token refresh) and once after a 429 (after the wait asked for, up to
 * `longestRetryAfterSeconds`). When a repeat fails, the caller gets the first error. A request, and
 * any repeat of it, goes out only while the member it is for is still signed in; otherwise it fails
 * as cancelled.
 */
export class _AuthInterceptor {
  private version: Promise<string | null> | undefined;
  private readonly base: URL;

  constructor(
    private readonly http: AxiosInstance,
    private readonly identity: IdentityTokenSource,
    baseUrl: string,
    private readonly lookupVersion: () => Promise<string>,
    private readonly members: MemberBinder = new MemberSession(identity),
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
    const member = (config.member ??= this.members.bind());
    // A repeat gets its identity anew.
    config.headers.delete('Authorization');
    ensureMember(config);
    if (this.isApiRequest(config) && member.memberId !== null) {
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
    // The token read above may already be the next member's.
    ensureMember(config);
    return config;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const status = error.response?.status;

    if (status === 401 && !config.retried_401 && this.isApiRequest(config)) {
      ensureMember(config);
      if (config.member?.memberId != null) {
        let token: string | null;
        try {
          token = await this.identity.getIdToken(true);
        } catch {
          throw error;
        }
        ensureMember(config);
        config.retried_401 = true;
        if (token) config.headers.set('Authorization', `Bearer ${token}`);
        return this.repeat(config, error);
      }
    }

    if (status === 429 && !config.retried_429) {
      const seconds = retryAfterSeconds(headerRecord(error.response?.headers)['retry-after']);
      if (seconds !== null && seconds <= longestRetryAfterSeconds) {
        await waitSeconds(seconds);
        ensureMember(config);
        config.retried_429 = true;
        return this.repeat(config, error);
      }
    }

    throw error;
  };

  /** Sends the request again; a failed repeat gives the first error, unless it was never sent. */
  private async repeat(config: InternalAxiosRequestConfig, first: unknown): Promise<AxiosResponse> {
    try {
      return await this.http.request(config);
    } catch (repeatError) {
      throw isCancel(repeatError) ? repeatError : first;
    }
  }
}
