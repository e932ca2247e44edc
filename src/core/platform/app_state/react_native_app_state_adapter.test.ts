/*
 * Drives the adapter with a hand-made AppState, so that exact sequences of states can be replayed
 * without a device. The fake takes the adapter's listener through addEventListener, emit passes
 * states to it synchronously, and the tests compare the changes that come out.
 */
import type { AppStateStatus } from 'react-native';

import type { AppVisibilityChange } from './app_state_adapter';
import { type AppStateSource, ReactNativeAppStateAdapter } from './react_native_app_state_adapter';

/** An `AppState` whose changes the test drives. */
function fakeAppState(initial: AppStateStatus | null) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource & { emit(state: AppStateStatus): void; listeners: typeof listeners } = {
    currentState: initial,
    listeners,
    // Exposing the set lets a test see that the subscription is really gone, not merely silent.
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (state) => listeners.forEach((l) => l(state)),
  };
  return source;
}

describe('ReactNativeAppStateAdapter', () => {
  // The initial state decides whether the first "active" counts. From "background" it is a return
  // and gives resumed; from null the app is taken as already in front, so it gives nothing.
  // "inactive" never changes that memory.
  it.each<[string, AppStateStatus | null, AppStateStatus[], AppVisibilityChange[]]>([
    ['to the background and back', 'active', ['background', 'active'], ['paused', 'resumed']],
    ['a system dialog over the app', 'active', ['inactive', 'active'], []],
    [
      'through inactive to the background and back',
      'active',
      ['inactive', 'background', 'inactive', 'active'],
      ['paused', 'resumed'],
    ],
    ['started in the background, then opened', 'background', ['active'], ['resumed']],
    ['the start of the app itself', null, ['unknown', 'active'], []],
    [
      'repeated states',
      'active',
      ['active', 'background', 'background', 'active', 'active'],
      ['paused', 'resumed'],
    ],
  ])('%s', (_name, initial, states, expected) => {
    const source = fakeAppState(initial);
    const seen: AppVisibilityChange[] = [];
    new ReactNativeAppStateAdapter(source).listen((change) => seen.push(change));
    // The state must be initial before listen, which reads it once, and the emits must follow it.
    states.forEach((s) => source.emit(s));
    expect(seen).toEqual(expected);
  });

  it('stops calling the listener once removed', () => {
    const source = fakeAppState('active');
    const listener = jest.fn();
    const remove = new ReactNativeAppStateAdapter(source).listen(listener);
    remove();
    source.emit('background');
    expect(listener).not.toHaveBeenCalled();
    expect(source.listeners.size).toBe(0);
  });
});
