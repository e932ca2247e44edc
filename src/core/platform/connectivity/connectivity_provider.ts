import { provider } from '@/core/providers';
import { createConnectivity } from './connectivity_adapter';
import type { Connectivity } from './connectivity';

/** The device's connectivity, shared by every feature that follows it; tests override it. */
export const connectivityProvider = provider<Connectivity>(() => createConnectivity(), {
  name: 'connectivityProvider',
});
