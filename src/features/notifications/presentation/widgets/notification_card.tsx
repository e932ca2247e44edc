/*
 * Draws one notification as a pressable card. The notification's type picks an icon, an icon style
 * and an accent key from a fixed table, and the key is turned into a colour from the current theme
 * at render time. The sentence and the age text come from helpers that receive the localizations,
 * so the card holds no wording itself. It keeps no state: whether the entry is read decides the
 * text weight and the dot, and a press is handed straight to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import {
  AppElevation,
  AppRadius,
  copyTextStyle,
  lerpColor,
  useColors,
  useTextTheme,
  type VexoColorValues,
  withOpacity,
} from '@/core/theme';
import { type IconStyle, VexoIcon } from '@/core/widgets';
import type { AppNotification } from '../../domain/entities/app_notification';
import type { AppNotificationType } from '../../domain/entities/app_notification_type';
import { appNotificationBody } from '../utils/app_notification_body';
import { notificationRelativeTime } from '../utils/notification_relative_time';

/**
 * Colour keys rather than colours, because the table below is built once at module load while the
 * colours come from a hook. Pick makes a name that is not a key of VexoColorValues a compile
 * error.
 */
type Accent = keyof Pick<VexoColorValues, 'primary' | 'accent' | 'muted'>;

/**
 * Record demands an entry for each AppNotificationType, so a new type does not compile until it
 * has a look here. Entries may share a code point: match and like both use 0xf004 and are told
 * apart by solid or regular style and by accent.
 */
const looks: Readonly<
  Record<AppNotificationType, { codePoint: number; iconStyle: IconStyle; accent: Accent }>
> = {
  match: { codePoint: 0xf004, iconStyle: 'solid', accent: 'primary' },
  like: { codePoint: 0xf004, iconStyle: 'regular', accent: 'accent' },
  superLike: { codePoint: 0xf005, iconStyle: 'solid', accent: 'primary' },
  kiss: { codePoint: 0xf598, iconStyle: 'regular', accent: 'accent' },
  kissAccepted: { codePoint: 0xf598, iconStyle: 'regular', accent: 'accent' },
  message: { codePoint: 0xf075, iconStyle: 'solid', accent: 'accent' },
  visit: { codePoint: 0xf06e, iconStyle: 'solid', accent: 'muted' },
  support: { codePoint: 0xf590, iconStyle: 'solid', accent: 'accent' },
  promotion: { codePoint: 0xf521, iconStyle: 'solid', accent: 'primary' },
};

export interface NotificationCardProps {
  notification: AppNotification;
  /**
   * The moment the age is measured against. The card has no timer, so the shown age moves on only
   * when the parent renders it with a later value.
   */
  now: Date;
  onPress: () => void;
}

/** One entry: its type's icon, its sentence (bold while unread), how long ago, and an unread dot. */
export function NotificationCard({ notification, now, onPress }: NotificationCardProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const look = looks[notification.type];
  // One colour serves twice: at full strength for the icon, and mixed into the surface at 0.12 for
  // the badge behind it.
  const accent = colors[look.accent];
  const sentence = appNotificationBody(l10n, notification.type, notification.actorName);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, boxShadow: AppElevation.soft }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: withOpacity(colors.ink, 0.08), foreground: true }}
        style={styles.row}
      >
        <View style={[styles.badge, { backgroundColor: lerpColor(colors.surface, accent, 0.12) }]}>
          <VexoIcon codePoint={look.codePoint} iconStyle={look.iconStyle} size={18} color={accent} />
        </View>
        <View style={styles.texts}>
          <Text
            style={copyTextStyle(textTheme.bodyLarge, {
              color: colors.ink,
              weight: notification.read ? 500 : 700,
            })}
          >
            {sentence}
          </Text>
          <Text style={[styles.time, copyTextStyle(textTheme.labelSmall, { color: colors.muted })]}>
            {notificationRelativeTime(l10n, notification.createdAt, now)}
          </Text>
        </View>
        {notification.read ? null : (
          <View testID="notification-unread-dot" style={[styles.dot, { backgroundColor: colors.primary }]} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The card's hidden overflow clips the press ripple to the rounded corners. The badge and the dot
 * are circles because each radius is half the side (22 of 44, 5 of 10). With flex 1 the text
 * column takes the remaining width, so a long sentence wraps instead of pushing the dot out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: AppRadius.cardRadius, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  time: { marginTop: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 8 },
});
