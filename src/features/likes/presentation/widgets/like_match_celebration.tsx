import { StyleSheet } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import type { OverlayController, OverlayHandle } from '@/core/widgets';
import { LikePhoto } from './like_photo';
import { brandCurve, MatchCelebrationScene } from './match_celebration_scene';

const likeMatchActionValues = ['sendMessage', 'keepSwiping'] as const;

/** What the member chose on a like-back or kiss celebration. */
export type LikeMatchAction = (typeof likeMatchActionValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const LikeMatchAction = { values: likeMatchActionValues as readonly LikeMatchAction[] };

const heartIcon = 0xf004;
const exitFadeMs = 500;

export interface LikeMatchCelebrationArgs {
  tint: string;
  /** As shown, already shortened by the caller's data. */
  name: string;
  /** A web address, an asset path or the empty text. */
  photo: string;
  title?: string;
  subtitle?: string;
  /** Absent: no note. */
  note?: string;
  primaryLabel?: string;
  secondaryLabel?: string;
  /** Code point of a solid glyph; the heart when absent. */
  badgeIcon?: number;
}

export const LikeMatchCelebration = {
  /**
   * Celebrates a like-back (or, with other texts, a mutual kiss) above every screen. Answers the
   * member's choice, or none when system Back closed it.
   */
  show(overlay: OverlayHandle, args: LikeMatchCelebrationArgs): Promise<LikeMatchAction | undefined> {
    return overlay.showOverlay<LikeMatchAction>(
      (controller) => <LikeMatchCelebrationView controller={controller} args={args} />,
      { transition: { exitMs: exitFadeMs } },
    );
  },
};

function LikeMatchCelebrationView({
  controller,
  args,
}: {
  controller: OverlayController<LikeMatchAction>;
  args: LikeMatchCelebrationArgs;
}) {
  const l10n = useL10n();
  return (
    <MatchCelebrationScene
      barrierLabel="like-match"
      ringColor={args.tint}
      glowColor={args.tint}
      blobOpacities={[0.3, 0.24]}
      backdropCurve={brandCurve}
      photo={<LikePhoto source={args.photo} style={StyleSheet.absoluteFill} />}
      badgeIcon={args.badgeIcon ?? heartIcon}
      title={args.title ?? l10n.matchCelebrationTitle}
      subtitle={args.subtitle ?? l10n.matchCelebrationSubtitle(args.name)}
      note={args.note}
      primaryLabel={args.primaryLabel ?? l10n.matchCelebrationSendMessage}
      primaryFill={args.tint}
      secondaryLabel={args.secondaryLabel ?? l10n.matchCelebrationKeepExploring}
      onPrimary={() => controller.close('sendMessage')}
      onSecondary={() => controller.close('keepSwiping')}
    />
  );
}
