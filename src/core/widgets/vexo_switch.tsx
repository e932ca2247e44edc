import { Switch } from 'react-native';

import { useColors } from '@/core/theme';
import { platformSwitchColors } from './platform_switch_colors';

export interface VexoSwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  /** The track while on; primary unless a screen gives its own. */
  activeTrackColor?: string;
  /** The thumb while on; onDark unless a screen gives its own. */
  activeThumbColor?: string;
}

/** The app's one switch: theme colours for track and thumb, on and off (off: muted track, surface thumb). */
export function VexoSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled,
  activeTrackColor,
  activeThumbColor,
}: VexoSwitchProps) {
  const colors = useColors();
  const onTrack = activeTrackColor ?? colors.primary;
  const onThumb = activeThumbColor ?? colors.onDark;
  return (
    <Switch
      accessible
      accessibilityLabel={accessibilityLabel}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: colors.muted, true: onTrack }}
      thumbColor={value ? onThumb : colors.surface}
      ios_backgroundColor={colors.muted}
      {...platformSwitchColors(onTrack, onThumb)}
    />
  );
}
