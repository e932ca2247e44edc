import { useSyncExternalStore } from 'react';

import { VexoApp } from '@/app/app';
import { RestartableRoot } from '@/core/providers/restartable_root';
import { rootRetry } from '@/app/retry_policy';
import { appRouterOverride } from '@/app/router/app_router_override';
import { initializeFirebase } from '@/core/platform/firebase/initialize_firebase';
import { registerBackgroundPushHandler } from '@/core/platform/background_push';
import { applySystemBarStyle, lockPortrait } from '@/core/platform/system_ui';
import type { Override } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';

// The store is opened once per process; the view tree starts once main() has opened it.
let rootOverrides: readonly Override[] | null = null;
const startListeners = new Set<() => void>();

function startViewTree(store: PreferenceStore): void {
  rootOverrides = [sharedPreferencesProvider.overrideWithValue(store), appRouterOverride];
  for (const listener of startListeners) listener();
}

/** The start-up sequence; no step is guarded, so a failure stops start-up where it happens. */
export async function main(): Promise<void> {
  await initializeFirebase();
  registerBackgroundPushHandler();
  await lockPortrait();
  applySystemBarStyle();
  const store = await PreferenceStore.open();
  startViewTree(store);
}

function subscribe(listener: () => void) {
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}

/** The registered root component: empty until main() starts the view tree. */
export function AppRoot() {
  const overrides = useSyncExternalStore(subscribe, () => rootOverrides);
  if (!overrides) return null;
  return (
    <RestartableRoot overrides={overrides} retry={rootRetry}>
      <VexoApp />
    </RestartableRoot>
  );
}
