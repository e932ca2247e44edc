/*
 * Checks the value behaviour of the deck's filters: the defaults, copying with changes, and
 * equality. The cases matter together, since copyWith builds a new value through the constructor
 * and isDefault is an equality test against a freshly built default.
 */
import { DiscoveryFilters } from './discovery_filters';

describe('DiscoveryFilters', () => {
  it('starts at the defaults: everyone, no goals, 18 to 80, 100 km, switches off', () => {
    const f = new DiscoveryFilters();
    expect(f).toMatchObject({
      genderPreference: 'everyone',
      minAge: 18,
      maxAge: 80,
      maxDistanceKm: 100,
      verifiedOnly: false,
      onlineOnly: false,
    });
    // Spread into an array so that a set with any member fails the comparison.
    expect([...f.relationshipGoals]).toEqual([]);
    expect(f.isDefault).toBe(true);
  });

  // One row per field, each changing that field alone, so a field left out of equals would show up
  // here.
  it.each([
    { genderPreference: 'women' as const },
    { relationshipGoals: new Set(['friendship' as const]) },
    { minAge: 19 },
    { maxAge: 79 },
    { maxDistanceKm: 99 },
    { verifiedOnly: true },
    { onlineOnly: true },
  ])('is not default once %j changes', (change) => {
    expect(new DiscoveryFilters().copyWith(change).isDefault).toBe(false);
  });

  it('copyWith keeps every field it is not given', () => {
    const f = new DiscoveryFilters({ genderPreference: 'men', minAge: 25, onlineOnly: true });
    const g = f.copyWith({ maxDistanceKm: 40 });
    expect(g).toMatchObject({
      genderPreference: 'men',
      minAge: 25,
      maxAge: 80,
      maxDistanceKm: 40,
      onlineOnly: true,
    });
    // The source value keeps its own limit; only the copy has 40.
    expect(f.maxDistanceKm).toBe(100);
  });

  it('compares goals as a set and is not changed by the caller keeping its set', () => {
    const goals = new Set(['longTerm', 'friendship'] as const);
    const a = new DiscoveryFilters({ relationshipGoals: goals });
    const b = new DiscoveryFilters({ relationshipGoals: new Set(['friendship', 'longTerm'] as const) });
    expect(a.equals(b)).toBe(true);
    // The cast lets the test add a goal outside the set's inferred type. If the constructor kept
    // the caller's set, a would now hold three goals against b's two.
    (goals as Set<string>).add('shortTermFun');
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ relationshipGoals: new Set(['longTerm'] as const) }))).toBe(false);
  });
});
