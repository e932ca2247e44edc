import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme, withOpacity } from '@/core/theme';
import { type IconStyle, VexoIcon } from './vexo_icon';

export interface TitleBarIconButtonProps {
  codePoint: number;
  iconStyle: IconStyle;
  /** What the button does, for screen readers (the tooltip). */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The icon's colour; the title bar's foreground by default. */
  color?: string;
}

/** A round icon button of a title bar: the back button and the end actions. */
export function TitleBarIconButton({
  codePoint,
  iconStyle,
  label,
  onPress,
  disabled = false,
  color,
}: TitleBarIconButtonProps) {
  const theme = useAppTheme();
  const foreground = color ?? theme.appBar.foreground;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: withOpacity(theme.appBar.foreground, 0.12), borderless: true, radius: 24 }}
      style={styles.button}
    >
      <VexoIcon
        codePoint={codePoint}
        iconStyle={iconStyle}
        size={20}
        // the theme's disabled look: the foreground at 38 %
        color={disabled ? withOpacity(foreground, 0.38) : foreground}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
