/**
 * The app's one way to navigate: views, the push handling and the call handling use it and never the
 * navigation library directly. Paths are those of the route table; route arguments travel as `extra`.
 */
export interface AppRouter {
  /** Replaces the whole stack with the screen of `path`. */
  go(path: string, extra?: unknown): void;
  /** Puts the screen of `path` on top; resolves with what it pops with, or undefined when it leaves otherwise. */
  push<R = unknown>(path: string, extra?: unknown): Promise<R | undefined>;
  /** Closes the top screen, handing `result` to the push that opened it. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Shows tab `index` of the shell; with `initialLocation` its stack goes back to its first page. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** The path of the screen on top (inside the shell, the active tab's path). */
  readonly location: string;
  /** The root stack, bottom first: each screen's path and route argument (the shell's entry carries the active tab's path). */
  readonly stack: readonly RouterStackEntry[];
  /** Runs the guard again on the current location. */
  refresh(): void;
}

/** One screen of the root stack. */
export interface RouterStackEntry {
  readonly path: string;
  readonly extra?: unknown;
}

/** Params of every route screen of the root navigator. */
export interface RouteParams {
  readonly extra?: unknown;
  /** Set on pushed routes: ties the route to the promise its push answered. */
  readonly pushId?: string;
}

/** Params of the shell route: the tab to show when the shell is first built. */
export interface ShellRouteParams {
  readonly screen?: string;
}
