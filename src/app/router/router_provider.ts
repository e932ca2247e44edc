import { provider } from '../../core/providers';
import type { AppRouter } from './app_router';
import { navigatorRouterProvider } from './navigator_router_provider';

/** The app's one router, for views and for navigation from outside a screen (pushes, calls). */
export const routerProvider = provider<AppRouter>((ref) => ref.watch(navigatorRouterProvider), {
  name: 'routerProvider',
});
