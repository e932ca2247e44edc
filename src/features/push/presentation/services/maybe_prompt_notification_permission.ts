import type { Ref } from '@/core/providers';
import type { OverlayHandle } from '@/core/widgets/hosts/overlay_handle';

/** What a start-up prompt needs of the screen that runs it. */
export interface PermissionPromptContext {
  readonly overlay: OverlayHandle;
  /** False once the screen has left the tree: nothing is shown after that. */
  readonly isMounted: () => boolean;
}

/**
 * The notification-permission gate of the Match screen's start-up prompts. Push is not wired yet, so
 * the gate asks nothing and completes at once.
 */
export async function maybePromptNotificationPermission(
  _context: PermissionPromptContext,
  _ref: Pick<Ref, 'read'>,
  _intro: boolean,
): Promise<void> {}
