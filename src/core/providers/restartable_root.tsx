import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';

import { type Override, ProviderContainer, ProviderScope, type RetryPolicy } from '@/core/providers';

const RestartContext = createContext<(() => void) | null>(null);

interface Props {
  overrides: readonly Override[];
  retry: RetryPolicy;
  children: ReactNode;
}

/** Holds the app's provider scope; a restart rebuilds the whole tree in a fresh scope with the same inputs. */
export function RestartableRoot({ overrides, retry, children }: Props) {
  const [scope, setScope] = useState(() => ({
    generation: 0,
    container: new ProviderContainer({ overrides, retry }),
  }));
  const restart = useCallback(() => {
    setScope((prev) => ({
      generation: prev.generation + 1,
      container: new ProviderContainer({ overrides, retry }),
    }));
  }, [overrides, retry]);
  useEffect(() => () => scope.container.dispose(), [scope]);
  return (
    <RestartContext.Provider value={restart}>
      <ProviderScope key={scope.generation} container={scope.container}>
        {children}
      </ProviderScope>
    </RestartContext.Provider>
  );
}

/** Rebuilds the whole view tree with fresh providers; stored preferences stay. */
export function useRestartApp(): () => void {
  const restart = useContext(RestartContext);
  if (!restart) throw new Error('useRestartApp needs the RestartableRoot above it');
  return restart;
}
