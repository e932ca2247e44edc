/*
 * Draws the message row and keeps no text or sending state of its own: the parent passes both in
 * and hears of edits and taps through callbacks. The bottom padding follows the keyboard, so the
 * row moves up when it opens. While a message is being sent both buttons are disabled, but the
 * field stays editable.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { useKeyboardHeight, VexoIcon } from '@/core/widgets';
import { textFieldStyle } from '@/core/widgets/text_field_style';

const imageIcon = 0xf03e;
const paperPlaneIcon = 0xf1d8;
/**
 * Shared by the text style and the field's height limits, so that the limits match whole lines:
 * one line is 22 + 2 * 10 = 42 high, four are 4 * 22 + 2 * 10 = 108.
 */
const lineHeight = 22;
const verticalPadding = 10;

interface Props {
  /**
   * The field is controlled: the parent must pass each change back in here, or the typed text does
   * not stay.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** A message is being sent: attach and send are disabled, send shows progress. */
  sending: boolean;
  /**
   * Called for a tap with blank text too, as the row does not look at the text; the parent decides
   * what to do with it.
   */
  onSend: () => void;
  onAttach: () => void;
}

/** The row under the thread: attach a photo, the message field and send. */
export function ChatComposer({ text, onChangeText, sending, onSend, onAttach }: Props) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const insets = useSafeAreaInsets();
  // the window is not resized for the keyboard: the row stands on it, else above the bottom inset
  const keyboard = useKeyboardHeight();
  // The keyboard height replaces the inset and is not added to it: a keyboard of 300 gives a
  // padding of 308, and no keyboard with an inset of 34 gives 42.
  return (
    <View style={[styles.row, { paddingBottom: 8 + (keyboard > 0 ? keyboard : insets.bottom) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.chatDetailSendPhoto}
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={onAttach}
        style={styles.iconButton}
      >
        <VexoIcon
          codePoint={imageIcon}
          iconStyle="regular"
          size={22}
          color={sending ? withOpacity(colors.accent, 0.38) : colors.accent}
        />
      </Pressable>
      <TextInput
        testID="chat-composer-input"
        value={text}
        onChangeText={onChangeText}
        placeholder={l10n.chatDetailWriteMessage}
        placeholderTextColor={colors.muted}
        autoCapitalize="sentences"
        multiline
        // grows from one to four lines, then scrolls
        style={[
          textFieldStyle,
          styles.field,
          copyTextStyle(textTheme.bodyLarge, { color: colors.ink, height: lineHeight / 16 }),
          { backgroundColor: colors.surface, borderColor: colors.hairline },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.chatDetailSend}
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={onSend}
        style={[styles.send, { backgroundColor: colors.primary }]}
      >
        {sending ? (
          <ActivityIndicator testID="chat-composer-sending" size="small" color={colors.onDark} />
        ) : (
          <VexoIcon codePoint={paperPlaneIcon} iconStyle="solid" size={18} color={colors.onDark} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Aligning to the end keeps both buttons at the bottom line while the field grows upwards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: lineHeight + 2 * verticalPadding,
    maxHeight: 4 * lineHeight + 2 * verticalPadding,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: verticalPadding,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
