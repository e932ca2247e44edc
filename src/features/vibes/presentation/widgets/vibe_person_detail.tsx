/*
 * Opens a person's full profile as a sheet and reports when it has closed. `show` hands the
 * person, colour and kiss callback to the sheet's content once, so while it is open the kiss state
 * can change only through the watched provider. The content is split into a scrolling list and a
 * kiss button below it. The overlay's controller is the single way the content closes itself, used
 * by the cover's button and after a block. The smaller components only lay out the values they are
 * given, and several leave out parts that have no data.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterestL10n } from '@/core/localization/texts/vocabulary_labels';
import { useL10n } from '@/core/localization/use_l10n';
import { useWatch } from '@/core/providers';
import { AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { type OverlayController, type OverlayHandle, SheetScrollView, VexoIcon } from '@/core/widgets';
import { BlockReportButton } from '@/features/blocked_users/presentation/widgets/block_report';
import { kissedPeopleProvider } from '@/features/kisses/presentation/providers/kisses_providers';
import { KissButton } from '@/features/kisses/presentation/widgets/kiss_button';
import { PeerInfoLine } from '@/features/profile/presentation/widgets/peer_info_line';
import { PeerNameLine } from '@/features/profile/presentation/widgets/peer_name_line';
import { PeerOnlineLine } from '@/features/profile/presentation/widgets/peer_online_line';
import { PeerSocialLinks } from '@/features/profile/presentation/widgets/peer_social_links';
import type { VibePerson } from '../../domain/entities/vibe_person';
import { vibePlaceText } from '../utils/vibe_place_text';
import { StoryImage } from './story_image';
import { VibePhotoFallback } from './vibe_photo_fallback';

const xMark = 0xf00d;
const briefcase = 0xf0b1;
const locationDot = 0xf3c5;
const quote = 0xf10d;

export const VibePersonDetail = {
  /**
   * The member's profile in a sheet of 92 % of the screen height, over the whole app, with the kiss
   * button fixed below it; completes when it closes. The button follows the kissed set while open.
   */
  show(overlay: OverlayHandle, person: VibePerson, color: string, onKiss: () => void): Promise<void> {
    // The builder closes over these arguments, so a newer `person` object does not reach an open
    // sheet. The final `then` drops whatever the sheet closed with, leaving callers a plain signal
    // that it is gone.
    return overlay
      .showSheet<void>(
        (sheet) => <DetailSheet person={person} color={color} onKiss={onKiss} sheet={sheet} />,
        {
          topRadius: 0,
          dismissOnDrag: true,
        },
      )
      .then(() => undefined);
  },
};

interface DetailSheetProps {
  person: VibePerson;
  color: string;
  onKiss: () => void;
  /**
   * Handed in by `showSheet`; closing it is what completes the promise returned by `show`.
   */
  sheet: OverlayController<void>;
}

function DetailSheet({ person, color, onKiss, sheet }: DetailSheetProps) {
  // `person.hasKissed` is as old as the person object, while the provider's set brings in kisses
  // sent since then. Either one is enough, so a person already marked as kissed stays so even when
  // the set lacks the id.
  const kissed = useWatch(kissedPeopleProvider).has(person.id) || person.hasKissed;
  const { height } = useWindowDimensions();
  // The top inset caps the height and the bottom inset pads the space under the kiss button. On a
  // window 800 high, 92 % is 736; with a top inset of 24 the cap is 776 and 736 holds, but with an
  // inset of 80 the cap of 720 wins, keeping the sheet below the inset.
  const insets = useSafeAreaInsets();
  // Shared by the cover's button and `onBlocked`, so blocking the person also ends the sheet.
  const close = () => sheet.close();
  // The kiss button stays fixed because it is a sibling of the scroll view, not a child. The lower
  // photos skip index 0, since the cover already heads the list: three URLs give two photos there,
  // one or none gives none. Their key includes the index so that a repeated URL still gets a key
  // of its own.
  return (
    <View
      testID="vibe-person-detail"
      style={{ height: Math.min(height * 0.92, height - insets.top), paddingBottom: insets.bottom }}
    >
      <SheetScrollView style={styles.list}>
        <Cover person={person} onClose={close} />
        <View style={styles.block}>
          <Header person={person} />
          <View style={styles.section}>
            <PeerSocialLinks links={person.socialLinks} onPhoto={false} interactive />
          </View>
          <VibeNote note={person.vibeNote} color={color} />
          <Bio bio={person.bio} />
          {person.interests.length > 0 && <Interests person={person} />}
        </View>
        {person.photoUrls.slice(1).map((url, i) => (
          <View key={`${i}:${url}`} style={[styles.photo, styles.section]}>
            <StoryImage
              testID="vibe-detail-photo"
              source={url}
              fallback={<VibePhotoFallback />}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ))}
        <View style={styles.blockReport}>
          <BlockReportButton userId={person.id} displayName={person.name} onBlocked={close} />
        </View>
      </SheetScrollView>
      <View style={styles.kiss}>
        <KissButton color={color} sent={kissed} onPressed={onKiss} />
      </View>
    </View>
  );
}

/**
 * Part of the scrolling content, so the handle and the close button move with the photo. They come
 * after the image in order to be drawn over it. The handle has no gesture of its own; dragging is
 * turned on by `dismissOnDrag` in `show`. The button measures 34 px, the 14 px icon plus 10 px of
 * padding on each side.
 */
function Cover({ person, onClose }: { person: VibePerson; onClose: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <View style={styles.photo}>
      <StoryImage
        testID="vibe-detail-photo"
        source={person.coverPhoto}
        fallback={<VibePhotoFallback />}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.handle, { backgroundColor: withOpacity(colors.onDark, 0.7) }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.closeButtonLabel}
        onPress={onClose}
        style={[styles.close, { backgroundColor: withOpacity('#000000', 0.35) }]}
      >
        <VexoIcon codePoint={xMark} iconStyle="solid" size={14} color={colors.onDark} />
      </Pressable>
    </View>
  );
}

function Header({ person }: { person: VibePerson }) {
  const l10n = useL10n();
  const colors = useColors();
  // Uses the `sheet` wording of the place, where the card uses `card`. Like the occupation, an
  // empty place drops its whole line, icon included.
  const place = vibePlaceText.sheet(person, l10n);
  return (
    <View>
      <PeerNameLine
        name={person.name}
        age={person.age}
        isVerified={person.isVerified}
        badgeColor={colors.primary}
      />
      {person.isOnline && <PeerOnlineLine />}
      {person.occupation !== '' && <PeerInfoLine codePoint={briefcase} text={person.occupation} />}
      {place !== '' && <PeerInfoLine codePoint={locationDot} text={place} />}
    </View>
  );
}

/**
 * One colour at three strengths: 0.1 for the fill, 0.35 for the border and full for the quote
 * icon. Unlike on the card, the text has no line limit; `fill` makes it wrap in the width left
 * beside the icon.
 */
function VibeNote({ note, color }: { note: string; color: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View
      testID="vibe-detail-note"
      style={[
        styles.section,
        styles.noteBox,
        { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.35) },
      ]}
    >
      <VexoIcon codePoint={quote} iconStyle="solid" size={14} color={color} />
      <Text
        style={[
          styles.fill,
          styles.italic,
          copyTextStyle(textTheme.bodyLarge, { color: colors.ink, height: 1.4 }),
        ]}
      >
        {note}
      </Text>
    </View>
  );
}

function Bio({ bio }: { bio: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <Text style={[styles.section, copyTextStyle(textTheme.bodyLarge, { color: colors.ink, height: 1.4 })]}>
      {bio}
    </Text>
  );
}

/**
 * Mounted only for a non-empty list, so no blank section margin appears. The stored interest
 * serves as the key, which requires the entries to be unique; the label is looked up separately
 * and depends on the language.
 */
function Interests({ person }: { person: VibePerson }) {
  const l10n = useL10n();
  return (
    <View testID="vibe-detail-interests" style={[styles.section, styles.wrap]}>
      {person.interests.map((interest) => (
        <DetailInterestChip key={interest} label={InterestL10n.label(interest, l10n)} />
      ))}
    </View>
  );
}

function DetailInterestChip({ label }: { label: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.chip, { backgroundColor: colors.surface }]}>
      <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.ink, weight: 500 })}>{label}</Text>
    </View>
  );
}

/**
 * `photo` has to set its own height through the 3:4 ratio, because the image inside is absolutely
 * placed and gives its parent none: a width of 390 gives a height of 520. `list` takes the space
 * the kiss button leaves over. `section` supplies the 20 px above each block, so the blocks need
 * no spacing of their own.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  photo: { width: '100%', aspectRatio: 3 / 4 },
  handle: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: AppRadius.pillRadius,
  },
  close: { position: 'absolute', top: 16, right: 16, padding: 10, borderRadius: AppRadius.pillRadius },
  block: { paddingHorizontal: 24, paddingTop: 24 },
  fill: { flex: 1 },
  italic: { fontStyle: 'italic' },
  section: { marginTop: 20 },
  noteBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 16,
    borderWidth: 1,
    borderRadius: AppRadius.cardRadius,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 12 },
  blockReport: { marginTop: 24, marginBottom: 16, alignItems: 'center' },
  kiss: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
});
