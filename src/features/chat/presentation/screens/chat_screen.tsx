import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The Chat tab, the conversation list; not built yet. */
export function ChatScreen() {
  return <ComingSoonScreen screen="chat" inShell />;
}
