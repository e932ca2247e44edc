import type { MemberBinding } from '@/core/session/member_session';

/**
 * Work that still needs the member's identity (sending what is queued, withdrawing the push token).
 * It gets the member being signed out, to hand to its requests: none of them goes out once that
 * member is gone, also after the sign-out stopped waiting for it.
 */
export type PreSignOutStep = (member: MemberBinding) => Promise<void>;

/** How long a sign-out waits for the registered steps before the identity ends. */
export const preSignOutStepsBoundMs = 2000;

/** The steps features register to run before a sign-out ends the identity. */
export class PreSignOutSteps {
  private readonly steps = new Set<PreSignOutStep>();

  /** Answers the unregistration; call it from the registering provider's disposal. */
  register(step: PreSignOutStep): () => void {
    this.steps.add(step);
    return () => {
      this.steps.delete(step);
    };
  }

  /**
   * Runs every step at once and waits for all of them, but no longer than the bound; a step's
   * failure is the step's own concern and never stops the sign-out.
   */
  async run(member: MemberBinding, boundMs: number = preSignOutStepsBoundMs): Promise<void> {
    if (this.steps.size === 0) return;
    const all = Promise.all(
      [...this.steps].map((step) =>
        Promise.resolve()
          .then(() => step(member))
          .catch(() => {}),
      ),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, boundMs);
    });
    try {
      await Promise.race([all, bound]);
    } finally {
      clearTimeout(timer);
    }
  }
}
