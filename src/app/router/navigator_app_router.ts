import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
  TabActions,
} from '@react-navigation/native';

import type { AnalyticsNavigatorObserver } from '@/core/analytics';
import type { OverlayHandle } from '@/core/widgets/hosts/overlay_handle';
import type { AppRouter, RouteParams, RouterStackEntry, ShellRouteParams } from '@/core/routing/app_router';
import {
  branchIndexForPath,
  branchTabRouteName,
  type RouteEntry,
  routeForName,
  routeForPath,
  shellBranches,
  shellRouteName,
} from './route_table';
import { RoutePaths } from '@/core/routing/route_paths';

/** The root navigator's handle; one per provider scope. */
export type RootNavigatorHandle = NavigationContainerRefWithCurrent<ParamListBase>;

/** Answers the path to go to instead of `location`, or null. */
export type Guard = (location: string) => string | null;

type RouteState = NavigationState['routes'][number];

interface PendingPush {
  readonly resolve: (value: unknown) => void;
  dispatched: boolean;
}

function requireRoute(path: string, extra: unknown): RouteEntry {
  const route = routeForPath(path);
  if (!route) throw new Error(`No route for ${path}`);
  if (route.argument === 'required' && extra === undefined)
    throw new Error(`${path} needs its route argument`);
  return route;
}

/** A stack holding only the screen of `location`. */
function stackFor(location: string, extra: unknown): PartialState<NavigationState> {
  const branch = branchIndexForPath(location);
  if (branch >= 0) {
    const params: ShellRouteParams = { screen: branchTabRouteName(branch) };
    return { index: 0, routes: [{ name: shellRouteName, params }] };
  }
  const params: RouteParams = { extra };
  return { index: 0, routes: [{ name: requireRoute(location, extra).name, params }] };
}

/** The tab the shell route shows: its navigator's focused tab, or the one it was opened with. */
export function activeBranchOf(shellRoute: Pick<RouteState, 'params' | 'state'>): number {
  const tabs = shellRoute.state;
  const name = tabs
    ? tabs.routes[tabs.index ?? 0]?.name
    : (shellRoute.params as ShellRouteParams | undefined)?.screen;
  const index = shellBranches.findIndex((_, i) => branchTabRouteName(i) === name);
  return index < 0 ? 0 : index;
}

function pathOf(route: RouteState | undefined): string {
  if (!route) return RoutePaths.home;
  if (route.name === shellRouteName) return shellBranches[activeBranchOf(route)]!.path;
  return routeForName(route.name)?.path ?? RoutePaths.home;
}

function locationOf(root: NavigationState): string {
  return pathOf(root.routes[root.index]);
}

function stackEntryOf(route: RouteState): RouterStackEntry {
  const path = pathOf(route);
  if (route.name === shellRouteName) return { path };
  const extra = (route.params as RouteParams | undefined)?.extra;
  return extra === undefined ? { path } : { path, extra };
}

function pushIdOf(route: RouteState | undefined): string | undefined {
  return (route?.params as RouteParams | undefined)?.pushId;
}

/** What the router tells the overlay host: the root routes, and when the stack is about to be replaced. */
export type RouteOverlays = Pick<OverlayHandle, 'syncRoutes' | 'dismissRouteBound'>;

/**
 * The router facade over React Navigation: a root stack of the table's routes with the tab shell at its
 * bottom. The guard runs before every navigation and on `refresh`. Until the navigator is ready,
 * navigations wait for it. Overlays belong to the root route they opened over: `go` (and every
 * redirect) dismisses them first, and a route leaving the stack takes its own with it.
 */
export class NavigatorAppRouter implements AppRouter {
  private startLocation: string | null = null;
  private startState: PartialState<NavigationState> | null = null;
  private readonly pending = new Map<string, PendingPush>();
  private readonly stackReplaceListeners = new Set<() => void>();
  private nextPushId = 1;
  private readyQueue: (() => void)[] | null = [];

  constructor(
    private readonly navigator: RootNavigatorHandle,
    private readonly guard: Guard,
    /** Records the screen views of the root navigator and of every tab's stack. */
    readonly observer: AnalyticsNavigatorObserver,
    private readonly overlays: RouteOverlays,
  ) {}

  /**
   * What the navigator starts with: "/" as the guard lets it when the navigator first asks, so a view
   * that mounts it once sign-in is known starts on the right screen.
   */
  get initialState(): PartialState<NavigationState> {
    if (!this.startState) {
      this.startLocation = this.guardedHome();
      this.startState = stackFor(this.startLocation, undefined);
    }
    return this.startState;
  }

  get location(): string {
    const root = this.rootState();
    return root ? locationOf(root) : (this.startLocation ?? this.guardedHome());
  }

  get stack(): readonly RouterStackEntry[] {
    const root = this.rootState();
    return root ? root.routes.slice(0, root.index + 1).map(stackEntryOf) : [{ path: this.location }];
  }

  go(path: string, extra?: unknown): void {
    this.whenReady(() => this.replaceStack(path, extra));
  }

  push<R = unknown>(path: string, extra?: unknown): Promise<R | undefined> {
    const redirected = this.guard(path);
    // A tab path is not stacked over the shell: it shows that tab.
    if (redirected !== null || branchIndexForPath(path) >= 0) {
      this.go(redirected ?? path, extra);
      return Promise.resolve(undefined);
    }
    const route = requireRoute(path, extra);
    const pushId = `push-${this.nextPushId++}`;
    return new Promise<R | undefined>((resolve) => {
      const entry: PendingPush = { resolve: resolve as (value: unknown) => void, dispatched: false };
      this.pending.set(pushId, entry);
      this.whenReady(() => {
        const params: RouteParams = { extra, pushId };
        entry.dispatched = true;
        this.navigator.dispatch({ ...StackActions.push(route.name, params), target: this.rootState()?.key });
      });
    });
  }

  pop(result?: unknown): void {
    this.whenReady(() => {
      const root = this.rootState();
      if (!root || root.routes.length < 2) return;
      const id = pushIdOf(root.routes[root.index]);
      if (id) this.settle(id, result);
      this.navigator.dispatch({ ...StackActions.pop(), target: root.key });
    });
  }

  canPop(): boolean {
    return (this.rootState()?.routes.length ?? 1) > 1;
  }

  goBranch(index: number, options: { initialLocation?: boolean } = {}): void {
    const branch = shellBranches[index];
    if (!branch) return;
    this.whenReady(() => {
      const redirected = this.guard(branch.path);
      const root = this.rootState();
      if (redirected !== null || !root || root.routes[0]?.name !== shellRouteName) {
        this.replaceStack(redirected ?? branch.path, undefined);
        return;
      }
      if (options.initialLocation) this.resetBranchStack(root.routes[0], index);
      this.showBranch(root, index);
    });
  }

  refresh(): void {
    this.whenReady(() => {
      const redirected = this.guard(this.location);
      if (redirected !== null) this.replaceStack(redirected, undefined);
    });
  }

  /** Called before every replacement of the stack (`go` and every redirect), e.g. to dismiss overlays. */
  onStackReplace(listener: () => void): () => void {
    this.stackReplaceListeners.add(listener);
    return () => this.stackReplaceListeners.delete(listener);
  }

  /** The navigator is mounted: navigations asked for before now run. */
  handleReady(): void {
    const queue = this.readyQueue;
    this.readyQueue = null;
    for (const run of queue ?? []) run();
  }

  /** After every change of the root state: a pushed route that went away without `pop` answers undefined. */
  handleStateChange(root: NavigationState | undefined): void {
    if (!root) return;
    this.overlays.syncRoutes(root.routes.map((r) => r.key));
    const live = new Set(root.routes.map(pushIdOf));
    for (const [id, entry] of this.pending) {
      if (entry.dispatched && !live.has(id)) this.settle(id, undefined);
    }
  }

  /** The scope ends: every open push answers undefined. */
  dispose(): void {
    for (const id of [...this.pending.keys()]) this.settle(id, undefined);
    this.readyQueue = null;
  }

  private guardedHome(): string {
    return this.guard(RoutePaths.home) ?? RoutePaths.home;
  }

  private whenReady(run: () => void): void {
    if (this.readyQueue) this.readyQueue.push(run);
    else run();
  }

  private rootState(): NavigationState | undefined {
    return this.navigator.isReady() ? this.navigator.getRootState() : undefined;
  }

  private settle(id: string, value: unknown): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.pending.delete(id);
    entry.resolve(value);
  }

  private replaceStack(path: string, extra: unknown): void {
    this.overlays.dismissRouteBound();
    for (const listener of [...this.stackReplaceListeners]) listener();
    const redirected = this.guard(path);
    const target = redirected ?? path;
    const root = this.rootState();
    const branch = branchIndexForPath(target);
    // The shell stays when the target is one of its tabs, so every tab keeps its stack.
    if (branch >= 0 && root && root.routes[0]?.name === shellRouteName) {
      this.showBranch(root, branch);
      return;
    }
    this.navigator.resetRoot(stackFor(target, redirected === null ? extra : undefined));
  }

  private showBranch(root: NavigationState, index: number): void {
    const shell = root.routes[0]!;
    if (root.routes.length > 1) this.navigator.dispatch({ ...StackActions.popToTop(), target: root.key });
    const tabs = shell.state;
    const tabName = branchTabRouteName(index);
    if (tabs?.key !== undefined && tabs.stale === false) {
      this.navigator.dispatch({ ...TabActions.jumpTo(tabName), target: tabs.key });
    } else {
      // The tabs are not built yet: they start on this tab.
      const params: ShellRouteParams = { screen: tabName };
      this.navigator.dispatch({ ...CommonActions.setParams(params), source: shell.key });
    }
  }

  private resetBranchStack(shell: RouteState, index: number): void {
    const tabs = shell.state;
    const stack = tabs?.routes.find((r) => r.name === branchTabRouteName(index))?.state;
    if (stack?.key !== undefined && stack.routes.length > 1) {
      this.navigator.dispatch({ ...StackActions.popToTop(), target: stack.key });
    }
  }
}
