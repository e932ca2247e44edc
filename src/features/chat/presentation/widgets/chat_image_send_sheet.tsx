/*
 * Shows a picked photo in a bottom sheet and reports the member's choice through a promise. The
 * show function opens the sheet and hands its controller to the content, whose buttons close it
 * with or without a result. Nothing is sent from here: the caller has to act when the promise
 * yields `send`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { AppSpacing, copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { type OverlayController, type OverlayHandle, ThemeElevatedButton } from '@/core/widgets';
import type { ChatImageSendResult } from '../../domain/entities/chat_image_send_result';
import { ChatPhoto } from './chat_photo';
import { ChatSheetGrabBar } from './chat_sheet_grab_bar';

/**
 * The const assertion keeps the icon style as the literal type 'solid' instead of widening it to
 * string.
 */
const paperPlane = { codePoint: 0xf1d8, iconStyle: 'solid' } as const;

/** Confirms the picked photo before it is sent: `send`, or none when cancelled or dismissed. */
export function showChatImageSendSheet(
  overlay: OverlayHandle,
  localPath: string,
): Promise<ChatImageSendResult | undefined> {
  // The type argument ties the controller to the promise, so the buttons can close the sheet just
  // with a value the caller knows how to read. Dragging the sheet down is a further way to leave
  // without a result.
  return overlay.showSheet<ChatImageSendResult>(
    (controller) => <ChatImageSendSheet controller={controller} path={localPath} />,
    { dismissOnDrag: true },
  );
}

/**
 * The send button closes with 'send' and the cancel button closes with no value, which makes
 * cancelling look the same to the caller as dismissing the sheet.
 */
function ChatImageSendSheet({
  controller,
  path,
}: {
  controller: OverlayController<ChatImageSendResult>;
  path: string;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // The bottom inset is added to the fixed padding so the cancel button stays clear of the
  // system's home area: an inset of 34 gives 16 + 34 = 50.
  const insets = useSafeAreaInsets();
  return (
    <View testID="chat-image-send-sheet" style={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
      <ChatSheetGrabBar />
      <Text style={[styles.title, copyTextStyle(textTheme.titleLarge, { color: colors.ink, weight: 700 })]}>
        {l10n.chatPhotoSendTitle}
      </Text>
      <ChatPhoto testID="chat-image-send-preview" path={path} fit="cover" style={styles.preview} />
      <ThemeElevatedButton
        label={l10n.chatPhotoSend}
        icon={paperPlane}
        onPress={() => controller.close('send')}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.chatPhotoCancel}
        onPress={() => controller.close()}
        style={styles.textButton}
      >
        <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.muted })}>
          {l10n.chatPhotoCancel}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The preview has a fixed height of 220, so a tall photo is cropped by the cover fit and cannot
 * push the buttons off the sheet.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingHorizontal: 24, gap: AppSpacing.lg },
  title: { textAlign: 'center', marginTop: AppSpacing.xs },
  preview: { width: '100%', height: 220, borderRadius: 20, overflow: 'hidden' },
  // the platform's text-button metrics
  textButton: {
    alignSelf: 'stretch',
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
