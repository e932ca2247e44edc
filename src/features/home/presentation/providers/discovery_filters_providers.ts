import { Notifier, notifierProvider } from '@/core/providers';
import type { Gender } from '@/features/onboarding/domain/entities/gender';
import { DiscoveryFilters } from '../../domain/entities/discovery_filters';
import type { GenderPreference } from '../../domain/entities/gender_preference';

function preferenceFrom(lookingForGenders: readonly Gender[]): GenderPreference {
  const men = lookingForGenders.includes('man');
  const women = lookingForGenders.includes('woman');
  if (men && !women) return 'men';
  if (women && !men) return 'women';
  return 'everyone';
}

/** Holds the discovery filters for the life of the app run; nothing of it is stored. */
export class DiscoveryFiltersController extends Notifier<DiscoveryFilters> {
  private accountPreference: GenderPreference = 'everyone';
  private seeded = false;

  build(): DiscoveryFilters {
    return new DiscoveryFilters();
  }

  /** Equal sets notify nobody, so an unchanged Apply does not reload the feed. */
  override updateShouldNotify(prev: DiscoveryFilters, next: DiscoveryFilters): boolean {
    return !prev.equals(next);
  }

  /** Every default, with the account's preference as the gender sought: the target of Reset. */
  get defaultFilters(): DiscoveryFilters {
    return new DiscoveryFilters({ genderPreference: this.accountPreference });
  }

  /**
   * Follows every account that arrives, but turns the filters to the account's preference only once
   * per run, and only while the member has not chosen a gender themselves.
   */
  seedPreferenceIfUnset(lookingForGenders: readonly Gender[]): void {
    this.accountPreference = preferenceFrom(lookingForGenders);
    if (this.seeded) return;
    this.seeded = true;
    if (this.state.genderPreference === 'everyone' && this.accountPreference !== 'everyone') {
      this.state = this.state.copyWith({ genderPreference: this.accountPreference });
    }
  }
}

/** Device-wide: the filters survive signing out and in again within the same run. */
export const discoveryFiltersProvider = notifierProvider(() => new DiscoveryFiltersController(), {
  name: 'discoveryFiltersProvider',
});
