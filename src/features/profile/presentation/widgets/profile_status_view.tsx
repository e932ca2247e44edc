/*
 * Lays out an icon, a title and two optional parts, a message and a button, in a centred column
 * that fills its parent. What appears depends on the props alone, and a press goes straight to the
 * caller's callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { type IconStyle, VexoIcon } from '@/core/widgets';

export interface ProfileStatusViewProps {
  icon: { codePoint: number; iconStyle: IconStyle };
  title: string;
  /**
   * Left out only when undefined; an empty string still renders a text element with its top
   * margin.
   */
  message?: string;
  /** The button shows only when both the label and the action are given. */
  actionLabel?: string;
  /**
   * Without a label it has no effect, as no button is drawn to call it.
   */
  onAction?: () => void;
}

/** The centred icon, title, message and action of an empty, failed or not-ready screen. */
export function ProfileStatusView({ icon, title, message, actionLabel, onAction }: ProfileStatusViewProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.centre}>
      <VexoIcon codePoint={icon.codePoint} iconStyle={icon.iconStyle} size={56} color={colors.accent} />
      <Text accessibilityRole="header" style={[styles.title, styles.centred, textTheme.headlineSmall]}>
        {title}
      </Text>
      {message !== undefined && (
        <Text
          style={[
            styles.message,
            styles.centred,
            copyTextStyle(textTheme.bodyMedium, { color: colors.muted }),
          ]}
        >
          {message}
        </Text>
      )}
      {actionLabel !== undefined && onAction !== undefined && (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          android_ripple={{ color: withOpacity(colors.primary, 0.12) }}
          style={styles.action}
        >
          <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.primary })}>{actionLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * flex: 1 lets the column take the free height of its parent, which is what centres the content
 * vertically; the padding keeps long texts off the edges.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  centred: { textAlign: 'center' },
  title: { marginTop: 24 },
  message: { marginTop: 8 },
  action: { marginTop: 24, minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
});
