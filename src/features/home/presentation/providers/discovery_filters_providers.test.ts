/*
 * Checks how the discovery filters take over an account's gender preference, when they notify and
 * what a member reset does to them. The cases drive the controller directly in a bare container,
 * through its seeding method or by assigning its state, and compare the filters held with the
 * defaults that Reset would use. Those two can differ: the defaults follow every account, while
 * the filters are seeded once at most.
 */
import { ProviderContainer } from '@/core/providers';
import type { Gender } from '@/features/onboarding/domain/entities/gender';
import { DiscoveryFilters } from '../../domain/entities/discovery_filters';
import { discoveryFiltersProvider } from './discovery_filters_providers';

function setUp() {
  const container = new ProviderContainer();
  const seen: DiscoveryFilters[] = [];
  // Records changes only; the value held at subscription is not pushed, so the list starts empty.
  container.listen(discoveryFiltersProvider, (_prev, next) => seen.push(next));
  const controller = container.read(discoveryFiltersProvider.notifier);
  return { container, controller, seen, filters: () => container.read(discoveryFiltersProvider) };
}

describe('discoveryFiltersProvider seeding', () => {
  it('turns untouched filters to an account looking for women only, and Reset targets women too', () => {
    const { controller, filters } = setUp();
    controller.seedPreferenceIfUnset(['woman']);
    expect(filters().genderPreference).toBe('women');
    expect(filters().isDefault).toBe(false);
    // Reset must lead back to the seeded preference, not to "everyone", though the seeded filters
    // no longer count as default.
    expect(controller.defaultFilters.equals(filters())).toBe(true);
  });

  it.each<[string, Gender[]]>([
    ['both', ['man', 'woman']],
    ['nobody', []],
    ['only unspecified', ['unspecified']],
  ])('leaves everyone for an account looking for %s, and seeds only once', (_case, genders) => {
    const { controller, filters } = setUp();
    controller.seedPreferenceIfUnset(genders);
    expect(filters().genderPreference).toBe('everyone');

    // The first call used up the one seeding even though it came to "everyone". A later account
    // therefore moves only the defaults, here to "men".
    controller.seedPreferenceIfUnset(['man']);
    expect(filters().genderPreference).toBe('everyone');
    expect(controller.defaultFilters.genderPreference).toBe('men');
  });

  it('keeps a preference the member applied before the account arrived', () => {
    const { controller, filters } = setUp();
    // A gender other than "everyone" counts as the member's own choice, so seeding leaves the
    // filters alone and updates just the defaults.
    controller.state = new DiscoveryFilters({ genderPreference: 'men', maxAge: 40 });
    controller.seedPreferenceIfUnset(['woman']);
    expect(filters()).toMatchObject({ genderPreference: 'men', maxAge: 40 });
    expect(controller.defaultFilters.genderPreference).toBe('women');
  });

  it('keeps every other field when it seeds', () => {
    const { controller, filters } = setUp();
    controller.state = new DiscoveryFilters({ verifiedOnly: true, minAge: 30 });
    controller.seedPreferenceIfUnset(['man']);
    expect(filters()).toMatchObject({ genderPreference: 'men', verifiedOnly: true, minAge: 30 });
  });
});

describe('discoveryFiltersProvider notifications', () => {
  it('notifies nobody for a new set equal to the held one, and everyone for a different one', () => {
    const { controller, seen } = setUp();
    controller.state = new DiscoveryFilters();
    // A different object with an explicitly empty goal set still equals the held filters by value,
    // so it must not cause a notification and with it a feed reload.
    controller.state = new DiscoveryFilters({ relationshipGoals: new Set() });
    expect(seen).toHaveLength(0);
    controller.state = new DiscoveryFilters({ onlineOnly: true });
    expect(seen).toHaveLength(1);
  });

  it('is device-wide: a member reset leaves the filters as they are', () => {
    const { container, controller, filters } = setUp();
    controller.state = new DiscoveryFilters({ maxDistanceKm: 20 });
    container.resetMemberScoped();
    expect(filters().maxDistanceKm).toBe(20);
    // The same controller instance means its private fields survive too, including the mark that
    // seeding has been done.
    expect(container.read(discoveryFiltersProvider.notifier)).toBe(controller);
  });
});
