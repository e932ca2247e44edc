/*
 * Hands a provider container down the view tree through React context and lets components watch,
 * listen to, read and invalidate its providers. The hooks all get the container from useContainer,
 * so they throw when no ProviderScope is above them.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { AnyProvider, Listenable } from './provider';
import type { ProviderContainer } from './provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ProviderScope above it');
  return container;
}

/** Reads a provider and re-renders when it changes. */
export function useWatch<T>(l: Listenable<T>): T {
  const container = useContainer();
  // Both callbacks keep their identity while container and provider stay the same, because
  // useSyncExternalStore subscribes again whenever it receives a new subscribe function. Errors go
  // to onChange too, so a failure also makes React take a new snapshot.
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(l, onChange, { onError: onChange }),
    [container, l],
  );
  const snapshot = useCallback(() => container.read(l), [container, l]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls `cb` whenever the provider changes, for the life of the view. */
export function useListen<T>(
  l: Listenable<T>,
  cb: (prev: T | undefined, next: T) => void,
  opts?: { fireImmediately?: boolean },
): void {
  const container = useContainer();
  const latest = useRef(cb);
  // Runs after every render and ahead of the effect below, so an inline cb stays up to date
  // without a new subscription.
  useEffect(() => {
    latest.current = cb;
  });
  const fireImmediately = opts?.fireImmediately ?? false;
  useEffect(
    () => container.listen(l, (prev, next) => latest.current(prev, next), { fireImmediately }),
    [container, l, fireImmediately],
  );
}

export interface ViewRef {
  read<T>(l: Listenable<T>): T;
  invalidate(p: AnyProvider): void;
  readonly container: ProviderContainer;
}

/** `read` and `invalidate` for event handlers. */
export function useProviderRef(): ViewRef {
  const container = useContainer();
  // Keeps the object stable per container, so callers can list it as a dependency.
  return useMemo(
    () => ({
      read: <T,>(l: Listenable<T>) => container.read(l),
      invalidate: (p: AnyProvider) => container.invalidate(p),
      container,
    }),
    [container],
  );
}
