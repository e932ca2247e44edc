import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The Match tab; its deck is not built yet. */
export function HomeScreen() {
  return <ComingSoonScreen screen="match" inShell />;
}
