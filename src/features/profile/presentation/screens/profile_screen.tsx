import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The own profile; not built yet. */
export function ProfileScreen() {
  return <ComingSoonScreen screen="profile" />;
}
