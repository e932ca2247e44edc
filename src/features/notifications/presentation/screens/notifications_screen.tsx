import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The in-app notification list; not built yet. */
export function NotificationsScreen() {
  return <ComingSoonScreen screen="notifications" />;
}
