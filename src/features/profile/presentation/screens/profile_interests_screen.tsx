import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The interests editor; not built yet. */
export function ProfileInterestsScreen() {
  return <ComingSoonScreen screen="profileInterests" />;
}
