/*
 * Draws one profile field as a card that is either a button or a fixed display. The editable flag
 * drives all of it together: role, disabled state, press handler, ripple, opacity and the trailing
 * element. The row holds no state and edits nothing; it shows the value it is given and reports a
 * tap through onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { AppElevation, AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

const chevronIcon = 0xf054;

export interface ProfileEditRowProps {
  /**
   * Also becomes part of the test id, so rows on one screen need different labels to be told apart
   * by it.
   */
  label: string;
  value: string;
  /**
   * Reached only while editable is true.
   */
  onTap: () => void;
  /** A fixed field is dimmed, badged and takes no taps. */
  editable: boolean;
}

/** One field of the profile editor: its label above its value, a chevron or a "can't be changed" badge. */
export function ProfileEditRow({ label, value, onTap, editable }: ProfileEditRowProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // Keep the editable checks in step: a fixed row that kept its button role would be announced as
  // a control although it takes no taps.
  return (
    <Pressable
      accessibilityRole={editable ? 'button' : undefined}
      accessibilityState={{ disabled: !editable }}
      disabled={!editable}
      onPress={editable ? onTap : undefined}
      android_ripple={editable ? { color: withOpacity(colors.ink, 0.08) } : undefined}
      testID={`profile-edit-row-${label}`}
      style={[styles.card, { backgroundColor: colors.surface }, !editable && styles.fixed]}
    >
      <View style={styles.texts}>
        <Text style={copyTextStyle(textTheme.labelMedium, { color: colors.muted })}>{label}</Text>
        <Text style={copyTextStyle(textTheme.bodyLarge, { color: colors.ink, weight: 500 })}>{value}</Text>
      </View>
      {editable ? (
        <VexoIcon codePoint={chevronIcon} iconStyle="solid" size={14} color={colors.muted} />
      ) : (
        <NotEditableBadge text={l10n.profileEditNotEditable} />
      )}
    </Pressable>
  );
}

function NotEditableBadge({ text }: { text: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.badge, { backgroundColor: colors.background }]}>
      <Text style={copyTextStyle(textTheme.labelSmall, { color: colors.muted })}>{text}</Text>
    </View>
  );
}

/**
 * The flexible text column takes the free width and pushes the chevron or badge to the far edge.
 * The fixed opacity applies to the whole card, so the badge is dimmed with it.
 */
const styles = StyleSheet.create({
  // overflow keeps the ripple inside the card's corners
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: AppRadius.cardRadius,
    boxShadow: AppElevation.soft,
    overflow: 'hidden',
  },
  fixed: { opacity: 0.55 },
  texts: { flex: 1, gap: 2 },
  badge: { borderRadius: AppRadius.pillRadius, paddingHorizontal: 10, paddingVertical: 4 },
});
