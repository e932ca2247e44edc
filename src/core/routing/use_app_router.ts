import { useWatch } from '@/core/providers';
import type { AppRouter } from './app_router';
import { routerProvider } from './router_provider';

/** The router of this scope, for navigating from a view. */
export function useAppRouter(): AppRouter {
  return useWatch(routerProvider);
}
