import type { GateStepContext } from '@/features/terms/presentation/utils/gate_step_context';

/**
 * The notification-permission gate of the Match screen's start-up prompts, given the screen's context
 * and whether onboarding has just ended. Push is not wired yet, so it asks nothing and completes at once.
 */
export async function maybePromptNotificationPermission(
  _context: GateStepContext,
  _intro: boolean,
): Promise<void> {}
