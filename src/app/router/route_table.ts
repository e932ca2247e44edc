import { RoutePaths } from '@/core/routing/route_paths';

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
  { path: RoutePaths.welcome, name: 'welcome', argument: 'none' },
  { path: RoutePaths.blocked, name: 'account_blocked', argument: 'none' },
  { path: RoutePaths.pendingDeletion, name: 'pending_deletion', argument: 'none' },
  { path: RoutePaths.phoneNumber, name: 'phone_number', argument: 'none' },
  { path: RoutePaths.phoneCode, name: 'phone_code', argument: 'optional' },
  { path: RoutePaths.onboardingName, name: 'onboarding_name', argument: 'none' },
  { path: RoutePaths.onboardingBirthDate, name: 'onboarding_birthdate', argument: 'none' },
  { path: RoutePaths.onboardingGender, name: 'onboarding_gender', argument: 'none' },
  { path: RoutePaths.onboardingLookingForGender, name: 'onboarding_looking_for_gender', argument: 'none' },
  { path: RoutePaths.onboardingPhotos, name: 'onboarding_photos', argument: 'none' },
  { path: RoutePaths.onboardingFinalCelebration, name: 'onboarding_final_celebration', argument: 'none' },
  { path: RoutePaths.filters, name: 'discovery_filters', argument: 'none' },
  { path: RoutePaths.notifications, name: 'notifications', argument: 'none' },
  { path: RoutePaths.conversation, name: 'chat_detail', argument: 'required' },
  { path: RoutePaths.profile, name: 'profile', argument: 'none' },
  { path: RoutePaths.profileEdit, name: 'profile_edit', argument: 'none' },
  { path: RoutePaths.profileInterests, name: 'profile_interests', argument: 'none' },
  { path: RoutePaths.photos, name: 'photos', argument: 'none' },
  { path: RoutePaths.call, name: 'call', argument: 'none' },
  { path: RoutePaths.settings, name: 'settings', argument: 'none' },
  { path: RoutePaths.notificationSettings, name: 'notification_settings', argument: 'none' },
  { path: RoutePaths.blockedUsers, name: 'blocked_users', argument: 'none' },
  { path: RoutePaths.support, name: 'support', argument: 'none' },
  { path: RoutePaths.supportNewTicket, name: 'support_new_ticket', argument: 'none' },
  { path: RoutePaths.supportTicket, name: 'support_ticket', argument: 'required' },
  { path: RoutePaths.deleteAccount, name: 'delete_account', argument: 'none' },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof routeTable)[number]['name'];

/** The five tabs of the shell, by branch index; each branch keeps its own stack. */
export const shellBranches = [
  { path: RoutePaths.home, name: 'home' },
  { path: RoutePaths.vibes, name: 'vibes' },
  { path: RoutePaths.explore, name: 'explore' },
  { path: RoutePaths.likes, name: 'likes' },
  { path: RoutePaths.chat, name: 'chat' },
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
