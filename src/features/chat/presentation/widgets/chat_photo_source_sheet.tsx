/*
 * Asks in a bottom sheet where a photo should come from and gives the answer back through a
 * promise. The show function opens the sheet with a controller, and tapping a tile closes it with
 * that tile's source. Opening the camera or the gallery is up to the caller, once the promise has
 * settled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { AppSpacing, copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { type OverlayController, type OverlayHandle, VexoIcon } from '@/core/widgets';
import type { PhotoSource } from '@/features/onboarding/presentation/services/photo_picker';
import { ChatSheetGrabBar } from './chat_sheet_grab_bar';

const cameraIcon = 0xf030;
const imagesIcon = 0xf302;

/** Asks where the photo comes from: the camera or the gallery; none when dismissed. */
export function showChatPhotoSourceSheet(overlay: OverlayHandle): Promise<PhotoSource | undefined> {
  // Dragging the sheet away gives no source, so the caller has to handle undefined as a change of
  // mind.
  return overlay.showSheet<PhotoSource>((controller) => <ChatPhotoSourceSheet controller={controller} />, {
    dismissOnDrag: true,
  });
}

/**
 * There is no cancel button here: the tiles just return a source, and leaving without one is done
 * by dismissing the sheet.
 */
function ChatPhotoSourceSheet({ controller }: { controller: OverlayController<PhotoSource> }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const insets = useSafeAreaInsets();
  // One entry feeds the key, the test id, the label and the result, so these cannot drift apart.
  // The const assertion keeps the sources as literals that match PhotoSource; a further source
  // needs an entry here and support in that type.
  const tiles = [
    { source: 'camera', label: l10n.chatPhotoCamera, icon: cameraIcon },
    { source: 'gallery', label: l10n.chatPhotoGallery, icon: imagesIcon },
  ] as const;
  // The bottom padding adds the safe area inset, so the last tile stays above the system's home
  // area: 24 + 34 = 58 with an inset of 34.
  return (
    <View testID="chat-photo-source-sheet" style={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
      <ChatSheetGrabBar />
      <Text style={[styles.title, copyTextStyle(textTheme.titleLarge, { color: colors.ink, weight: 700 })]}>
        {l10n.chatPhotoSourceTitle}
      </Text>
      {tiles.map((tile) => (
        <Pressable
          key={tile.source}
          testID={`chat-photo-source-${tile.source}`}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          onPress={() => controller.close(tile.source)}
          style={[styles.tile, { backgroundColor: colors.surface }]}
        >
          <VexoIcon codePoint={tile.icon} iconStyle="regular" size={20} color={colors.accent} />
          <Text style={copyTextStyle(textTheme.bodyLarge, { color: colors.ink, weight: 600 })}>
            {tile.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The gap sets the space between all children alike, and the title's own margins come on top of
 * it. A tile has no fixed height, so it grows with larger text.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingHorizontal: 24, gap: AppSpacing.md },
  title: { textAlign: 'center', marginTop: AppSpacing.sm, marginBottom: AppSpacing.xs },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
});
