/*
 * Shows one person's full profile in a tall sheet, with a kiss button fixed below the scrolling
 * part. The caller supplies the person, an accent colour and the kiss action, and show hands them
 * on to the sheet's component. The person stays the object given at opening, while the set from
 * kissedPeopleProvider is watched, so a kiss sent with the sheet open can still change the button.
 * The close button and a completed block both end the sheet through its controller. Sections with
 * no data are mostly left out instead of being drawn empty.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterestL10n, RelationshipGoalL10n } from '@/core/localization/texts/vocabulary_labels';
import { useL10n } from '@/core/localization/use_l10n';
import { useWatch } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import {
  type OverlayController,
  type OverlayHandle,
  SheetScrollView,
  useOverlayAreaHeight,
  VexoIcon,
  VexoPhoto,
} from '@/core/widgets';
import { BlockReportButton } from '@/features/blocked_users/presentation/widgets/block_report';
import { kissedPeopleProvider } from '@/features/kisses/presentation/providers/kisses_providers';
import { KissButton } from '@/features/kisses/presentation/widgets/kiss_button';
import { discoveryPlaceLine } from '@/features/home/presentation/utils/discovery_place_line';
import { PeerDetailChip } from '@/features/profile/presentation/widgets/peer_detail_chip';
import { PeerInfoLine } from '@/features/profile/presentation/widgets/peer_info_line';
import { PeerNameLine } from '@/features/profile/presentation/widgets/peer_name_line';
import { PeerOnlineLine } from '@/features/profile/presentation/widgets/peer_online_line';
import { PeerSocialLinks } from '@/features/profile/presentation/widgets/peer_social_links';
import type { ExplorePerson } from '../../domain/entities/explore_person';

const icons = { close: 0xf00d, heart: 0xf004, briefcase: 0xf0b1, locationDot: 0xf3c5 };
/**
 * Width divided by height, so a photo 390 wide is 520 high.
 */
const photoAspect = 0.75;
/**
 * Largest part of the window height the sheet takes; the strip left above it keeps the screen
 * behind in view.
 */
const sheetShare = 0.92;

export const ExplorePersonDetail = {
  /**
   * The whole profile in a tall sheet on the tab's own overlays (the shell's bars stay outside it),
   * with the kiss button under it; completes when it closes.
   */
  async show(
    overlay: OverlayHandle,
    color: string,
    onKiss: () => void,
    person: ExplorePerson,
  ): Promise<void> {
    // No corner radius is asked for, so the cover photo reaches the top edge square. Dragging down
    // is a further way to close, besides the button and a block.
    await overlay.showSheet<void>(
      (controller) => (
        <ExplorePersonSheet controller={controller} color={color} onKiss={onKiss} person={person} />
      ),
      { topRadius: 0, dismissOnDrag: true },
    );
  },
};

/**
 * Lays out the sheet as a column of fixed height: the scroll view takes what the kiss button's bar
 * leaves over. Apart from the watched kisses it keeps no state of its own.
 */
function ExplorePersonSheet({
  controller,
  color,
  onKiss,
  person,
}: {
  /**
   * Closes the sheet, which also completes the promise returned by show.
   */
  controller: OverlayController<void>;
  /**
   * Accent for the verified badge, the line about liking back and the kiss button; other text and
   * icons keep their own colours.
   */
  color: string;
  /**
   * Called on a press of the kiss button. Nothing here closes the sheet afterwards, so a caller
   * that wants it closed has to arrange that.
   */
  onKiss: () => void;
  /**
   * Not refreshed while the sheet is open, which is why the sent state of the button also looks at
   * the watched set.
   */
  person: ExplorePerson;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // The measured overlay area comes first; while it is null or undefined, the window without its
  // top inset stands in. With a window of 800 and an inset of 50 that gives 750, and the sheet
  // takes 92 percent of the window, 736. With a measured area of 640 it is held to 640 and doesn't
  // run past the overlay.
  const available = useOverlayAreaHeight() ?? windowHeight - insets.top;
  // An empty string means there is no place to show, and the location line below is then dropped.
  const place = discoveryPlaceLine(person, l10n, { withCity: true });
  // sent as soon as a kiss goes out from here, or when one went out before
  const kissed = useWatch(kissedPeopleProvider).has(person.id);

  // The kiss button sits outside the scroll view and so stays visible at any scroll position,
  // while the handle and close button lie on the cover photo and scroll away with it. Further
  // photos start from the second url: three urls give two more photos, one or none gives nothing.
  // Their keys include the index, so a url that occurs twice still gets two distinct keys.
  return (
    <View testID="explore-person-detail" style={{ height: Math.min(windowHeight * sheetShare, available) }}>
      <SheetScrollView style={styles.fill}>
        <View>
          <VexoPhoto source={person.coverPhoto} fallbackIconSize={56} style={styles.photo} />
          <View style={[styles.grabHandle, { backgroundColor: withOpacity(colors.onDark, 0.7) }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            onPress={() => controller.close()}
            style={[styles.close, { backgroundColor: withOpacity('#000000', 0.35) }]}
          >
            <VexoIcon codePoint={icons.close} iconStyle="solid" size={14} color={colors.onDark} />
          </Pressable>
        </View>
        <View style={styles.block}>
          <PeerNameLine
            name={person.name}
            age={person.age}
            isVerified={person.isVerified}
            badgeColor={color}
          />
          {person.isOnline && <PeerOnlineLine />}
          {person.likesYouBack && (
            <View style={[styles.row, styles.status]}>
              <VexoIcon codePoint={icons.heart} iconStyle="solid" size={12} color={color} />
              <Text style={copyTextStyle(textTheme.bodySmall, { color, weight: 600 })}>
                {l10n.exploreLikesYouBack}
              </Text>
            </View>
          )}
          {person.occupation !== '' && <PeerInfoLine codePoint={icons.briefcase} text={person.occupation} />}
          {place !== '' && <PeerInfoLine codePoint={icons.locationDot} text={place} />}
          <View style={styles.section}>
            <PeerSocialLinks links={person.socialLinks} onPhoto={false} interactive />
          </View>
          <Text
            style={[styles.section, copyTextStyle(textTheme.bodyLarge, { color: colors.ink, height: 1.4 })]}
          >
            {person.bio}
          </Text>
          {person.relationshipGoals.length > 0 && (
            <View style={styles.section}>
              <Text style={copyTextStyle(textTheme.titleSmall, { color: colors.ink, weight: 700 })}>
                {l10n.exploreConnectionPreferences}
              </Text>
              <View style={styles.chips}>
                {person.relationshipGoals.map((goal) => (
                  <PeerDetailChip key={goal} label={RelationshipGoalL10n.label(goal, l10n)} />
                ))}
              </View>
            </View>
          )}
          {person.interests.length > 0 && (
            <View style={[styles.section, styles.chips]}>
              {person.interests.map((interest) => (
                <PeerDetailChip key={interest} label={InterestL10n.label(interest, l10n)} />
              ))}
            </View>
          )}
        </View>
        {person.photoUrls.slice(1).map((url, i) => (
          <VexoPhoto
            key={`${i}:${url}`}
            source={url}
            fallbackIconSize={56}
            style={[styles.photo, styles.furtherPhoto]}
          />
        ))}
        <View style={styles.section}>
          <BlockReportButton
            userId={person.id}
            displayName={person.name}
            onBlocked={() => controller.close()}
          />
        </View>
      </SheetScrollView>
      <View style={styles.bottom}>
        <KissButton color={color} sent={person.hasKissed || kissed} onPressed={onKiss} />
      </View>
    </View>
  );
}

/**
 * The block aligns its children to the start, which lets each be as wide as its content. A section
 * stretches itself instead, since wrapped chips and long text need the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  photo: { width: '100%', aspectRatio: photoAspect },
  furtherPhoto: { marginTop: 24 },
  grabHandle: { position: 'absolute', top: 16, alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  close: { position: 'absolute', top: 16, right: 16, padding: 8, borderRadius: 999, overflow: 'hidden' },
  block: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  status: { marginTop: 8, gap: 8 },
  section: { marginTop: 16, alignSelf: 'stretch' },
  chips: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bottom: { paddingHorizontal: 24, paddingVertical: 12 },
});
