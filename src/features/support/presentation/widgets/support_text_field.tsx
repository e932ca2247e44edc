import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { roundedInputStyle } from './rounded_input_style';

export interface SupportTextFieldProps
  extends Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'multiline' | 'accessibilityLabel'> {
  /** The visible lines: the field grows from the first to the second. */
  lines?: { min: number; max: number };
}

/** A filled text field of the support screens, its sentences starting with a capital letter. */
export function SupportTextField({ lines, multiline, ...props }: SupportTextFieldProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  const style = roundedInputStyle(theme, focused);
  const lineHeight = theme.textTheme.bodyLarge.lineHeight;
  const frame = (count: number) =>
    count * lineHeight + 2 * ((style.paddingVertical as number) + (style.borderWidth ?? 0));
  return (
    <TextInput
      {...props}
      multiline={multiline}
      autoCapitalize="sentences"
      keyboardType="default"
      textAlignVertical={multiline ? 'top' : 'center'}
      placeholderTextColor={colors.muted}
      cursorColor={colors.ink}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[style, lines && { minHeight: frame(lines.min), maxHeight: frame(lines.max) }]}
    />
  );
}
