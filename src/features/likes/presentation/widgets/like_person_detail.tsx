/*
 * Opens a person's profile as a sheet and reports its closing through a promise.
 * `LikePersonDetail.show` passes its arguments and the sheet's controller to `DetailSheet`, which
 * lays out a scrolling list of photos and details, with an optional caller-supplied view fixed
 * beneath it. The close button, a completed block and the bottom view can all end the sheet
 * through that same controller. Optional details are tested before they are drawn, so a sparse
 * profile gives a shorter list rather than empty rows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/core/localization/app_localizations';
import { InterestL10n, RelationshipGoalL10n } from '@/core/localization/texts/vocabulary_labels';
import { useL10n } from '@/core/localization/use_l10n';
import { AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import type { OverlayController, OverlayHandle } from '@/core/widgets';
import { VexoIcon } from '@/core/widgets';
import { SheetScrollView } from '@/core/widgets/hosts/sheet_scroll_view';
import { BlockReportButton } from '@/features/blocked_users/presentation/widgets/block_report';
import { PeerDetailChip } from '@/features/profile/presentation/widgets/peer_detail_chip';
import { PeerNameLine } from '@/features/profile/presentation/widgets/peer_name_line';
import { PeerOnlineLine } from '@/features/profile/presentation/widgets/peer_online_line';
import { PeerSocialLinks } from '@/features/profile/presentation/widgets/peer_social_links';
import type { LikePerson } from '../../domain/entities/like_person';
import { LikePhoto } from './like_photo';

const heart = 0xf004;
const xMark = 0xf00d;
const briefcase = 0xf0b1;
const locationDot = 0xf3c5;

/** The view under the sheet's list; it may close the sheet. */
export type LikeDetailBottomAction = (sheet: OverlayController<void>) => ReactNode;

/** The place line of the sheet: "neighborhood, city" and the distance, the parts that exist. */
export function likeDetailPlace(person: LikePerson, l10n: AppLocalizations): string {
  // Filtering before joining keeps the comma out when either part is empty: "Alsancak" and "İzmir"
  // give "Alsancak, İzmir", while a city alone stands by itself.
  const area = [person.neighborhood, person.city].filter((part) => part !== '').join(', ');
  // A distance of 0 counts as unknown and is left out. With area "İzmir" and 12 km the English
  // line is "İzmir · 12 km away"; with neither part it is the empty text, which `Header` takes as
  // a sign to draw no place line.
  return [
    ...(area !== '' ? [area] : []),
    ...(person.distanceKm > 0 ? [l10n.deckDistanceAway(person.distanceKm)] : []),
  ].join(' · ');
}

export const LikePersonDetail = {
  /**
   * The person's full profile in a sheet of 92 % of the screen height; completes when it closes. It
   * shows the person as given and does not follow later changes.
   */
  show(
    overlay: OverlayHandle,
    person: LikePerson,
    likedYouLabel?: string,
    bottomAction?: LikeDetailBottomAction,
  ): Promise<void> {
    // The final `then` discards whatever the sheet resolves with, so callers learn only that it
    // closed, whether by drag, button or block; a rejection would still reach them.
    return overlay
      .showSheet<void>(
        (sheet) => (
          <DetailSheet
            person={person}
            likedYouLabel={likedYouLabel}
            bottomAction={bottomAction}
            sheet={sheet}
          />
        ),
        { topRadius: 0, dismissOnDrag: true },
      )
      .then(() => undefined);
  },
};

/**
 * Lays out the sheet's fixed frame and its scrolling content. It reads the window size and insets
 * through hooks, so its height follows a rotation while the sheet is open.
 */
function DetailSheet({
  person,
  likedYouLabel,
  bottomAction,
  sheet,
}: {
  person: LikePerson;
  /**
   * Undefined leaves the line out; an empty text would still draw the heart with nothing beside
   * it.
   */
  likedYouLabel?: string;
  /**
   * Called during render with the controller, so it should build a view and leave closing to event
   * handlers.
   */
  bottomAction?: LikeDetailBottomAction;
  /**
   * The one handle for closing; `show` completes once it has been used or the sheet is dragged
   * away.
   */
  sheet: OverlayController<void>;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Shared by the close button and the block button. Taking no parameters, it drops the press
  // event instead of passing it to the controller as a result.
  const close = () => sheet.close();
  // The height is 92 % of the window unless that would reach under the top inset: a 600-high
  // window with an inset of 59 gives min(552, 541) = 541. The bottom inset is padding within that
  // height. Further photos start from the second url because the cover already stands at the top,
  // and their keys join index and url so that a repeated url does not produce duplicate keys. The
  // bottom action sits outside the scroll view, so it stays visible while the list moves.
  return (
    <View
      testID="like-person-detail"
      style={{ height: Math.min(height * 0.92, height - insets.top), paddingBottom: insets.bottom }}
    >
      <SheetScrollView style={styles.list}>
        <View style={styles.photoBox}>
          <LikePhoto source={person.coverPhoto} style={StyleSheet.absoluteFill} />
          <View style={[styles.handle, { backgroundColor: withOpacity(colors.onDark, 0.7) }]} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            android_ripple={{ borderless: true, color: withOpacity(colors.onDark, 0.2) }}
            onPress={close}
            style={[styles.close, { backgroundColor: withOpacity('#000000', 0.35) }]}
          >
            <VexoIcon codePoint={xMark} iconStyle="solid" size={14} color={colors.onDark} />
          </Pressable>
        </View>
        <View style={styles.block}>
          <Header person={person} likedYouLabel={likedYouLabel} />
          <PeerSocialLinks links={person.socialLinks} onPhoto={false} interactive />
          <Text style={copyTextStyle(textTheme.bodyLarge, { color: colors.ink, height: 1.4 })}>
            {person.bio}
          </Text>
          {person.relationshipGoals.length > 0 && (
            <View style={styles.section}>
              <Text
                style={[
                  styles.sectionTitle,
                  copyTextStyle(textTheme.titleSmall, { color: colors.ink, weight: 700 }),
                ]}
              >
                {l10n.likeDetailConnectionPreferences}
              </Text>
              <View style={styles.wrap}>
                {person.relationshipGoals.map((goal) => (
                  <PeerDetailChip key={goal} label={RelationshipGoalL10n.label(goal, l10n)} />
                ))}
              </View>
            </View>
          )}
          {person.interests.length > 0 && (
            <View style={[styles.section, styles.wrap]}>
              {person.interests.map((interest) => (
                <PeerDetailChip key={interest} label={InterestL10n.label(interest, l10n)} />
              ))}
            </View>
          )}
        </View>
        {person.photoUrls.slice(1).map((url, i) => (
          <View key={`${i}:${url}`} style={[styles.photoBox, styles.section]}>
            <LikePhoto source={url} style={StyleSheet.absoluteFill} />
          </View>
        ))}
        <View style={styles.blockReport}>
          <BlockReportButton userId={person.id} displayName={person.name} onBlocked={close} />
        </View>
      </SheetScrollView>
      {bottomAction && <View style={styles.bottomAction}>{bottomAction(sheet)}</View>}
    </View>
  );
}

/**
 * Stacks the name line and the optional lines under it, each drawn only if its value exists. The
 * liked-you line uses the accent colour to stand apart from the muted lines for occupation and
 * place.
 */
function Header({ person, likedYouLabel }: { person: LikePerson; likedYouLabel?: string }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // Worked out once, since it serves both as the test for drawing the line and as its text.
  const place = likeDetailPlace(person, l10n);
  return (
    <View>
      <PeerNameLine
        name={person.name}
        age={person.age}
        isVerified={person.isVerified}
        badgeColor={colors.primary}
      />
      {likedYouLabel !== undefined && (
        <View style={[styles.row, styles.line]}>
          <VexoIcon codePoint={heart} iconStyle="solid" size={14} color={colors.accent} />
          <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.accent, weight: 600 })}>
            {likedYouLabel}
          </Text>
        </View>
      )}
      {person.isOnline && <PeerOnlineLine />}
      {person.occupation !== '' && <InfoLine codePoint={briefcase} text={person.occupation} />}
      {place !== '' && <InfoLine codePoint={locationDot} text={place} />}
    </View>
  );
}

/**
 * One muted icon-and-text row, used for occupation and place. The text may shrink, so a long value
 * wraps within the row instead of pushing past its edge; the caller must leave out empty texts, as
 * no check is made here.
 */
function InfoLine({ codePoint, text }: { codePoint: number; text: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.row, styles.line]}>
      <VexoIcon codePoint={codePoint} iconStyle="solid" size={14} color={colors.muted} />
      <Text style={[styles.shrink, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `photoBox` must set a size itself, because the photo inside is positioned absolutely and adds
 * none: a width of 390 gives a height of 520. `list` takes the height left over by the bottom
 * action. Spacing comes from each section's own top margin, with the block's gap at 0, so an
 * absent section leaves no hole behind.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  photoBox: { width: '100%', aspectRatio: 3 / 4 },
  handle: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: AppRadius.pillRadius,
  },
  close: { position: 'absolute', top: 16, right: 16, padding: 8, borderRadius: AppRadius.pillRadius },
  block: { paddingHorizontal: 24, paddingTop: 24, gap: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { marginTop: 8 },
  shrink: { flexShrink: 1 },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  blockReport: { marginTop: 24, marginBottom: 16 },
  bottomAction: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
});
