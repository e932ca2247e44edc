import { useCallback } from 'react';

import { type AsyncValue, isRetryPending, valueOrNull, whenAsync } from './async_value';
import type { ProviderBase } from './provider';
import { useProviderRef, useWatch } from './provider_scope';

/** What a loading screen draws. */
export type ScreenState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly value: T };

export interface RetryAwareState<T> {
  /** The body to draw. */
  readonly shown: ScreenState<T>;
  /** The current or previous value, whatever is drawn (a failed reload keeps it). */
  readonly value: T | undefined;
  /** Builds the provider again; the error on screen stays until that build answers. */
  readonly retry: () => void;
}

/**
 * An error the container retries by itself, and the reload that retry runs, draw as loading: the
 * person has nothing to do yet. A reload the screen starts keeps showing what it showed before (the
 * previous error, else the previous value); only a first load draws as loading.
 */
function screenStateOf<T>(v: AsyncValue<T>): ScreenState<T> {
  if (isRetryPending(v)) return { kind: 'loading' };
  return whenAsync<T, ScreenState<T>>(
    v,
    {
      data: (value) => ({ kind: 'data', value }),
      loading: () => ({ kind: 'loading' }),
      error: (error) => ({ kind: 'error', error }),
    },
    { keepPreviousOnReload: true },
  );
}

/** Watches an asynchronous provider for a screen that shows its load states with a retry. */
export function useRetryAwareState<T>(p: ProviderBase<AsyncValue<T>>): RetryAwareState<T> {
  const state = useWatch(p);
  const ref = useProviderRef();
  const retry = useCallback(() => ref.invalidate(p), [ref, p]);
  return { shown: screenStateOf(state), value: valueOrNull(state), retry };
}
