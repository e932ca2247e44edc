import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { type OverlayController, type OverlayHandle, useFocusAfterOverlayEntrance } from '@/core/widgets';
import { textFieldStyle } from '@/core/widgets/text_field_style';
import { ProfileSaveButton } from './profile_save_button';
import { ProfileSheetScaffold } from './profile_sheet_scaffold';

export interface ProfileTextSheetOptions {
  /** 3 to 5 visible lines, the return key adds a line (default false: one line, done saves). */
  multiline?: boolean;
  /** Whether an empty (or blank) text may be saved (default false). */
  allowEmpty?: boolean;
  /** The most characters the field takes, typed or pasted (default 60). */
  maxLength?: number;
}

const white = '#FFFFFF';
const lineHeight = 22;

/**
 * Asks for a text; answers it trimmed of outer white space when saved, nothing when dismissed.
 * Stores nothing itself.
 */
export function showProfileTextSheet(
  overlay: OverlayHandle,
  title: string,
  initialText: string,
  hint: string,
  options: ProfileTextSheetOptions = {},
): Promise<string | undefined> {
  const { multiline = false, allowEmpty = false, maxLength = 60 } = options;
  return overlay.showSheet<string>(
    (controller) => (
      <ProfileTextSheet
        controller={controller}
        title={title}
        initialText={initialText}
        hint={hint}
        multiline={multiline}
        allowEmpty={allowEmpty}
        maxLength={maxLength}
      />
    ),
    { dismissOnDrag: true },
  );
}

// Counted by code point, so that a cut never splits a character made of two UTF-16 units.
function cutTo(text: string, maxLength: number): string {
  const characters = Array.from(text);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : text;
}

interface ProfileTextSheetProps extends Required<ProfileTextSheetOptions> {
  controller: OverlayController<string>;
  title: string;
  initialText: string;
  hint: string;
}

function ProfileTextSheet({
  controller,
  title,
  initialText,
  hint,
  multiline,
  allowEmpty,
  maxLength,
}: ProfileTextSheetProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const [text, setText] = useState(() => cutTo(initialText, maxLength));
  const input = useRef<TextInput>(null);
  // Nothing is typed before the entrance ends: the keyboard comes up with the cursor after the initial text.
  const [focusTarget] = useState(() => ({
    current: {
      focus() {
        input.current?.focus();
        // the web build's input has no setSelection; there the caret follows the browser
        input.current?.setSelection?.(text.length, text.length);
      },
    },
  }));
  useFocusAfterOverlayEntrance(focusTarget, controller.entered);

  const canSave = allowEmpty || text.trim() !== '';
  const save = () => {
    if (canSave) controller.close(text.trim());
  };

  return (
    <ProfileSheetScaffold
      title={title}
      body={
        <View style={[styles.box, { borderColor: colors.muted }]}>
          <TextInput
            ref={input}
            testID="profile-text-sheet-input"
            value={text}
            onChangeText={(next) => setText(cutTo(next, maxLength))}
            placeholder={hint}
            placeholderTextColor={colors.muted}
            accessibilityLabel={title}
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            keyboardType="default"
            multiline={multiline}
            numberOfLines={multiline ? 3 : 1}
            autoCapitalize={multiline ? 'sentences' : 'words'}
            returnKeyType={multiline ? 'default' : 'done'}
            submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
            onSubmitEditing={multiline ? undefined : save}
            cursorColor={colors.ink}
            selectionColor={withOpacity(colors.muted, 0.25)}
            underlineColorAndroid="transparent"
            style={[
              textFieldStyle,
              styles.input,
              copyTextStyle(textTheme.bodyLarge, { size: 17, color: colors.ink }),
              { lineHeight },
              multiline && styles.multiline,
            ]}
          />
        </View>
      }
      action={<ProfileSaveButton label={l10n.profileSheetSave} onPressed={save} enabled={canSave} />}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: white,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  input: { padding: 0 },
  // grows from three lines to five, then scrolls
  multiline: {
    minHeight: 3 * lineHeight,
    maxHeight: 5 * lineHeight,
    textAlignVertical: 'top',
  },
});
