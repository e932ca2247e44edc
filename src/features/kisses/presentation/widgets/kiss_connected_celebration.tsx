import type { AppLocalizations } from '@/core/localization/app_localizations';
import { type AppRouter, RoutePaths } from '@/core/routing';
import type { MemberBinding } from '@/core/session/member_session';
import type { OverlayHandle } from '@/core/widgets';
import { LikeMatchCelebration } from '@/features/likes/presentation/widgets/like_match_celebration';

const kissIcon = 0xf598;

/** What the celebration needs from the screen that shows it, kept before any wait. */
export interface KissCelebrationScope {
  readonly overlay: OverlayHandle;
  readonly router: AppRouter;
  readonly l10n: AppLocalizations;
  /** The member the kiss was for: nothing navigates once another one is signed in. */
  readonly member: MemberBinding;
}

export interface KissConnectedArgs {
  readonly color: string;
  /** The chat the mutual kiss opened; may be empty when the service named none. */
  readonly conversationId: string;
  readonly name: string;
  readonly photoUrl: string;
}

/**
 * Celebrates a mutual kiss; "Start the chat" opens its conversation, or the chat list when the service
 * named no conversation. Completes when the celebration closes.
 */
export async function showKissConnectedCelebration(
  { overlay, router, l10n, member }: KissCelebrationScope,
  { color, conversationId, name, photoUrl }: KissConnectedArgs,
): Promise<void> {
  const action = await LikeMatchCelebration.show(overlay, {
    tint: color,
    name,
    photo: photoUrl,
    title: l10n.kissConnectedTitle,
    subtitle: l10n.kissConnectedSubtitle(name),
    note: l10n.kissConnectedNote,
    primaryLabel: l10n.kissStartChat,
    secondaryLabel: l10n.kissLater,
    badgeIcon: kissIcon,
  });
  if (action !== 'sendMessage' || !member.isCurrent()) return;
  if (conversationId === '') router.go(RoutePaths.chat);
  else void router.push(RoutePaths.conversation, conversationId);
}
