import {
  AxiosError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import { timeoutCodes } from './request_error';

/** Timeouts in milliseconds; an absent one does not apply. */
export interface RequestTimeouts {
  /** Until the connection shows life: the body starts to leave, or the answer starts. */
  readonly connect?: number;
  /** Longest pause while the body is being sent. */
  readonly send?: number;
  /** Longest wait for the answer once the body is sent, and between the answer's chunks. */
  readonly receive?: number;
}

/** The client's timeouts; a request's own `timeouts` replace single entries of these. */
export const defaultTimeouts: RequestTimeouts = { connect: 15_000, receive: 20_000 };

declare module 'axios' {
  interface AxiosRequestConfig {
    timeouts?: RequestTimeouts;
  }
}

type Phase = 'connect' | 'send' | 'receive';

function sum(a: number | undefined, b: number | undefined): number | undefined {
  return a === undefined ? b : b === undefined ? a : a + b;
}

/**
 * Wraps an adapter with connect, send and receive timeouts. axios has only one total timeout,
 * which would cut off any upload slower than it. The transports report no connect event, so the
 * connection counts as made at the first progress of the body; a request without a body shows no
 * progress before its answer, so it waits connect plus receive for the answer to begin.
 */
export function timedAdapter(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const timeouts = { ...defaultTimeouts, ...config.timeouts };
    const controller = new AbortController();
    const userSignal = config.signal as AbortSignal | undefined;
    const onUserAbort = () => controller.abort();
    if (userSignal?.aborted) controller.abort();
    userSignal?.addEventListener?.('abort', onUserAbort);

    let timer: ReturnType<typeof setTimeout> | undefined;
    let expired: { phase: Phase; ms: number } | undefined;
    /** Replaces the running timer; without `ms` nothing runs until the next event. */
    const arm = (phase: Phase, ms: number | undefined) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (ms === undefined || expired) return;
      timer = setTimeout(() => {
        expired = { phase, ms };
        controller.abort();
      }, ms);
    };

    const hasBody = config.data != null;
    if (hasBody) arm('connect', timeouts.connect);
    else arm('receive', sum(timeouts.connect, timeouts.receive));

    const onUploadProgress = (event: AxiosProgressEvent) => {
      if (event.total === undefined) {
        // The end of a body of unknown length cannot be seen: guard the pauses instead.
        arm(timeouts.send === undefined ? 'receive' : 'send', timeouts.send ?? timeouts.receive);
      } else if (event.loaded >= event.total) {
        arm('receive', timeouts.receive);
      } else {
        arm('send', timeouts.send); // no send timeout: an upload takes as long as it takes
      }
      config.onUploadProgress?.(event);
    };
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      arm('receive', timeouts.receive);
      config.onDownloadProgress?.(event);
    };

    // This attempt's signal and hooks stay with this attempt: answers and errors carry the caller's
    // config, so that a repeat built from them starts its own timers.
    const attempt = {
      ...config,
      signal: controller.signal,
      onUploadProgress: hasBody ? onUploadProgress : undefined,
      onDownloadProgress,
    } as InternalAxiosRequestConfig;
    try {
      const response = await adapter(attempt);
      response.config = config;
      return response;
    } catch (error) {
      if (expired) {
        const { phase, ms } = expired;
        throw new AxiosError(`${phase} timeout of ${ms}ms exceeded`, timeoutCodes[`${phase}Timeout`], config);
      }
      if (isAxiosError(error)) {
        error.config = config;
        if (error.response) error.response.config = config;
      }
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      userSignal?.removeEventListener?.('abort', onUserAbort);
    }
  };
}
