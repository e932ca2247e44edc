export type { AppRouter, RouteParams, RouterStackEntry, ShellRouteParams } from './app_router';
export { RefreshSignal } from './refresh_signal';
export { RoutePaths } from './route_paths';
export type { RoutePath } from './route_paths';
export { routerProvider } from './router_provider';
export { useAppRouter } from './use_app_router';
