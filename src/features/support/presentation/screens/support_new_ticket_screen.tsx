import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** A new support request; not built yet. */
export function SupportNewTicketScreen() {
  return <ComingSoonScreen screen="supportNewTicket" />;
}
