import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The blocked people; not built yet. */
export function BlockedUsersScreen() {
  return <ComingSoonScreen screen="blockedUsers" />;
}
