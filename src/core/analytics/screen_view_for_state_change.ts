/** The part of one navigator's state that decides a screen view: its routes (keys and names). */
export interface NavigatorStateSnapshot {
  readonly index?: number;
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

function topOf(state: NavigatorStateSnapshot | undefined) {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] ?? state.routes[state.routes.length - 1];
}

/**
 * The route whose screen view one change of a stack navigator records, or none: a pushed route (and the
 * new route of a replace or reset) by its own name; on a pop, the route that went away, not the one
 * that comes back into view. Changes that leave the top route in place record nothing.
 */
export function screenViewForStateChange(
  previous: NavigatorStateSnapshot | undefined,
  next: NavigatorStateSnapshot | undefined,
): string | null {
  const before = topOf(previous);
  const after = topOf(next);
  if (!after || before?.key === after.key) return null;
  const hadAfter = previous?.routes.some((r) => r.key === after.key) ?? false;
  if (!hadAfter) return after.name;
  // An earlier route is on top again: the previous top was popped, unless it merely moved down.
  if (!before || next?.routes.some((r) => r.key === before.key)) return null;
  return before.name;
}
