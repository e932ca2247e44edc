/** The state of an asynchronous load; while loading or after an error it may still carry the previous value. */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly value?: T }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly value?: T };

function hasValue<T>(v: AsyncValue<T>): v is AsyncValue<T> & { value: T } {
  return 'value' in v;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type's constructors, under its name
export const AsyncValue = {
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return previous && hasValue(previous) ? { kind: 'loading', value: previous.value } : { kind: 'loading' };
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

export function whenAsync<T, R>(
  v: AsyncValue<T>,
  cases: { data: (value: T) => R; loading: () => R; error: (error: unknown) => R },
): R {
  switch (v.kind) {
    case 'data':
      return cases.data(v.value);
    case 'loading':
      return cases.loading();
    case 'error':
      return cases.error(v.error);
  }
}
