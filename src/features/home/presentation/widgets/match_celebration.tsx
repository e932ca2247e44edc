/*
 * Opens the celebration scene shared with the likes feature in an overlay and answers with the
 * button pressed. `show` passes the overlay a builder; the view built there picks colours, glyph,
 * texts and photo for the scene, and ties its two buttons to the controller. Closing through the
 * controller settles the promise that `show` returned.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { useColors } from '@/core/theme';
import type { OverlayController, OverlayHandle } from '@/core/widgets';
import {
  easeOutCurve,
  MatchCelebrationScene,
} from '@/features/likes/presentation/widgets/match_celebration_scene';
import type { DiscoveryProfile } from '../../domain/entities/discovery_profile';
import { DiscoveryPhoto } from './discovery_photo';

/**
 * The one source for both the type and the runtime list below; `as const` keeps the entries as
 * literals, so a new entry extends both.
 */
const matchCelebrationActionValues = ['sendMessage', 'keepSwiping'] as const;

/** What the member chose on the deck's match celebration. */
export type MatchCelebrationAction = (typeof matchCelebrationActionValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const MatchCelebrationAction = {
  values: matchCelebrationActionValues as readonly MatchCelebrationAction[],
};

const icons = { heart: 0xf004, star: 0xf005 };
/**
 * Passed to the overlay as the length of its exit transition, in milliseconds.
 */
const exitFadeMs = 500;

export const MatchCelebration = {
  /**
   * Celebrates a match made on the deck above every screen. Answers the member's choice, or none when
   * system Back closed it.
   */
  show(
    overlay: OverlayHandle,
    { isSuperLike, profile }: { isSuperLike: boolean; profile: DiscoveryProfile },
  ): Promise<MatchCelebrationAction | undefined> {
    // The type argument limits the closing value to the two actions; system Back supplies none, so
    // callers must expect `undefined`.
    return overlay.showOverlay<MatchCelebrationAction>(
      (controller) => (
        <MatchCelebrationView controller={controller} isSuperLike={isSuperLike} profile={profile} />
      ),
      { transition: { exitMs: exitFadeMs } },
    );
  },
};

/**
 * A super-like changes only the glow colour and the badge glyph; the ring stays primary in both
 * cases. The photo sits in an accessible wrapper, so a screen reader meets one labelled image.
 */
function MatchCelebrationView({
  controller,
  isSuperLike,
  profile,
}: {
  controller: OverlayController<MatchCelebrationAction>;
  isSuperLike: boolean;
  profile: DiscoveryProfile;
}) {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <MatchCelebrationScene
      barrierLabel="match"
      ringColor={colors.primary}
      glowColor={isSuperLike ? colors.primary : colors.accent}
      blobOpacities={[0.28, 0.26]}
      backdropCurve={easeOutCurve}
      photo={
        <View
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityRole="image"
          accessibilityLabel={l10n.matchCelebrationPhotoLabel(profile.name)}
        >
          <DiscoveryPhoto source={profile.coverPhoto} style={StyleSheet.absoluteFill} />
        </View>
      }
      badgeIcon={isSuperLike ? icons.star : icons.heart}
      title={l10n.matchCelebrationTitle}
      subtitle={l10n.matchCelebrationSubtitle(profile.name)}
      primaryLabel={l10n.matchCelebrationSendMessage}
      primaryFill={colors.dark}
      secondaryLabel={l10n.matchCelebrationKeepExploring}
      onPrimary={() => controller.close('sendMessage')}
      onSecondary={() => controller.close('keepSwiping')}
    />
  );
}
