import { provider } from '@/core/providers';
import type { AppRouter } from './app_router';

/**
 * The app's one router, for views and for navigation from outside a screen (pushes, calls). The app's
 * root scope overrides it with the navigator's router; tests override it with their own.
 */
export const routerProvider = provider<AppRouter>(
  () => {
    throw new Error('routerProvider: no router in this scope (the root scope overrides it)');
  },
  { name: 'routerProvider' },
);
