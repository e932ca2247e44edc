import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The notification switches; not built yet. */
export function NotificationSettingsScreen() {
  return <ComingSoonScreen screen="notificationSettings" />;
}
