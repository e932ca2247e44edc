import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The Likes tab; not built yet. */
export function LikesScreen() {
  return <ComingSoonScreen screen="likes" inShell />;
}
