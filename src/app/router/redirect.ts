import type { AuthStatus } from '../../features/auth/domain/entities/auth_status';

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
const isPhoneStep = (location: string) => location.startsWith('/auth/phone');

/** Where a person may be: the path to go to instead of `location`, or null to stay. */
export function redirect(state: GuardState, location: string): string | null {
  switch (state.authStatus) {
    case 'unknown':
      return null;
    case 'unauthenticated':
      return location === '/welcome' || isPhoneStep(location) ? null : '/welcome';
    case 'authenticated':
      if (state.pendingDeletion) return location === '/pending-deletion' ? null : '/pending-deletion';
      if (state.blocked) return location === '/blocked' ? null : '/blocked';
      if (state.onboardingCompleted) {
        return location === '/welcome' || isOnboarding(location) || isPhoneStep(location) ? '/' : null;
      }
      if (isOnboarding(location)) return null;
      return state.signInName !== '' ? '/onboarding/birthdate' : '/onboarding/name';
  }
}
