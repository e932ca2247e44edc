import { provider } from '@/core/providers';

/** Starts the app's push handling for the life of the scope; no push client is wired in yet. */
export const pushBootstrapProvider = provider<void>(() => undefined, { name: 'pushBootstrapProvider' });
