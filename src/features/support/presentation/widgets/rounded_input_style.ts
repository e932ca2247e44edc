import type { TextStyle } from 'react-native';

import type { AppThemeData } from '@/core/theme';
import { textFieldStyle } from '@/core/widgets/text_field_style';

const radius = 20;

/** The support fields: the theme's filled input with its outline borders rounded to 20 px. */
export function roundedInputStyle(theme: AppThemeData, focused: boolean): TextStyle {
  const { input } = theme;
  const border = focused ? input.focusedBorder : input.border;
  return {
    ...textFieldStyle,
    ...theme.textTheme.bodyLarge,
    color: theme.colors.ink,
    backgroundColor: input.fill,
    paddingHorizontal: input.paddingHorizontal,
    paddingVertical: input.paddingVertical,
    borderRadius: radius,
    borderWidth: border.width,
    borderColor: border.color,
  };
}
