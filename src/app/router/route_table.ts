/** Whether a route takes its argument (`extra`) and whether it must be given. */
export type RouteArgument = 'none' | 'optional' | 'required';

export interface RouteEntry {
  readonly path: string;
  /** Also the screen-view name analytics records. */
  readonly name: string;
  readonly argument: RouteArgument;
}

/** Every top-level route of the root navigator, in table order; a pushed one covers the tab shell. */
export const routeTable = [
  { path: '/welcome', name: 'welcome', argument: 'none' },
  { path: '/blocked', name: 'account_blocked', argument: 'none' },
  { path: '/pending-deletion', name: 'pending_deletion', argument: 'none' },
  { path: '/auth/phone', name: 'phone_number', argument: 'none' },
  { path: '/auth/phone/code', name: 'phone_code', argument: 'optional' },
  { path: '/onboarding/name', name: 'onboarding_name', argument: 'none' },
  { path: '/onboarding/birthdate', name: 'onboarding_birthdate', argument: 'none' },
  { path: '/onboarding/gender', name: 'onboarding_gender', argument: 'none' },
  { path: '/onboarding/looking-for-gender', name: 'onboarding_looking_for_gender', argument: 'none' },
  { path: '/onboarding/photos', name: 'onboarding_photos', argument: 'none' },
  { path: '/onboarding/celebration-final', name: 'onboarding_final_celebration', argument: 'none' },
  { path: '/filters', name: 'discovery_filters', argument: 'none' },
  { path: '/notifications', name: 'notifications', argument: 'none' },
  { path: '/conversation', name: 'chat_detail', argument: 'required' },
  { path: '/profile', name: 'profile', argument: 'none' },
  { path: '/profile/edit', name: 'profile_edit', argument: 'none' },
  { path: '/profile/edit/interests', name: 'profile_interests', argument: 'none' },
  { path: '/profile/photos', name: 'photos', argument: 'none' },
  { path: '/call', name: 'call', argument: 'none' },
  { path: '/settings', name: 'settings', argument: 'none' },
  { path: '/settings/notifications', name: 'notification_settings', argument: 'none' },
  { path: '/settings/blocked', name: 'blocked_users', argument: 'none' },
  { path: '/settings/support', name: 'support', argument: 'none' },
  { path: '/settings/support/new', name: 'support_new_ticket', argument: 'none' },
  { path: '/settings/support/ticket', name: 'support_ticket', argument: 'required' },
  { path: '/settings/delete-account', name: 'delete_account', argument: 'none' },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof routeTable)[number]['name'];

/** The five tabs of the shell, by branch index; each branch keeps its own stack. */
export const shellBranches = [
  { path: '/', name: 'home' },
  { path: '/vibes', name: 'vibes' },
  { path: '/explore', name: 'explore' },
  { path: '/likes', name: 'likes' },
  { path: '/chat', name: 'chat' },
] as const satisfies readonly { path: string; name: string }[];

export type BranchName = (typeof shellBranches)[number]['name'];

/** The root route that holds the tab shell; it has no screen view of its own. */
export const shellRouteName = 'shell';

/** The tab route around branch i's stack: named apart from the branch's own page. */
export function branchTabRouteName(index: number): string {
  return `tab_${shellBranches[index]?.name ?? index}`;
}

export function routeForPath(path: string): RouteEntry | undefined {
  return routeTable.find((r) => r.path === path);
}

export function routeForName(name: string): RouteEntry | undefined {
  return routeTable.find((r) => r.name === name);
}

/** The branch index of a tab path, or -1. */
export function branchIndexForPath(path: string): number {
  return shellBranches.findIndex((b) => b.path === path);
}
