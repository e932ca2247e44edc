import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The Explore tab; not built yet. */
export function ExploreScreen() {
  return <ComingSoonScreen screen="explore" inShell />;
}
