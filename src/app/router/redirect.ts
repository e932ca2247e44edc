import type { AuthStatus } from '@/features/auth/domain/entities/auth_status';
import { RoutePaths } from '@/core/routing/route_paths';

/** What the guard decides from; read fresh for every navigation. */
export interface GuardState {
  readonly authStatus: AuthStatus;
  readonly onboardingCompleted: boolean;
  /** An account block is held. */
  readonly blocked: boolean;
  /** A pending deletion is held. */
  readonly pendingDeletion: boolean;
  /** The display name sign-in supplied; empty when none. */
  readonly signInName: string;
}

const isOnboarding = (location: string) => location.startsWith('/onboarding');
const isPhoneStep = (location: string) => location.startsWith(RoutePaths.phoneNumber);

/** Where a person may be: the path to go to instead of `location`, or null to stay. */
export function redirect(state: GuardState, location: string): string | null {
  switch (state.authStatus) {
    case 'unknown':
      return null;
    case 'unauthenticated':
      return location === RoutePaths.welcome || isPhoneStep(location) ? null : RoutePaths.welcome;
    case 'authenticated':
      if (state.pendingDeletion)
        return location === RoutePaths.pendingDeletion ? null : RoutePaths.pendingDeletion;
      if (state.blocked) return location === RoutePaths.blocked ? null : RoutePaths.blocked;
      if (state.onboardingCompleted) {
        return location === RoutePaths.welcome || isOnboarding(location) || isPhoneStep(location)
          ? RoutePaths.home
          : null;
      }
      if (isOnboarding(location)) return null;
      return state.signInName !== '' ? RoutePaths.onboardingBirthDate : RoutePaths.onboardingName;
  }
}
