import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** One support request, opened with its id; not built yet. */
export function SupportTicketScreen() {
  return <ComingSoonScreen screen="supportTicket" />;
}
