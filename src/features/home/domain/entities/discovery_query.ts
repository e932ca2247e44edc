import type { UserLocation } from '@/features/location/domain/entities/user_location';
import type { DiscoveryFilters } from './discovery_filters';

/** What one page request carries; compared by value. */
export class DiscoveryQuery {
  constructor(
    readonly filters: DiscoveryFilters,
    readonly location: UserLocation | null = null,
    readonly seed: string | null = null,
    /** The empty text is a cursor too; only null means none. */
    readonly cursor: string | null = null,
  ) {}

  equals(other: DiscoveryQuery): boolean {
    const sameLocation =
      this.location === null ? other.location === null : this.location.equals(other.location);
    return (
      this.filters.equals(other.filters) &&
      sameLocation &&
      this.seed === other.seed &&
      this.cursor === other.cursor
    );
  }
}
