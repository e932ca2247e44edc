import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The own photos; not built yet. */
export function PhotoGalleryScreen() {
  return <ComingSoonScreen screen="photos" />;
}
