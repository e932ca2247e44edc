/*
 * Runs the providers: it builds their state on demand, remembers who watches whom and spreads
 * changes. A read goes through ensureBuilt to build, which hands the provider a ref whose `watch`
 * links the two elements in both directions. A new state enters through assign or rebuild and goes
 * on to notify, which updates dependents before any listener is called. Builds carry a generation
 * number, and late results, timers and refs compare it so that an overtaken build cannot touch the
 * current state. Teardown has to precede a new build, or old callbacks and links would pile up.
 */
import { AsyncValue } from './async_value';
import type {
  AnyProvider,
  AsyncNotifier,
  Channel,
  Listenable,
  Notifier,
  NotifierHost,
  Override,
  ProviderSpec,
  Ref,
} from './provider';

/** Answers the delay before the next attempt of a failed provider, or null for no retry. */
export type RetryPolicy = (retryCount: number, error: unknown) => number | null;

type ListenOptions<T> = { fireImmediately?: boolean; onError?: (error: unknown) => void } & {
  readonly __type?: (value: T) => T;
};

/**
 * `last` is what this listener is given as `prev` next time; it stays undefined if the first read
 * threw.
 */
interface ListenerEntry {
  cb: (prev: unknown, next: unknown) => void;
  onError?: (error: unknown) => void;
  last: unknown;
}

type AnyNotifier = Notifier<unknown> | AsyncNotifier<unknown>;

const channels: readonly Channel[] = ['state', 'notifier', 'future'];

/**
 * The container's record of one provider: its current state, the bookkeeping of its current build,
 * and the links to the elements around it.
 */
class Element {
  /**
   * Starts true so that the first read builds; a dirty element is built again when it is read, or
   * at once if it is listened to.
   */
  dirty = true;
  building = false;
  /**
   * Goes up with each build and each hard reset. Whatever remembers an older number is out of
   * date.
   */
  generation = 0;
  value: unknown = undefined;
  error: unknown = undefined;
  /**
   * Marks a synchronous build that threw. A failed load is no such case: it is stored in `value`
   * as an error state, so reading it does not throw.
   */
  failed = false;
  notifier: AnyNotifier | undefined;
  detachNotifier: (() => void) | undefined;
  future: Promise<unknown> | undefined;
  retryCount = 0;
  retryTimer: ReturnType<typeof setTimeout> | undefined;
  readonly listeners: Record<Channel, Set<ListenerEntry>> = {
    state: new Set(),
    notifier: new Set(),
    future: new Set(),
  };
  /** Elements that watch this one, with the channels they watch. */
  readonly dependents = new Map<Element, Set<Channel>>();
  /** Elements this one watches in its current build. */
  readonly dependencies = new Set<Element>();
  /**
   * Disposal callbacks and listener removals of the current build, run in the order they were
   * added.
   */
  teardowns: (() => void)[] = [];

  constructor(
    readonly provider: AnyProvider,
    readonly spec: ProviderSpec,
  ) {}

  get isAsync(): boolean {
    return (
      this.spec.kind === 'future' ||
      this.spec.kind === 'asyncNotifier' ||
      (this.spec.kind === 'value' && this.spec.async)
    );
  }

  /**
   * Being watched counts as being listened to, even if nobody listens to the watcher. An element
   * for which this is false can stay dirty until its next read, since there is nobody to tell.
   */
  get isListened(): boolean {
    return channels.some((c) => this.listeners[c].size > 0) || this.dependents.size > 0;
  }
}

/**
 * Holds the state of every provider of one app scope. Providers are created lazily on first read,
 * cached, and rebuilt when invalidated or when something they watch changes.
 */
export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly overrides = new Map<AnyProvider, ProviderSpec>();
  private readonly retry: RetryPolicy | undefined;
  private disposed = false;
  /** Listener calls held back while a change spreads; undefined when none is spreading. */
  private pendingCalls: (() => void)[] | undefined;

  constructor(opts: { overrides?: readonly Override[]; retry?: RetryPolicy } = {}) {
    // If two overrides name the same provider, the later one wins.
    for (const o of opts.overrides ?? []) this.overrides.set(o.provider, o.spec);
    this.retry = opts.retry;
  }

  read<T>(l: Listenable<T>): T {
    return this.readChannel(this.ensureBuilt(l.source), l.channel) as T;
  }

  listen<T>(
    l: Listenable<T>,
    cb: (prev: T | undefined, next: T) => void,
    opts: ListenOptions<T> = {},
  ): () => void {
    const el = this.ensureBuilt(l.source);
    const entry: ListenerEntry = {
      cb: cb as (prev: unknown, next: unknown) => void,
      onError: opts.onError,
      last: undefined,
    };
    // A failed provider can be listened to: the error is dropped here, or goes to `onError` if an
    // immediate call was asked for, and the listener is registered so that it hears of a recovery.
    try {
      entry.last = this.readChannel(el, l.channel);
      if (opts.fireImmediately) cb(undefined, entry.last as T);
    } catch (error) {
      if (opts.fireImmediately) opts.onError?.(error);
    }
    el.listeners[l.channel].add(entry);
    return () => {
      el.listeners[l.channel].delete(entry);
    };
  }

  /** Discards the provider's state: disposal callbacks run now, and it is built again. */
  invalidate(p: AnyProvider): void {
    const el = this.elements.get(p);
    // A provider that was not read yet, or that already waits for its build, has nothing to
    // discard.
    if (!el || el.dirty) return;
    this.teardown(el);
    el.retryCount = 0;
    el.dirty = true;
    if (el.isListened) this.rebuild(el);
  }

  /** Resets every member-scoped provider, and what watches one, as if it had never been read. */
  resetMemberScoped(): void {
    const reset = new Set<Element>();
    // Follows the watchers transitively; the check on `reset` visits an element once even if
    // several paths lead to it.
    const collect = (el: Element) => {
      if (reset.has(el)) return;
      reset.add(el);
      for (const d of el.dependents.keys()) collect(d);
    };
    for (const el of this.elements.values()) if (el.provider.memberScoped) collect(el);
    // Everything is reset before anything is rebuilt; otherwise a rebuilt watcher could read the
    // former member's data from an element whose turn had not come.
    for (const el of reset) this.hardReset(el);
    for (const el of reset) {
      // An element may have been built already by a watcher rebuilt earlier in this loop, so
      // `dirty` is checked again. Elements nobody listens to wait for their next read.
      if (el.dirty && el.isListened) this.rebuild(el, { fresh: true });
    }
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so refs and unfinished loads count as outdated from here on, also while the
    // disposal callbacks run.
    this.disposed = true;
    for (const el of this.elements.values()) {
      this.hardReset(el);
      for (const c of channels) el.listeners[c].clear();
    }
    this.elements.clear();
  }

  private specFor(p: AnyProvider): ProviderSpec {
    return this.overrides.get(p) ?? p.spec;
  }

  private elementFor(p: AnyProvider): Element {
    let el = this.elements.get(p);
    if (!el) {
      // Because `dispose` empties the map, any later lookup ends here.
      if (this.disposed) throw new Error('ProviderContainer used after dispose');
      el = new Element(p, this.specFor(p));
      this.elements.set(p, el);
    }
    return el;
  }

  private ensureBuilt(p: AnyProvider): Element {
    const el = this.elementFor(p);
    // A value that is still there means a reload, so the loading state may carry it; undefined
    // means a first load or one after a hard reset.
    if (el.dirty) this.build(el, { fresh: el.value === undefined });
    return el;
  }

  private readChannel(el: Element, channel: Channel): unknown {
    switch (channel) {
      case 'state':
        // The stored error is thrown again on each read; reading does not start another attempt.
        if (el.failed) throw el.error;
        return el.value;
      case 'notifier':
        if (!el.notifier) throw new Error(`${describe(el)} has no notifier`);
        return el.notifier;
      case 'future':
        if (!el.future) throw new Error(`${describe(el)} has no future`);
        return el.future;
    }
  }

  private makeRef(el: Element, generation: number): Ref {
    // Ties the ref to one build. Once a newer build has begun, its `watch` is a plain read, its
    // `listen` does nothing and its `invalidateSelf` is ignored.
    const current = () => el.generation === generation && !this.disposed;
    const ref: Ref = {
      watch: <T>(l: Listenable<T>): T => {
        if (current()) {
          const dep = this.elementFor(l.source);
          let watched = dep.dependents.get(el);
          // The link is made before the value is read, so a watcher whose dependency throws is
          // still rebuilt when that dependency recovers.
          if (!watched) dep.dependents.set(el, (watched = new Set()));
          watched.add(l.channel);
          el.dependencies.add(dep);
        }
        return this.read(l);
      },
      read: <T>(l: Listenable<T>): T => this.read(l),
      listen: (l, cb, opts) => {
        if (!current()) return () => {};
        const off = this.listen(l, cb, opts);
        // Ends the subscription with the build that made it; without this each rebuild would add
        // another listener.
        el.teardowns.push(off);
        return off;
      },
      invalidate: (p) => this.invalidate(p),
      invalidateSelf: () => {
        if (current()) this.invalidate(el.provider);
      },
      onDispose: (cb) => {
        // A build that was overtaken while it awaited something may register too late. Running the
        // callback at once still releases what it opened.
        if (current()) el.teardowns.push(cb);
        else cb();
      },
      container: this,
    };
    return ref;
  }

  private build(el: Element, { fresh }: { fresh: boolean }): void {
    if (el.building) throw new Error(`${describe(el)} depends on itself`);
    el.building = true;
    el.dirty = false;
    // From here on, the previous build's refs, pending load and retry timer no longer match.
    const generation = ++el.generation;
    const ref = this.makeRef(el, generation);
    const spec = el.spec;
    try {
      switch (spec.kind) {
        case 'value':
          // An async override must look like a finished load to its readers, hence the data state
          // and the resolved future.
          this.setSync(el, spec.async ? AsyncValue.data(spec.value) : spec.value);
          if (spec.async) el.future = Promise.resolve(spec.value);
          break;
        case 'plain':
          try {
            this.setSync(el, spec.build(ref));
          } catch (error) {
            this.failSync(el, generation, error);
          }
          break;
        case 'notifier': {
          const notifier = this.notifierOf(el, spec.create);
          try {
            this.setSync(el, (notifier as Notifier<unknown>).build());
          } catch (error) {
            this.failSync(el, generation, error);
          }
          break;
        }
        case 'future':
          this.startAsync(el, generation, fresh, () => spec.build(ref));
          break;
        case 'asyncNotifier': {
          const notifier = this.notifierOf(el, spec.create) as AsyncNotifier<unknown>;
          this.startAsync(el, generation, fresh, () => notifier.build());
          break;
        }
      }
    } finally {
      el.building = false;
    }
  }

  private notifierOf(el: Element, create: () => AnyNotifier): AnyNotifier {
    // Rebuilds keep the same notifier object, along with its own fields; a hard reset is what
    // leads to a new one.
    if (el.notifier) return el.notifier;
    const notifier = create();
    let live = true;
    let lastSeen: unknown;
    // Evaluated at each access, so a method called after a rebuild works with the ref of that
    // rebuild and not of the one that created the notifier.
    const currentRef = () => this.makeRef(el, el.generation);
    const host: NotifierHost<unknown> = {
      // a ref of the current build: reads, listens and invalidations from the notifier's methods
      get ref() {
        return currentRef();
      },
      getState: () => {
        if (!live) return lastSeen;
        // A method may run while its state is out of date. With a counter at 5 that was
        // invalidated and has no listeners, `state + 1` first rebuilds to 0 and then stores 1, not
        // 6. During a build the present value is answered instead.
        if (el.dirty && !el.building) this.build(el, { fresh: false });
        if (el.failed) throw el.error;
        return el.value;
      },
      setState: (next) => {
        // Writes of a detached notifier are dropped, so a controller that outlived a reset cannot
        // alter the new state.
        if (live) this.assign(el, next);
      },
    };
    // Must precede `build`, because the notifier's `ref` and `state` getters throw without a host.
    (notifier as { host?: NotifierHost<unknown> }).host = host;
    el.notifier = notifier;
    el.detachNotifier = () => {
      // Keeps the final state readable for code that still holds the old notifier; hardReset
      // clears the element's value right after.
      lastSeen = el.value;
      live = false;
    };
    return notifier;
  }

  /**
   * Tells nobody. On a rebuild, the comparison in rebuild decides whether listeners hear of it.
   */
  private setSync(el: Element, value: unknown): void {
    el.value = value;
    el.failed = false;
    el.error = undefined;
    el.retryCount = 0;
  }

  private failSync(el: Element, generation: number, error: unknown): void {
    el.failed = true;
    el.error = error;
    this.scheduleRetry(el, generation, error);
  }

  private startAsync(el: Element, generation: number, fresh: boolean, load: () => Promise<unknown>): void {
    const previous = fresh ? undefined : (el.value as AsyncValue<unknown> | undefined);
    el.failed = false;
    // Stored before the load starts, so a notifier's `build` that looks at its own state finds
    // loading there.
    el.value = AsyncValue.loading(previous);
    let future: Promise<unknown>;
    try {
      future = Promise.resolve(load());
    } catch (error) {
      // A load that throws before it returns a promise takes the same path as one that rejects.
      future = Promise.reject(error);
    }
    el.future = future;
    future.then(
      (value) => {
        // A slow load that a newer build has overtaken is ignored, so results cannot arrive out of
        // order.
        if (el.generation !== generation || this.disposed) return;
        el.retryCount = 0;
        this.assign(el, AsyncValue.data(value));
      },
      (error: unknown) => {
        if (el.generation !== generation || this.disposed) return;
        // the mark goes with the error itself, so no listener sees it unmarked while a retry waits
        const delay = this.retryDelay(el, error);
        // Builds on the present state, which keeps the previous value: a failed reload after 2
        // becomes an error that still carries 2.
        const failed = AsyncValue.error(error, el.value as AsyncValue<unknown>);
        this.assign(el, delay === null ? failed : { ...failed, retryPending: true });
        this.retryAfter(el, generation, delay);
      },
    );
  }

  /** A new state from a notifier or a finished load: listeners and dependents hear of it. */
  private assign(el: Element, next: unknown): void {
    const prev = el.value;
    // Recovery from a failure is news even when the new value equals the one from before it.
    const wasFailed = el.failed;
    el.value = next;
    el.failed = false;
    el.error = undefined;
    const notifier = el.notifier;
    // The new state is stored in either case; this only decides who is told. Synchronous notifiers
    // may judge equality themselves, the rest go by identity, so a finished load, being a new
    // object, is reported.
    const shouldNotify =
      wasFailed ||
      (el.spec.kind === 'notifier' && notifier
        ? (notifier as Notifier<unknown>).updateShouldNotify(prev, next)
        : !Object.is(prev, next));
    if (shouldNotify) this.notify(el, ['state']);
  }

  private scheduleRetry(el: Element, generation: number, error: unknown): void {
    this.retryAfter(el, generation, this.retryDelay(el, error));
  }

  /** The policy's delay before the next attempt, or null when none follows. */
  private retryDelay(el: Element, error: unknown): number | null {
    if (!this.retry || this.disposed) return null;
    // The count is 0 at the first failure and goes up when a retry starts.
    return this.retry(el.retryCount, error);
  }

  private retryAfter(el: Element, generation: number, delay: number | null): void {
    if (delay === null) return;
    // At most one retry waits for an element.
    clearTimeout(el.retryTimer);
    el.retryTimer = setTimeout(() => {
      if (el.generation !== generation || this.disposed) return;
      el.retryCount += 1;
      this.teardown(el);
      el.dirty = true;
      // Keeping the count lets the policy lengthen its delays: with `(count + 1) * 100` they are
      // 100, 200, 300 ms. Unlike an invalidation, a retry builds even if nobody listens.
      this.rebuild(el, { keepRetryCount: true });
    }, delay);
  }

  /** Builds a dirty element again and tells whoever listens what changed. */
  private rebuild(el: Element, opts: { fresh?: boolean; keepRetryCount?: boolean } = {}): void {
    // Remembers the old state, as the build overwrites it in place.
    const before = { value: el.value, failed: el.failed, notifier: el.notifier, future: el.future };
    if (!opts.keepRetryCount) el.retryCount = 0;
    this.build(el, { fresh: opts.fresh ?? false });
    const changed: Channel[] = [];
    // A repeated failure is reported each time, so `onError` hears of every failed rebuild even
    // though `failed` stays true.
    if (before.failed !== el.failed || el.failed || !Object.is(before.value, el.value)) changed.push('state');
    if (before.notifier !== el.notifier) changed.push('notifier');
    if (before.future !== el.future) changed.push('future');
    if (changed.length) this.notify(el, changed);
  }

  /**
   * Marks or rebuilds every dependent first and calls the listeners afterwards, once the whole change
   * has spread: a listener that reads another watcher of the same source never sees its old value.
   */
  private notify(el: Element, changed: readonly Channel[]): void {
    // Rebuilding a dependent leads back into this method. Inner rounds add to the same list and
    // leave the calling to the outermost one.
    const outermost = this.pendingCalls === undefined;
    const calls = (this.pendingCalls ??= []);
    try {
      // Iterates over a copy: a rebuilt dependent removes its link and adds it again, and a live
      // map would then visit it once more.
      for (const [dependent, watched] of [...el.dependents]) {
        // A watcher of `.notifier` alone is not rebuilt when just the state changes.
        if (changed.some((c) => watched.has(c))) this.dependencyChanged(dependent);
      }
      for (const channel of changed) {
        for (const entry of [...el.listeners[channel]]) {
          if (!el.listeners[channel].has(entry)) continue;
          let next: unknown;
          try {
            next = this.readChannel(el, channel);
          } catch (error) {
            calls.push(() => entry.onError?.(error));
            continue;
          }
          const prev = entry.last;
          // Recorded when the call is queued, so if a second change is queued in the same round,
          // its `prev` is the `next` of the first.
          entry.last = next;
          calls.push(() => {
            // Checked again at call time, because an earlier call in the list may have removed
            // this listener.
            if (el.listeners[channel].has(entry)) entry.cb(prev, next);
          });
        }
      }
    } finally {
      // Cleared before the calls run, so a change made by a listener starts a round of its own.
      if (outermost) this.pendingCalls = undefined;
    }
    if (outermost) for (const call of calls) call();
  }

  private dependencyChanged(el: Element): void {
    if (el.dirty) return;
    this.teardown(el);
    el.dirty = true;
    // Leaving the element dirty is enough when this is false, as it then has no watchers that
    // would need telling.
    if (el.isListened) this.rebuild(el);
  }

  /** Runs the disposal callbacks and drops the watch subscriptions of the current build. */
  private teardown(el: Element): void {
    clearTimeout(el.retryTimer);
    el.retryTimer = undefined;
    // Both sides of a watch link go together; the next build watches afresh and so may depend on
    // different providers.
    for (const dep of el.dependencies) dep.dependents.delete(el);
    el.dependencies.clear();
    const callbacks = el.teardowns;
    // Replaced before the callbacks run, so something registered during disposal lands in the new
    // list and does not extend this loop.
    el.teardowns = [];
    for (const cb of callbacks) cb();
  }

  /**
   * Goes further than teardown: value, error, future and notifier are forgotten too. Registered
   * listeners stay, so they go on hearing about the provider after a member reset.
   */
  private hardReset(el: Element): void {
    this.teardown(el);
    // Makes an unfinished load outdated even if no new build follows.
    el.generation++;
    // Has to come before the value is cleared, since detaching saves it for the old notifier.
    el.detachNotifier?.();
    el.detachNotifier = undefined;
    el.notifier = undefined;
    el.value = undefined;
    el.error = undefined;
    el.failed = false;
    el.future = undefined;
    el.retryCount = 0;
    el.dirty = true;
  }
}

/**
 * Names a provider in error messages, falling back to its number when it was given no name.
 */
function describe(el: Element): string {
  return el.provider.name ?? `provider#${el.provider.id}`;
}
