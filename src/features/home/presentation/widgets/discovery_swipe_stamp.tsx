import { StyleSheet, Text, View } from 'react-native';

import { AppElevation, copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

export interface DiscoverySwipeStampProps {
  text: string;
  fill: string;
  /** Code point of a solid glyph shown before the text. */
  icon?: number;
}

/** The big label that fades in over a card while it is dragged towards a decision. */
export function DiscoverySwipeStamp({ text, fill, icon }: DiscoverySwipeStampProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.stamp, { backgroundColor: fill, borderColor: colors.onDark }]}>
      {icon !== undefined && <VexoIcon codePoint={icon} iconStyle="solid" size={28} color={colors.onDark} />}
      <Text
        style={copyTextStyle(textTheme.displaySmall, {
          color: colors.onDark,
          weight: 800,
          size: 34,
          letterSpacing: 2,
        })}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stamp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 3,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    boxShadow: AppElevation.soft,
  },
});
