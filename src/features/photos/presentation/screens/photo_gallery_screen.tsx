/*
 * Shows the member's photos in a three-column grid and lets them add or remove one. The screen
 * watches the photos controller for the list and a progress provider for a running upload, and
 * turns the controller's state into a loading, error or grid body. Tiles only call back; addPhoto
 * and confirmDelete sit outside the component and work through the provider ref and overlay
 * handles. Both bind the current member before they wait for anything, then test that member and
 * the mounted screen before going on, so a late answer does not act for someone else.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsServiceProvider } from '@/core/analytics';
import { Failure } from '@/core/error';
import { type AppLocalizations, lookupAppLocalizations } from '@/core/localization/app_localizations';
import { localeProvider } from '@/core/localization/locale_notifier';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, valueOrNull, type ViewRef } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { AppRadius, AppSpacing, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import {
  type OverlayController,
  overlayHandleProvider,
  snackBarHandleProvider,
  useIsMounted,
  VexoDialog,
  VexoIcon,
  VexoPhoto,
  VexoTextButton,
  VexoTitleBar,
} from '@/core/widgets';
import { photoCropperProvider } from '@/features/onboarding/presentation/services/photo_cropper_provider';
import type { Photo } from '../../domain/entities/photo';
import { photoCompressorProvider, photoSourcePickerProvider } from '../providers/photo_providers';
import { photoUploadProgressProvider } from '../providers/photo_upload_progress';
import { photosControllerProvider } from '../providers/photos_controller';

/**
 * addPhoto refuses at this count and the grid drops its add tile at the same count, so both must
 * keep using this one limit.
 */
const maxPhotos = 9;
const columns = 3;
/**
 * Width divided by height, so tiles stand upright: a tile 100 wide is 125 high.
 */
const tileAspectRatio = 0.8;
// Two gaps between the three columns.
const gridGap = 8;

const warningIcon = 0xf071;
const imageIcon = 0xf03e;
const imagesIcon = 0xf302;
const cameraIcon = 0xf030;
const plusIcon = 0x2b;
const crossIcon = 0xf00d;

/**
 * The values also leave the app as the `source` of the 'photo_added' event, so renaming one
 * changes what is logged.
 */
enum PhotoSource {
  gallery = 'gallery',
  camera = 'camera',
}

/** The member's photos as the service keeps them: add one (pick, crop, compress, upload) or remove one. */
export function PhotoGalleryScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const isMounted = useIsMounted();
  const state = useWatch(photosControllerProvider);
  // Compared with null, not tested for truth, so a progress of 0 still counts as uploading.
  const uploading = useWatch(photoUploadProgressProvider) !== null;

  let body;
  if (state.kind === 'data') {
    // Both handlers start an async flow and drop its promise. Nobody here would see a rejection,
    // so failures of the upload and delete calls are dealt with inside the flows.
    body = (
      <GalleryBody
        photos={state.value}
        uploading={uploading}
        onAdd={() => void addPhoto(ref, isMounted)}
        onRemove={(photo) => void confirmDelete(ref, isMounted, photo)}
      />
    );
  } else if (state.kind === 'error') {
    // Retry invalidates the provider that is watched above, so the state that follows chooses the
    // body again without any local error flag.
    body = <ErrorView onRetry={() => ref.invalidate(photosControllerProvider)} />;
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="photo-gallery-loading" color={colors.primary} />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <VexoTitleBar title={l10n.photoGalleryTitle} backgroundColor={colors.background} />
      {body}
    </View>
  );
}

/**
 * Source, pick, crop, compress, upload. Each step stops the flow when it answers none or the screen
 * went; the upload itself runs on once started, and only its snack needs the screen.
 */
async function addPhoto(ref: Pick<ViewRef, 'read'>, isMounted: () => boolean): Promise<void> {
  // Bound before the first wait, so it stands for the member who pressed add. Bound after the
  // sheet, it would accept a member who signed in meanwhile.
  const member = bindMember(ref);
  // Read up front so the last step can still log when the screen has gone during the upload. The
  // texts likewise keep the locale in force when the flow began.
  const analytics = ref.read(analyticsServiceProvider);
  const snackBar = ref.read(snackBarHandleProvider);
  const l10n = lookupAppLocalizations(ref.read(localeProvider));
  // A function rather than a value, because both answers can change during a wait and must be
  // asked again after it.
  const shown = () => isMounted() && member.isCurrent();

  // Without a loaded list the count is taken as 0 and the flow goes on. With 8 photos it
  // continues, with 9 it stops here. The upload itself can still answer with the limit failure
  // handled in the catch.
  const photos = valueOrNull(ref.read(photosControllerProvider)) ?? [];
  if (photos.length >= maxPhotos) {
    void analytics.logEvent('photo_limit_reached');
    snackBar.show(l10n.photoGalleryLimitReached);
    return;
  }
  try {
    const source = await chooseSource(ref);
    if (source === undefined || !shown()) return;
    const picker = ref.read(photoSourcePickerProvider);
    const picked =
      source === PhotoSource.camera ? await picker.pickFromCamera() : await picker.pickFromGallery();
    // A null here is a cancelled pick or a refused camera permission; the flow ends without a
    // message, since the person made that choice.
    if (picked === null || !shown()) return;
    const cropped = await ref.read(photoCropperProvider).crop(picked);
    if (cropped === null || !shown()) return;
    // Compression works on the cropped image, so the order matters. It has no cancel answer, which
    // is why only the screen and member are tested after it.
    const compressed = await ref.read(photoCompressorProvider).compress(cropped);
    if (!shown()) return;
    await ref.read(photosControllerProvider.notifier).upload(compressed);
    // Tests the member but not the screen: a finished upload counts even after the person has left
    // the gallery, yet is not logged once another member is signed in.
    if (member.isCurrent()) void analytics.logEvent('photo_added', { source });
  } catch (error) {
    // Anything but a failure (a picker, cropper or compressor error, an unreadable answer) ends quietly.
    if (!(error instanceof Failure)) return;
    // The same event as in the early count check, so the limit is logged whether it is noticed
    // here or reported by the upload.
    if (error.kind === 'PhotoLimitReachedFailure') void analytics.logEvent('photo_limit_reached');
    if (shown()) snackBar.show(messageFor(l10n, error));
  }
}

/** Asks first; deletes only on a confirmation while the screen is still shown. */
async function confirmDelete(ref: Pick<ViewRef, 'read'>, isMounted: () => boolean, photo: Photo) {
  const member = bindMember(ref);
  const snackBar = ref.read(snackBarHandleProvider);
  const l10n = lookupAppLocalizations(ref.read(localeProvider));
  const shown = () => isMounted() && member.isCurrent();
  const confirmed = await ref
    .read(overlayHandleProvider)
    .showDialog<boolean>((controller) => <DeleteDialog controller={controller} />);
  // Comparing with true treats Cancel's false and a dialog closed without an answer alike: neither
  // deletes.
  if (confirmed !== true || !shown()) return;
  try {
    // The photo was fixed when its badge was pressed, so a list that changes while the dialog is
    // open cannot redirect the delete to another tile.
    await ref.read(photosControllerProvider.notifier).delete(photo.id);
    if (member.isCurrent()) void ref.read(analyticsServiceProvider).logEvent('photo_deleted');
  } catch (error) {
    // Other errors end silently, as in addPhoto, and so does a failure that arrives after the
    // screen or member has gone.
    if (error instanceof Failure && shown()) snackBar.show(messageFor(l10n, error));
  }
}

/**
 * Shared by both flows. A kind without its own case falls to the general text, so a new failure
 * still shows something until it gets a message here.
 */
function messageFor(l10n: AppLocalizations, failure: Failure): string {
  switch (failure.kind) {
    case 'PhotoLimitReachedFailure':
      return l10n.photoGalleryLimitReached;
    case 'FileTooLargeFailure':
      return l10n.photoGalleryFileTooLarge;
    case 'InvalidFileFailure':
      return l10n.photoGalleryInvalidFile;
    default:
      return l10n.photoGallerySomethingWentWrong;
  }
}

/**
 * Resolves with the value a row passes to `close`; undefined means the sheet went away without a
 * choice, which addPhoto treats as a cancel.
 */
function chooseSource(ref: Pick<ViewRef, 'read'>): Promise<PhotoSource | undefined> {
  return ref
    .read(overlayHandleProvider)
    .showSheet<PhotoSource>((controller) => <SourceSheet controller={controller} />);
}

function SourceSheet({ controller }: { controller: OverlayController<PhotoSource> }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const insets = useSafeAreaInsets();
  // `source` is both the sheet's answer and the row's React key, so it must stay unique in this
  // list.
  const rows = [
    { source: PhotoSource.gallery, label: l10n.photoGalleryFromGallery, icon: imagesIcon },
    { source: PhotoSource.camera, label: l10n.photoGalleryTakePhoto, icon: cameraIcon },
  ];
  // The bottom inset is added to the padding so the last row stays clear of the system area at the
  // screen's edge.
  return (
    <View
      testID="photo-source-sheet"
      style={[styles.sheet, { paddingBottom: AppSpacing.sm + insets.bottom }]}
    >
      {rows.map((row) => (
        <Pressable
          key={row.source}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={() => controller.close(row.source)}
          android_ripple={{ color: withOpacity(colors.primary, 0.12) }}
          style={styles.sheetRow}
        >
          <VexoIcon codePoint={row.icon} iconStyle="regular" size={20} color={colors.ink} />
          <Text style={copyTextStyle(textTheme.bodyLarge, { color: colors.ink })}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Only the confirm button closes with true, the one answer on which confirmDelete goes ahead.
 */
function DeleteDialog({ controller }: { controller: OverlayController<boolean> }) {
  const l10n = useL10n();
  return (
    <VexoDialog
      title={l10n.photoGalleryDeleteTitle}
      message={l10n.photoGalleryDeleteMessage}
      actions={
        <>
          <VexoTextButton label={l10n.photoGalleryDeleteCancel} onPress={() => controller.close(false)} />
          <VexoTextButton label={l10n.photoGalleryDeleteConfirm} onPress={() => controller.close(true)} />
        </>
      }
    />
  );
}

function ErrorView({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.centre}>
      <VexoIcon codePoint={warningIcon} iconStyle="solid" size={32} color={colors.muted} />
      <Text
        accessibilityRole="header"
        style={[styles.errorTitle, copyTextStyle(textTheme.titleMedium, { color: colors.ink })]}
      >
        {l10n.photoGalleryLoadError}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.photoGalleryTryAgain}
        onPress={onRetry}
        android_ripple={{ color: withOpacity(colors.onDark, 0.12) }}
        style={[styles.filledButton, { backgroundColor: colors.primary }]}
      >
        <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark })}>
          {l10n.photoGalleryTryAgain}
        </Text>
      </Pressable>
    </View>
  );
}

interface GalleryBodyProps {
  photos: readonly Photo[];
  /**
   * Locks the add tile only; the remove badges stay active while an upload runs.
   */
  uploading: boolean;
  onAdd: () => void;
  onRemove: (photo: Photo) => void;
}

/**
 * Lays out in two passes: the first render draws an empty grid, onLayout reports its width, and
 * the next render places tiles of a computed size.
 */
function GalleryBody({ photos, uploading, onAdd, onRemove }: GalleryBodyProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // Null until the grid is measured, which keeps tiles of size 0 from being drawn. A later layout,
  // such as after a rotation, updates it.
  const [width, setWidth] = useState<number | null>(null);
  // Takes the two gaps off before dividing: a grid 340 wide gives (340 - 16) / 3 = 108, and 108 /
  // 0.8 = 135 high. Three tiles and two gaps then fill the row exactly, so horizontal padding on
  // the grid would push the third tile to the next line.
  const tileWidth = width === null ? 0 : (width - gridGap * (columns - 1)) / columns;
  const tile = { width: tileWidth, height: tileWidth / tileAspectRatio };
  // Tile keys join index and id, so repeated ids cannot collide; removing a photo gives those
  // after it new keys and remounts them. The add tile follows the photos and disappears at the
  // limit.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={copyTextStyle(textTheme.bodyMedium, { color: colors.muted })}>
        {l10n.photoGalleryHint}
      </Text>
      <View testID="photo-grid" style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width !== null &&
          photos.map((photo, i) => (
            <PhotoTile
              key={`${i}:${photo.id}`}
              photo={photo}
              cover={i === 0}
              size={tile}
              onRemove={() => onRemove(photo)}
            />
          ))}
        {width !== null && photos.length < maxPhotos && (
          <AddTile uploading={uploading} size={tile} onAdd={onAdd} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Computed once in GalleryBody and shared by photo tiles and the add tile, so they line up in the
 * same rows.
 */
type TileSize = { width: number; height: number };

/**
 * The photo is absolutely positioned and gives the tile no height, so `size` has to. The badges
 * come after it in order to be drawn on top.
 */
function PhotoTile({
  photo,
  cover,
  size,
  onRemove,
}: {
  photo: Photo;
  /**
   * True for the first photo in the list as given; the photo's own position field is not
   * consulted.
   */
  cover: boolean;
  size: TileSize;
  onRemove: () => void;
}) {
  const colors = useColors();
  return (
    <View testID={`photo-tile-${photo.id}`} style={[styles.tile, size]}>
      <VexoPhoto
        source={photo.url}
        style={StyleSheet.absoluteFill}
        fallback={
          <View style={[styles.tileFallback, { backgroundColor: colors.surface }]}>
            <VexoIcon codePoint={imageIcon} iconStyle="regular" size={24} color={colors.muted} />
          </View>
        }
      />
      {cover && <CoverBadge />}
      <RemoveBadge onPress={onRemove} />
    </View>
  );
}

function CoverBadge() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.coverBadge, { backgroundColor: withOpacity(colors.dark, 0.72) }]}>
      <Text style={copyTextStyle(textTheme.labelSmall, { color: colors.onDark, weight: 600 })}>
        {l10n.photoGalleryCover}
      </Text>
    </View>
  );
}

/**
 * The badge is 28 across, and hitSlop adds 8 on each side to make it easier to hit without
 * covering more of the photo.
 */
function RemoveBadge({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.photoGalleryRemove}
      onPress={onPress}
      hitSlop={8}
      style={[styles.removeBadge, { backgroundColor: withOpacity(colors.dark, 0.72) }]}
    >
      <VexoIcon codePoint={crossIcon} iconStyle="solid" size={14} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * While uploading, the tile is disabled as well as showing a spinner, so a press cannot start a
 * second flow. The accessibility state repeats this for screen readers.
 */
function AddTile({ uploading, size, onAdd }: { uploading: boolean; size: TileSize; onAdd: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <Pressable
      testID="photo-add-tile"
      accessibilityRole="button"
      accessibilityLabel={l10n.photoGalleryAdd}
      accessibilityState={{ disabled: uploading, busy: uploading }}
      disabled={uploading}
      onPress={onAdd}
      style={[
        styles.tile,
        styles.addTile,
        size,
        { backgroundColor: colors.surface, borderColor: colors.muted },
      ]}
    >
      {uploading ? (
        <ActivityIndicator testID="photo-add-spinner" size={24} color={colors.muted} />
      ) : (
        <VexoIcon codePoint={plusIcon} iconStyle="solid" size={24} color={colors.muted} />
      )}
    </Pressable>
  );
}

/**
 * The grid's gap must be the same gridGap that the tile width is computed from. The tile's hidden
 * overflow cuts the photo to the rounded corners. The two badges use opposite corners so they stay
 * apart on the cover tile, and the remove badge's radius of 14 is half its 28 size, which makes it
 * round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  content: { padding: 20, gap: AppSpacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: gridGap },
  tile: { borderRadius: AppRadius.cardRadius, overflow: 'hidden' },
  tileFallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addTile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  coverBadge: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: AppRadius.pillRadius,
  },
  removeBadge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorTitle: { marginTop: 16, textAlign: 'center' },
  filledButton: {
    marginTop: 24,
    minHeight: 40,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: AppRadius.pillRadius,
  },
  sheet: { paddingTop: AppSpacing.sm },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: 24,
    minHeight: 56,
  },
});
