import { provider } from '@/core/providers';
import type { AppStateAdapter } from './app_state_adapter';
import { ReactNativeAppStateAdapter } from './react_native_app_state_adapter';

/** The platform's app-state adapter; tests replace it with an override. */
export const appStateAdapterProvider = provider<AppStateAdapter>(() => new ReactNativeAppStateAdapter(), {
  name: 'appStateAdapterProvider',
});
