import { signInCancelledFailure } from '@/core/error';
import { AsyncNotifier, AsyncValue } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { accountRepositoryProvider } from '@/features/account/presentation/providers/account_repository_providers';
import type { AuthUser } from '../../domain/entities/auth_user';
import type { PhoneSignInResult } from '../../domain/entities/phone_sign_in_result';
import type { PhoneVerificationSession } from '../../domain/entities/phone_verification_session';
import { authRepositoryProvider } from './auth_repository_providers';
import { preSignOutStepsProvider } from './pre_sign_out_steps_provider';

function memberIdOf(value: AsyncValue<AuthUser | null>): string | null {
  return value.kind === 'data' ? (value.value?.id ?? null) : null;
}

/** How long a reactivation waits before the view tree starts again. */
export const reactivationSettleMs = 2000;

/**
 * Holds the signed-in user. Only its own operations change it: it does not follow the identity
 * service's later events. When the member it held is gone (signed out, failed, or replaced by
 * someone else), every member-scoped provider is reset once the change's listeners have run.
 */
export class AuthController extends AsyncNotifier<AuthUser | null> {
  build(): Promise<AuthUser | null> {
    return this.repository().currentUser();
  }

  /** A cancelled chooser leaves the person signed out without an error. */
  signInWithGoogle(): Promise<void> {
    return this.signIn(() => this.repository().signInWithGoogle());
  }

  /** Throws the repository's failure; the state is left alone. */
  startPhoneVerification(phoneNumber: string): Promise<PhoneVerificationSession> {
    return this.repository().startPhoneVerification(phoneNumber);
  }

  /** Throws the repository's failure; the state is left alone until `completePhoneSignIn`. */
  verifyPhoneCode(session: PhoneVerificationSession, code: string): Promise<PhoneSignInResult> {
    return this.repository().verifyPhoneCode(session, code);
  }

  completePhoneSignIn(user: AuthUser): void {
    this.setState(AsyncValue.data(user));
  }

  /** Registered pre-sign-out steps run first, while the identity still exists. */
  async signOut(): Promise<void> {
    await this.ref.read(preSignOutStepsProvider).run(bindMember(this.ref));
    this.setState(
      await AsyncValue.guard(async () => {
        await this.repository().signOut();
        return null;
      }),
    );
  }

  /**
   * Schedules the account's deletion with the chosen reason's name; throws the repository's failure.
   * Neither the state nor the sign-in is touched: the caller signs out afterwards.
   */
  deleteAccount(reason?: string | null): Promise<void> {
    return this.ref.read(accountRepositoryProvider).deleteMe(reason ?? null);
  }

  /**
   * Asks the service to keep the account scheduled for deletion. Never fails and leaves the state
   * alone; always waits `reactivationSettleMs` before answering whether the request went through.
   */
  async reactivateAccount(): Promise<boolean> {
    let reactivated = false;
    try {
      await this.ref.read(accountRepositoryProvider).reactivateMe();
      reactivated = true;
    } catch {
      // the account result after the restart decides where the person lands
    }
    await new Promise((resolve) => setTimeout(resolve, reactivationSettleMs));
    return reactivated;
  }

  // Not set to loading first: the status does not pass through unknown during a sign-in.
  private async signIn(operation: () => Promise<AuthUser>): Promise<void> {
    const outcome = await AsyncValue.guard<AuthUser | null>(operation);
    this.setState(
      outcome.kind === 'error' && signInCancelledFailure.equals(outcome.error)
        ? AsyncValue.data(null)
        : outcome,
    );
  }

  // Read on every use, not watched, so that build runs once per scope.
  private repository() {
    return this.ref.read(authRepositoryProvider);
  }

  private setState(next: AsyncValue<AuthUser | null>): void {
    const before = memberIdOf(this.state);
    this.state = next;
    if (before !== null && memberIdOf(next) !== before) {
      const container = this.ref.container;
      queueMicrotask(() => container.resetMemberScoped());
    }
  }
}
