import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The settings list; not built yet. */
export function SettingsScreen() {
  return <ComingSoonScreen screen="settings" />;
}
