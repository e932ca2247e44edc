/**
 * The state of an asynchronous load; while loading or after an error it may still carry the previous
 * value, and a reload after an error still carries that error. `retryPending` marks an error whose
 * automatic retry the container has scheduled, and the reload that retry starts.
 */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly value?: T; readonly error?: unknown; readonly retryPending?: true }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly value?: T; readonly retryPending?: true };

function hasValue<T>(v: AsyncValue<T>): v is AsyncValue<T> & { value: T } {
  return 'value' in v;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type's constructors, under its name
export const AsyncValue = {
  /** A (re)load; it keeps the previous value and the previous error (with its retry mark), if any. */
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return {
      kind: 'loading',
      ...(previous && hasValue(previous) ? { value: previous.value } : {}),
      ...(previous && 'error' in previous ? { error: previous.error } : {}),
      ...(previous && isRetryPending(previous) ? { retryPending: true } : {}),
    };
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return previous && hasValue(previous)
      ? { kind: 'error', error, value: previous.value }
      : { kind: 'error', error };
  },
  /** Runs `load` and answers its result as data, or what it threw as an error value. */
  async guard<T>(load: () => Promise<T>, previous?: AsyncValue<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await load());
    } catch (error) {
      return AsyncValue.error(error, previous);
    }
  },
};

/** An error the container will retry by itself, or the reload such a retry runs. */
export function isRetryPending<T>(v: AsyncValue<T>): boolean {
  return v.kind !== 'data' && v.retryPending === true;
}

export function isLoading<T>(v: AsyncValue<T>): boolean {
  return v.kind === 'loading';
}

export function hasError<T>(v: AsyncValue<T>): v is Extract<AsyncValue<T>, { kind: 'error' }> {
  return v.kind === 'error';
}

/** The current or previous value, or undefined when none was ever loaded. */
export function valueOrNull<T>(v: AsyncValue<T>): T | undefined {
  return hasValue(v) ? v.value : undefined;
}

export interface WhenAsyncOptions {
  /**
   * During a reload, keep showing what was shown before it: the previous error when the reload
   * follows one, else the previous value; only a first load shows `loading`.
   */
  keepPreviousOnReload?: boolean;
}

export function whenAsync<T, R>(
  v: AsyncValue<T>,
  cases: { data: (value: T) => R; loading: () => R; error: (error: unknown) => R },
  options: WhenAsyncOptions = {},
): R {
  if (v.kind === 'loading' && options.keepPreviousOnReload) {
    if ('error' in v) return cases.error(v.error);
    if (hasValue(v)) return cases.data(v.value);
  }
  switch (v.kind) {
    case 'data':
      return cases.data(v.value);
    case 'loading':
      return cases.loading();
    case 'error':
      return cases.error(v.error);
  }
}
