/*
 * Draws a 76-wide rail item: a bordered circle with a plus in its middle and a one-line caption
 * below. The whole column is one button, so a press on the caption counts too, and a screen reader
 * gets the share label instead of the visible caption.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

/**
 * The character code of "+".
 */
const plusIcon = 0x2b;

/** The rail's button for sharing a story while the member has none. */
export function VibeAddStoryButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <Pressable
      testID="vibe-add-story"
      accessibilityRole="button"
      accessibilityLabel={l10n.vibeRailShareStory}
      onPress={onTap}
      style={styles.item}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: colors.surface, borderColor: withOpacity(colors.primary, 0.45) },
        ]}
      >
        <View style={[styles.plus, { backgroundColor: colors.primary }]}>
          <VexoIcon codePoint={plusIcon} iconStyle="solid" size={13} color={colors.onDark} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, copyTextStyle(textTheme.bodySmall, { color: colors.ink, weight: 600 })]}
      >
        {l10n.vibeRailYourStory}
      </Text>
    </Pressable>
  );
}

/**
 * Each radius is half its side (76 and 38, 30 and 15), which keeps the shapes round when both
 * change together. The label stretches to the item's width, so a long caption ends in an ellipsis
 * instead of widening the item.
 */
const styles = StyleSheet.create({
  item: { width: 76, alignItems: 'center', gap: 6 },
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  label: { alignSelf: 'stretch', textAlign: 'center' },
});
