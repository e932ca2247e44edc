import { runCookieConsentStep } from '@/features/consent/presentation/utils/run_cookie_consent_step';
import type { GateStepContext } from '@/features/terms/presentation/utils/gate_step_context';
import { runTermsStep } from '@/features/terms/presentation/utils/run_terms_step';

/**
 * The gates before every sign-in action: the terms, then the cookie choice. Answers whether the
 * action may go on; a closed sheet, a failed store write or a screen that left the tree answers no.
 */
export async function ensureLegalGates(context: GateStepContext): Promise<boolean> {
  try {
    if (!(await runTermsStep(context)) || !context.isMounted()) return false;
    return await runCookieConsentStep(context);
  } catch {
    // A store write failed: nothing was accepted, and the action does not start.
    return false;
  }
}
