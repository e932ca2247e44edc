import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The profile editor; not built yet. */
export function ProfileEditScreen() {
  return <ComingSoonScreen screen="profileEdit" />;
}
