import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The call screen; not built yet. */
export function CallScreen() {
  return <ComingSoonScreen screen="call" />;
}
