import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The Vibes tab; not built yet. */
export function VibesScreen() {
  return <ComingSoonScreen screen="vibes" inShell />;
}
