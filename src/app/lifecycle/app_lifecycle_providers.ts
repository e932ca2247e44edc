import { provider } from '@/core/providers';

/** Joins foreground and background to the features; no hooks are wired in yet. */
export const appLifecycleBootstrapProvider = provider<void>(() => undefined, {
  name: 'appLifecycleBootstrapProvider',
});
