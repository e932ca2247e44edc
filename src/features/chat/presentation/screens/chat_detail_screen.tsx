import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** One conversation, opened with its id; not built yet. */
export function ChatDetailScreen() {
  return <ComingSoonScreen screen="conversation" />;
}
