import { Notifier, notifierProvider } from '@/core/providers';
import type { MemberBinding } from '@/core/session/member_session';
import { onboardingRepositoryProvider } from './onboarding_repository_providers';
import { permissionIntroPendingProvider } from './permission_intro_pending';

/** Whether the signed-in person has finished onboarding, as stored on the device. */
export class OnboardingCompletion extends Notifier<boolean> {
  // Changes run one after another, so that each compares against the outcome of the one before it:
  // the account listener may ask for the same value twice before the first write has finished.
  private queue: Promise<void> = Promise.resolve();

  build(): boolean {
    return this.ref.read(onboardingRepositoryProvider).isCompleted();
  }

  /**
   * Stores a changed flag and then publishes it; an unchanged one is neither stored nor published.
   * A failed write rejects and leaves the state as it was. With a `member`, a change whose turn
   * comes after that member left is dropped.
   */
  setCompleted(value: boolean, member?: MemberBinding): Promise<void> {
    const run = this.queue.then(async () => {
      if (member && !member.isCurrent()) return;
      if (value === this.state) return;
      await this.ref.read(onboardingRepositoryProvider).setCompleted(value);
      this.state = value;
    });
    this.queue = run.catch(() => {});
    return run;
  }

  /** Raises the permission-intro flag first, also when onboarding was already marked completed. */
  complete(member?: MemberBinding): Promise<void> {
    if (member && !member.isCurrent()) return Promise.resolve();
    this.ref.read(permissionIntroPendingProvider.notifier).mark();
    return this.setCompleted(true, member);
  }
}

export const onboardingCompletedProvider = notifierProvider(() => new OnboardingCompletion(), {
  name: 'onboardingCompletedProvider',
});
