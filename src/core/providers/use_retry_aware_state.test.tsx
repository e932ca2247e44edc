/*
 * Runs useRetryAwareState against a ProviderContainer whose builds are settled by hand and whose
 * retry waits run on fake timers. A test rejects or resolves a build, advances the clock to let an
 * automatic retry start the next one, and checks what would be drawn after each step.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { futureProvider } from './provider';
import { ProviderContainer } from './provider_container';
import { ProviderScope } from './provider_scope';
import { useRetryAwareState } from './use_retry_aware_state';

/** A provider whose builds the test answers one by one. */
function scripted() {
  // Every build appends its own pair, so answers[i] settles build i and the length tells how many
  // builds have started.
  const answers: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const p = futureProvider(
    () => new Promise<string>((resolve, reject) => void answers.push({ resolve, reject })),
  );
  return { p, answers };
}

/**
 * The policy counts failures from 0: n = 0 gives 100, n = 1 gives 200 and n = 2 gives null, which
 * makes the third failure in a row final.
 */
function mount(p: ReturnType<typeof scripted>['p']) {
  // two retries, 100 ms and 200 ms after the failures, then the error stays
  const container = new ProviderContainer({ retry: (n) => (n < 2 ? 100 * (n + 1) : null) });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>{children}</ProviderScope>
  );
  return { container, ...renderHook(() => useRetryAwareState(p), { wrapper }) };
}

const boom = new Error('boom');

describe('useRetryAwareState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws loading through the automatic retries, then the error, kept during its own retry', async () => {
    const { p, answers } = scripted();
    const { result } = mount(p);
    expect(result.current.shown).toEqual({ kind: 'loading' });

    // The async act lets the promise callbacks run before the expectation; a synchronous one would
    // check the state too early.
    await act(async () => answers[0]!.reject(boom));
    expect(result.current.shown).toEqual({ kind: 'loading' });
    await act(async () => jest.advanceTimersByTime(100));
    expect(answers).toHaveLength(2);
    expect(result.current.shown).toEqual({ kind: 'loading' });

    await act(async () => answers[1]!.reject(boom));
    expect(result.current.shown).toEqual({ kind: 'loading' });
    await act(async () => jest.advanceTimersByTime(200));
    expect(answers).toHaveLength(3);
    await act(async () => answers[2]!.reject(boom));
    expect(result.current.shown).toEqual({ kind: 'error', error: boom });
    expect(result.current.value).toBeUndefined();

    // nothing more is scheduled; the screen's own retry keeps the error until its build answers
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(answers).toHaveLength(3);
    // No timer moves here: the invalidation itself starts the fourth build, which is still
    // unanswered when the error is checked.
    act(() => result.current.retry());
    expect(answers).toHaveLength(4);
    expect(result.current.shown).toEqual({ kind: 'error', error: boom });
    await act(async () => answers[3]!.resolve('ok'));
    expect(result.current.shown).toEqual({ kind: 'data', value: 'ok' });
  });

  it('a failed own retry whose automatic retry waits draws loading again', async () => {
    const { p, answers } = scripted();
    const { result } = mount(p);
    // Uses up both automatic retries: builds 0 and 1 fail, and the waits start builds 1 and 2. The
    // failure of build 2 then has no retry left.
    for (const [i, wait] of [100, 200].entries()) {
      await act(async () => answers[i]!.reject(boom));
      await act(async () => jest.advanceTimersByTime(wait));
    }
    await act(async () => answers[2]!.reject(boom));
    act(() => result.current.retry());
    // Loading is expected because the retry count starts over with the screen's own retry. Had it
    // carried on, the policy would answer null and the error would be drawn.
    await act(async () => answers[3]!.reject(boom));
    expect(result.current.shown).toEqual({ kind: 'loading' });
  });

  it('keeps the value through reloads: drawn while one runs, still held after a failed one', async () => {
    const { p, answers } = scripted();
    const { result } = mount(p);
    await act(async () => answers[0]!.resolve('first'));
    act(() => result.current.retry());
    expect(result.current.shown).toEqual({ kind: 'data', value: 'first' });

    await act(async () => answers[1]!.reject(boom));
    // The failure leaves an automatic retry waiting 100 ms, which takes precedence over the held
    // value in what is drawn.
    expect(result.current.shown).toEqual({ kind: 'loading' });
    expect(result.current.value).toBe('first');
    await act(async () => jest.advanceTimersByTime(100));
    await act(async () => answers[2]!.resolve('second'));
    expect(result.current.shown).toEqual({ kind: 'data', value: 'second' });
  });
});
