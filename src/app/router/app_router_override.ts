import { routerProvider } from '@/core/routing/router_provider';
import { navigatorRouterProvider } from './navigator_router_provider';

/** Binds the router contract to the navigator's router; the root scope (and app-level tests) add it. */
export const appRouterOverride = routerProvider.overrideWith((ref) => ref.watch(navigatorRouterProvider));
