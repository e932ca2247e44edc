import { ComingSoonScreen } from '@/features/shell/presentation/widgets/coming_soon_screen';

/** The discovery filters; not built yet. */
export function DiscoveryFiltersScreen() {
  return <ComingSoonScreen screen="discoveryFilters" />;
}
