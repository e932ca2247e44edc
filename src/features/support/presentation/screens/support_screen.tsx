import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** Help and support requests; not built yet. */
export function SupportScreen() {
  return <ComingSoonScreen screen="support" />;
}
