import { StyleSheet, Text, View } from 'react-native';

import { AppElevation, AppRadius, copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { VexoSwitch } from '@/core/widgets';

export interface ProfileSwitchRowProps {
  label: string;
  value: boolean;
  /** Gets the new value; the owner shows it by rebuilding the row. */
  onChanged: (value: boolean) => void;
  /** A disabled row is dimmed and takes no taps. */
  enabled: boolean;
}

/** A card with a label and a switch. */
export function ProfileSwitchRow({ label, value, onChanged, enabled }: ProfileSwitchRowProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View
      testID="profile-switch-row"
      style={[styles.card, { backgroundColor: colors.surface }, !enabled && styles.disabled]}
    >
      <Text style={[styles.label, copyTextStyle(textTheme.bodyLarge, { color: colors.ink, weight: 500 })]}>
        {label}
      </Text>
      <VexoSwitch
        accessibilityLabel={label}
        value={value}
        disabled={!enabled}
        onValueChange={enabled ? onChanged : undefined}
        activeThumbColor={colors.background}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppRadius.cardRadius,
    boxShadow: AppElevation.soft,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
  },
  disabled: { opacity: 0.55 },
  label: { flex: 1 },
});
