/*
 * Exercises the provider container through its public methods: lazy creation, rebuilding along
 * watches, listening, async states, retries, overrides, disposal and the member reset. Tests
 * define their own small providers and use a new container, so no state passes between them.
 * Recorded events and call counts matter as much as values, because they pin down when a rebuild
 * or a listener call happens. Async loads are let through with `flush`, while the retry test moves
 * a fake clock.
 */
import { AsyncValue, valueOrNull, whenAsync } from './async_value';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
} from './provider';
import { ProviderContainer } from './provider_container';

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a load that waits for
 * nothing but promises has reached the container by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The smallest notifier with a method: `increment` reads and writes through the `state` accessors,
 * so the container sees the change.
 */
class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
}

describe('ProviderContainer', () => {
  it('creates a provider lazily, once, and caches it', () => {
    const build = jest.fn(() => ({ made: true }));
    const p = provider(build);
    const c = new ProviderContainer();
    // Constructing the container builds nothing; the first read does.
    expect(build).not.toHaveBeenCalled();
    expect(c.read(p)).toBe(c.read(p));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('rebuilds a watcher when its dependency changes, running disposal callbacks first', () => {
    const counter = notifierProvider(() => new Counter());
    const events: string[] = [];
    const doubled = provider((ref) => {
      const n = ref.watch(counter);
      ref.onDispose(() => events.push(`dispose ${n}`));
      events.push(`build ${n}`);
      return n * 2;
    });
    const c = new ProviderContainer();
    const seen: number[] = [];
    c.listen(doubled, (_prev, next) => seen.push(next));
    c.read(counter.notifier).increment();
    // The callback registered in the first build holds that build's `n`, so "dispose 0" shows that
    // the old build is cleaned up before the new one starts.
    expect(events).toEqual(['build 0', 'dispose 0', 'build 1']);
    // The initial 0 is not reported, because `listen` only records it as the previous value.
    expect(seen).toEqual([2]);
  });

  it('rebuilds an unlistened watcher on its next read', () => {
    const counter = notifierProvider(() => new Counter());
    const build = jest.fn((ref) => ref.watch(counter) + 10);
    const p = provider<number>(build);
    const c = new ProviderContainer();
    expect(c.read(p)).toBe(10);
    // Nobody listens to `p`, so this merely marks it dirty; the read below does the building.
    c.read(counter.notifier).increment();
    expect(c.read(p)).toBe(11);
  });

  it('invalidate disposes and builds again', () => {
    let n = 0;
    const disposed = jest.fn();
    const p = provider((ref) => {
      ref.onDispose(disposed);
      return ++n;
    });
    const c = new ProviderContainer();
    expect(c.read(p)).toBe(1);
    c.invalidate(p);
    // Disposal happens inside `invalidate` itself, although the second build waits for the next
    // read.
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(c.read(p)).toBe(2);
  });

  it('listen calls back on changes, and at once only when asked', () => {
    const counter = notifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const plain = jest.fn();
    const immediate = jest.fn();
    c.listen(counter, plain);
    c.listen(counter, immediate, { fireImmediately: true });
    expect(plain).not.toHaveBeenCalled();
    // The immediate call has no earlier value to give, hence undefined as `prev`.
    expect(immediate).toHaveBeenCalledWith(undefined, 0);
    c.read(counter.notifier).increment();
    expect(plain).toHaveBeenCalledWith(0, 1);
    expect(immediate).toHaveBeenLastCalledWith(0, 1);
  });

  it('a listener reads the new value of every other watcher of the changed source', () => {
    const counter = notifierProvider(() => new Counter());
    // built and listened first, so it hears of the change before its sibling is marked
    const positive = provider((ref) => ref.watch(counter) > 0);
    const label = provider((ref) => `n=${ref.watch(counter)}`);
    const shout = provider((ref) => ref.watch(label).toUpperCase());
    const c = new ProviderContainer();
    const seen: string[] = [];
    // This listener reads two siblings of its own provider, one of them two steps away from the
    // counter. If it were called while the change was still spreading, it would see "n=0 N=0".
    c.listen(positive, () => seen.push(`${c.read(label)} ${c.read(shout)}`));
    // Builds `label` and `shout` after `positive`, so they come later among those the counter
    // tells.
    c.read(shout);
    c.read(counter.notifier).increment();
    expect(seen).toEqual(['n=1 N=1']);
  });

  it('a notifier can suppress equal states', () => {
    class Filters extends Notifier<{ age: number }> {
      build() {
        return { age: 18 };
      }
      override updateShouldNotify(prev: { age: number }, next: { age: number }) {
        return prev.age !== next.age;
      }
    }
    const p = notifierProvider(() => new Filters());
    const c = new ProviderContainer();
    const cb = jest.fn();
    c.listen(p, cb);
    // A new object with the same age: `Object.is` would call it a change, the override does not.
    c.read(p.notifier).state = { age: 18 };
    expect(cb).not.toHaveBeenCalled();
    c.read(p.notifier).state = { age: 20 };
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('families give one provider per equal argument', () => {
    const byQuery = family((q: { tab: string; page: number }) => provider(() => `${q.tab}:${q.page}`));
    // Keys are sorted before comparison, so the order in which the argument's properties are
    // written does not matter.
    expect(byQuery({ tab: 'a', page: 1 })).toBe(byQuery({ page: 1, tab: 'a' }));
    expect(byQuery({ tab: 'a', page: 2 })).not.toBe(byQuery({ tab: 'a', page: 1 }));
    expect(new ProviderContainer().read(byQuery({ tab: 'x', page: 3 }))).toBe('x:3');
  });

  it('an async notifier keeps its previous value while reloading and after an error', async () => {
    let fail = false;
    let n = 0;
    class Loader extends AsyncNotifier<number> {
      async build() {
        n += 1;
        if (fail) throw new Error('boom');
        return n;
      }
    }
    const p = asyncNotifierProvider(() => new Loader());
    const c = new ProviderContainer();
    // Reading starts the load and answers immediately, before `build` has settled.
    expect(c.read(p)).toEqual({ kind: 'loading' });
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(1));
    c.invalidate(p);
    // The reload starts at this read, as nobody listens, and carries the 1 from the last load.
    expect(c.read(p)).toEqual({ kind: 'loading', value: 1 });
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(2));
    fail = true;
    c.invalidate(p);
    expect(c.read(p)).toEqual({ kind: 'loading', value: 2 });
    await flush();
    const state = c.read(p);
    expect(state.kind).toBe('error');
    // The third build raised `n` to 3 before it threw, but 2 is the last value that was loaded.
    expect(valueOrNull(state)).toBe(2);

    // a reload after the error keeps the error too; the screen may keep showing it meanwhile
    c.invalidate(p);
    // Captured before the reload settles, so the loading state can be examined with both leftovers
    // in it.
    const reloading = c.read(p);
    expect(reloading).toEqual({ kind: 'loading', value: 2, error: new Error('boom') });
    const shown = (keepPreviousOnReload: boolean) =>
      whenAsync(
        reloading,
        { data: (v) => `data ${v}`, loading: () => 'spinner', error: (e) => `error ${(e as Error).message}` },
        { keepPreviousOnReload },
      );
    expect(shown(false)).toBe('spinner');
    // The kept error wins over the kept value 2, because the reload follows an error.
    expect(shown(true)).toBe('error boom');
    // Here the reload follows plain data, so there is no error to keep and the 3 is shown.
    expect(
      whenAsync(
        AsyncValue.loading(AsyncValue.data(3)),
        { data: String, loading: () => 'spinner', error: String },
        {
          keepPreviousOnReload: true,
        },
      ),
    ).toBe('3');
  });

  it('a future provider exposes its future', async () => {
    const p = futureProvider(async () => 'loaded');
    const c = new ProviderContainer();
    await expect(c.read(p.future)).resolves.toBe('loaded');
    // The container attached its own handler to the future first, so the state is already data
    // once the awaiting test goes on.
    expect(c.read(p)).toEqual(AsyncValue.data('loaded'));
  });

  it('retries a failed creation on the delays the policy answers', () => {
    jest.useFakeTimers();
    try {
      let attempts = 0;
      const p = provider(() => {
        attempts += 1;
        if (attempts < 3) throw new Error('not yet');
        return 'ok';
      });
      // The policy gets 0 after the first failure and 1 after the second, so the attempts come at
      // 0, 100 and 300 ms.
      const c = new ProviderContainer({ retry: (count) => (count + 1) * 100 });
      // The first build fails inside `listen`, which still registers the listener and does not
      // throw.
      c.listen(p, () => {});
      expect(attempts).toBe(1);
      jest.advanceTimersByTime(99);
      expect(attempts).toBe(1);
      jest.advanceTimersByTime(1);
      expect(attempts).toBe(2);
      // If the retry count were lost between attempts, the third would already come after 100 ms.
      jest.advanceTimersByTime(200);
      expect(attempts).toBe(3);
      expect(c.read(p)).toBe('ok');
    } finally {
      // Later tests wait on a real `setImmediate`, so the clock is restored even when an
      // expectation fails.
      jest.useRealTimers();
    }
  });

  it('overrides replace a provider with a value or another build', async () => {
    // A provider without a usable default: reading it throws unless the container overrides it.
    const store = provider<string>(() => {
      throw new Error('not overridden');
    });
    const greeting = provider((ref) => `hello ${ref.read(store)}`);
    const remote = futureProvider(async () => 'real');
    const c = new ProviderContainer({
      overrides: [store.overrideWithValue('test'), remote.overrideWithValue('fake')],
    });
    expect(c.read(greeting)).toBe('hello test');
    // An overridden value of a future provider is data from the first read, with no loading state
    // before it.
    expect(c.read(remote)).toEqual(AsyncValue.data('fake'));
    await expect(c.read(remote.future)).resolves.toBe('fake');
  });

  it('dispose runs every disposal callback and refuses later use', () => {
    const disposed = jest.fn();
    const p = provider((ref) => ref.onDispose(disposed));
    const c = new ProviderContainer();
    c.read(p);
    c.dispose();
    expect(disposed).toHaveBeenCalledTimes(1);
    // Disposal drops the cached state, so even a provider that was read before is refused.
    expect(() => c.read(p)).toThrow('after dispose');
  });

  describe('resetMemberScoped', () => {
    it('rebuilds member-scoped providers and their watchers from nothing, leaving the rest', async () => {
      const deviceWide = notifierProvider(() => new Counter());
      const memberList = asyncNotifierProvider(
        () =>
          new (class extends AsyncNotifier<string[]> {
            async build() {
              return [];
            }
            add(item: string) {
              // Falls back to an empty list while the state carries no value, as during a first
              // load.
              this.state = AsyncValue.data([...(valueOrNull(this.state) ?? []), item]);
            }
          })(),
        { memberScoped: true },
      );
      const count = provider((ref) => valueOrNull(ref.watch(memberList))?.length ?? 0);
      const c = new ProviderContainer();
      const counts: number[] = [];
      c.listen(count, (_p, n) => counts.push(n));
      // The finished load replaces loading with an empty list, but `count` stays 0, so its
      // listener is not called.
      await flush();
      const oldNotifier = c.read(memberList.notifier);
      oldNotifier.add('first member');
      c.read(deviceWide.notifier).increment();
      expect(c.read(count)).toBe(1);

      c.resetMemberScoped();
      // No trace of the old list remains, unlike after `invalidate`, which would carry it along as
      // the previous value.
      expect(c.read(memberList)).toEqual({ kind: 'loading' });
      expect(c.read(count)).toBe(0);
      expect(c.read(deviceWide)).toBe(1);
      // a late write of the previous member's controller cannot reach the new state
      oldNotifier.add('stale');
      // The new load finishes here and again gives a length of 0, so `counts` gains nothing.
      await flush();
      expect(c.read(memberList)).toEqual(AsyncValue.data([]));
      expect(counts).toEqual([1, 0]);
    });
  });
});
