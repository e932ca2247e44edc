import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** Account deletion; not built yet. */
export function DeleteAccountScreen() {
  return <ComingSoonScreen screen="deleteAccount" />;
}
