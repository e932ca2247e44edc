import type { AsyncValue } from './async_value';
import type { ProviderContainer } from './provider_container';

export type Channel = 'state' | 'notifier' | 'future';

/** Something a container can read and listen to: a provider, or its `.notifier` / `.future` side. */
export interface Listenable<T> {
  readonly source: AnyProvider;
  readonly channel: Channel;
  /** Phantom member carrying the read type. */
  readonly __type?: (value: T) => T;
}

export interface Ref {
  watch<T>(p: Listenable<T>): T;
  read<T>(p: Listenable<T>): T;
  listen<T>(
    p: Listenable<T>,
    cb: (prev: T | undefined, next: T) => void,
    opts?: { fireImmediately?: boolean },
  ): () => void;
  invalidate(p: AnyProvider): void;
  invalidateSelf(): void;
  onDispose(cb: () => void): void;
  /** The container that holds this provider (for scope-wide operations such as the member reset). */
  readonly container: ProviderContainer;
}

export type Options = { memberScoped?: boolean; name?: string };

/** How one provider creates its state; the container interprets it. */
export type ProviderSpec =
  | { kind: 'plain'; build: (ref: Ref) => unknown }
  | { kind: 'future'; build: (ref: Ref) => Promise<unknown> }
  | { kind: 'notifier'; create: () => Notifier<unknown> }
  | { kind: 'asyncNotifier'; create: () => AsyncNotifier<unknown> }
  | { kind: 'value'; value: unknown; async: boolean };

export interface Override {
  readonly provider: AnyProvider;
  readonly spec: ProviderSpec;
}

let nextProviderId = 0;

export class ProviderBase<T> implements Listenable<T> {
  readonly id = nextProviderId++;
  readonly channel = 'state' as const;
  readonly memberScoped: boolean;
  readonly name: string | undefined;
  readonly __type?: (value: T) => T;

  constructor(
    readonly spec: ProviderSpec,
    opts: Options = {},
  ) {
    this.memberScoped = opts.memberScoped ?? false;
    this.name = opts.name;
  }

  get source(): AnyProvider {
    return this;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a provider of any read type
export type AnyProvider = ProviderBase<any>;

function side<T>(source: AnyProvider, channel: Channel): Listenable<T> {
  return { source, channel };
}

export class Provider<T> extends ProviderBase<T> {
  overrideWithValue(value: T): Override {
    return { provider: this, spec: { kind: 'value', value, async: false } };
  }
  overrideWith(build: (ref: Ref) => T): Override {
    return { provider: this, spec: { kind: 'plain', build } };
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly future: Listenable<Promise<T>> = side(this, 'future');
  overrideWithValue(value: T): Override {
    return { provider: this, spec: { kind: 'value', value, async: true } };
  }
  overrideWith(build: (ref: Ref) => Promise<T>): Override {
    return { provider: this, spec: { kind: 'future', build } };
  }
}

export class NotifierProvider<S, N extends Notifier<S>> extends ProviderBase<S> {
  readonly notifier: Listenable<N> = side(this, 'notifier');
  overrideWith(create: () => N): Override {
    return { provider: this, spec: { kind: 'notifier', create } };
  }
}

export class AsyncNotifierProvider<S, N extends AsyncNotifier<S>> extends ProviderBase<AsyncValue<S>> {
  readonly notifier: Listenable<N> = side(this, 'notifier');
  readonly future: Listenable<Promise<S>> = side(this, 'future');
  overrideWith(create: () => N): Override {
    return { provider: this, spec: { kind: 'asyncNotifier', create } };
  }
}

/** What a notifier needs from the container that holds it. */
export interface NotifierHost<S> {
  readonly ref: Ref;
  getState(): S;
  setState(next: S): void;
}

/** A controller holding a synchronous state. */
export abstract class Notifier<S> {
  /** @internal set by the container before `build` runs. */
  host?: NotifierHost<S>;

  protected get ref(): Ref {
    if (!this.host) throw new Error('Notifier used before its provider was created');
    return this.host.ref;
  }

  abstract build(): S;

  get state(): S {
    if (!this.host) throw new Error('Notifier used before its provider was created');
    return this.host.getState();
  }

  set state(next: S) {
    this.host?.setState(next);
  }

  /** Whether listeners hear of a new state; an override can suppress equal values. */
  updateShouldNotify(prev: S, next: S): boolean {
    return !Object.is(prev, next);
  }
}

/** A controller holding an asynchronous state whose `build` loads it. */
export abstract class AsyncNotifier<S> {
  /** @internal set by the container before `build` runs. */
  host?: NotifierHost<AsyncValue<S>>;

  protected get ref(): Ref {
    if (!this.host) throw new Error('Notifier used before its provider was created');
    return this.host.ref;
  }

  abstract build(): Promise<S>;

  get state(): AsyncValue<S> {
    if (!this.host) throw new Error('Notifier used before its provider was created');
    return this.host.getState();
  }

  set state(next: AsyncValue<S>) {
    this.host?.setState(next);
  }
}

export function provider<T>(build: (ref: Ref) => T, opts?: Options): Provider<T> {
  return new Provider<T>({ kind: 'plain', build }, opts);
}

export function futureProvider<T>(build: (ref: Ref) => Promise<T>, opts?: Options): FutureProvider<T> {
  return new FutureProvider<T>({ kind: 'future', build }, opts);
}

type StateOf<N> = N extends Notifier<infer S> ? S : N extends AsyncNotifier<infer S> ? S : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the state type is read off N
export function notifierProvider<N extends Notifier<any>>(
  create: () => N,
  opts?: Options,
): NotifierProvider<StateOf<N>, N> {
  return new NotifierProvider<StateOf<N>, N>({ kind: 'notifier', create }, opts);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the state type is read off N
export function asyncNotifierProvider<N extends AsyncNotifier<any>>(
  create: () => N,
  opts?: Options,
): AsyncNotifierProvider<StateOf<N>, N> {
  return new AsyncNotifierProvider<StateOf<N>, N>({ kind: 'asyncNotifier', create }, opts);
}

function stableKey(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value instanceof Date) return `Date(${value.getTime()})`;
  if (Array.isArray(value)) return `[${value.map(stableKey).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableKey((value as Record<string, unknown>)[k])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? String(value);
}

/** One provider per argument; equal arguments (compared by value) give the same provider. */
export function family<A, P extends AnyProvider>(make: (arg: A) => P): (arg: A) => P {
  const byKey = new Map<string, P>();
  return (arg: A) => {
    const key = stableKey(arg);
    let p = byKey.get(key);
    if (!p) {
      p = make(arg);
      byKey.set(key, p);
    }
    return p;
  };
}
