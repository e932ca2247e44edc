/*
 * Shows one profile in a tall sheet and turns each way of leaving it into a swipe decision or
 * none. `show` gives the overlay a builder and returns its promise; the sheet built there settles
 * that promise through the controller, whose `close` argument becomes the answer. The photos,
 * facts and block button scroll together, while the action bar stays fixed below them. Acting on
 * the decision is left to the caller.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterestL10n } from '@/core/localization/texts/vocabulary_labels';
import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { type OverlayController, type OverlayHandle, SheetScrollView, VexoIcon } from '@/core/widgets';
import { BlockReportButton } from '@/features/blocked_users/presentation/widgets/block_report';
import { PeerDetailChip } from '@/features/profile/presentation/widgets/peer_detail_chip';
import { PeerInfoLine } from '@/features/profile/presentation/widgets/peer_info_line';
import { PeerNameLine } from '@/features/profile/presentation/widgets/peer_name_line';
import { PeerOnlineLine } from '@/features/profile/presentation/widgets/peer_online_line';
import { PeerSocialLinks } from '@/features/profile/presentation/widgets/peer_social_links';
import type { DiscoveryProfile } from '../../domain/entities/discovery_profile';
import type { SwipeDirection } from '../../domain/entities/swipe_direction';
import { discoveryPlaceLine } from '../utils/discovery_place_line';
import { DiscoveryActionBar } from './discovery_action_bar';
import { DiscoveryPhoto } from './discovery_photo';

const icons = { close: 0xf00d, briefcase: 0xf0b1, locationDot: 0xf3c5 };
/**
 * Width over height: a photo 360 wide is 480 high.
 */
const photoAspect = 0.75;
/**
 * Part of the window height the sheet takes, unless the top inset leaves less room. With height
 * 800 and inset 24 it is min(736, 776) = 736; with height 400 and inset 40 it is min(368, 360) =
 * 360, so the sheet never reaches under the status bar.
 */
const sheetShare = 0.92;

export const DiscoveryProfileDetail = {
  /**
   * The whole profile of the deck's top card in a tall sheet. Answers the decision taken on it
   * (`pass` after a block), or none when it was closed without one; it sends nothing itself.
   */
  show(overlay: OverlayHandle, profile: DiscoveryProfile): Promise<SwipeDirection | undefined> {
    // The type argument limits what the sheet may close with to a swipe direction. Dragging the
    // sheet down closes it without a value, so callers must handle `undefined` as no decision.
    return overlay.showSheet<SwipeDirection>(
      (controller) => <DiscoveryProfileSheet controller={controller} profile={profile} />,
      { topRadius: 0, dismissOnDrag: true },
    );
  },
};

/**
 * Body of the sheet. Occupation, place and interests take no row when empty, while the bio's text
 * is rendered even then. The cover is drawn on top from `coverPhoto`, and the photos below start
 * at the second entry of `photoUrls`, so the first entry is expected to be the cover; with zero or
 * one entry none follow. Their keys join index and address, which keeps a repeated address from
 * producing duplicate keys.
 */
function DiscoveryProfileSheet({
  controller,
  profile,
}: {
  /**
   * The sheet's only way to answer: `close('like')` resolves the promise with that direction, and
   * a bare `close()` resolves it with `undefined`.
   */
  controller: OverlayController<SwipeDirection>;
  profile: DiscoveryProfile;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // The top inset limits the sheet's height; the bottom one pads it so that the action bar stays
  // clear of the system's area.
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Joins neighbourhood, city and distance, as in "Moda, İstanbul · 3 km uzakta". The empty string
  // means there is nothing to tell, and the row is then skipped.
  const place = discoveryPlaceLine(profile, l10n, { withCity: true });

  return (
    <View
      testID="discovery-profile-detail"
      style={{ height: Math.min(height * sheetShare, height - insets.top), paddingBottom: insets.bottom }}
    >
      <SheetScrollView style={styles.fill}>
        <View>
          <DiscoveryPhoto source={profile.coverPhoto} style={styles.photo} />
          <View style={[styles.grabHandle, { backgroundColor: withOpacity(colors.onDark, 0.7) }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            onPress={() => controller.close()}
            android_ripple={{ color: withOpacity(colors.onDark, 0.3), borderless: true }}
            style={[styles.close, { backgroundColor: withOpacity('#000000', 0.35) }]}
          >
            <VexoIcon codePoint={icons.close} iconStyle="solid" size={14} color={colors.onDark} />
          </Pressable>
        </View>
        <View style={styles.block}>
          <PeerNameLine
            name={profile.name}
            age={profile.age}
            isVerified={profile.isVerified}
            badgeColor={colors.primary}
          />
          {profile.isOnline && <PeerOnlineLine />}
          {profile.occupation !== '' && (
            <PeerInfoLine codePoint={icons.briefcase} text={profile.occupation} />
          )}
          {place !== '' && <PeerInfoLine codePoint={icons.locationDot} text={place} />}
          <View style={styles.section}>
            <PeerSocialLinks links={profile.socialLinks} onPhoto={false} interactive />
          </View>
          <Text
            style={[styles.section, copyTextStyle(textTheme.bodyLarge, { color: colors.ink, height: 1.4 })]}
          >
            {profile.bio}
          </Text>
          {profile.interests.length > 0 && (
            <View style={styles.interests}>
              {profile.interests.map((interest) => (
                <PeerDetailChip key={interest} label={InterestL10n.label(interest, l10n)} />
              ))}
            </View>
          )}
        </View>
        {profile.photoUrls.slice(1).map((url, i) => (
          <DiscoveryPhoto key={`${i}:${url}`} source={url} style={[styles.photo, styles.furtherPhoto]} />
        ))}
        <View style={styles.section}>
          <BlockReportButton
            userId={profile.id}
            displayName={profile.name}
            onBlocked={() => controller.close('pass')}
          />
        </View>
      </SheetScrollView>
      <DiscoveryActionBar
        rewindEnabled={false}
        onPass={() => controller.close('pass')}
        onLike={() => controller.close('like')}
        onSuperLike={() => controller.close('superLike')}
      />
    </View>
  );
}

/**
 * The grab handle and the close button are positioned absolutely, so they lie over the cover
 * without taking height from it. The close button measures 14 + 2 × 8 = 30 each way, and its
 * oversized radius makes that a circle. Side padding belongs to `block` alone, which lets the
 * photos run the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  photo: { width: '100%', aspectRatio: photoAspect },
  furtherPhoto: { marginTop: 24 },
  grabHandle: { position: 'absolute', top: 16, alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  close: { position: 'absolute', top: 16, right: 16, padding: 8, borderRadius: 999, overflow: 'hidden' },
  block: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'flex-start' },
  section: { marginTop: 16 },
  interests: { marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
