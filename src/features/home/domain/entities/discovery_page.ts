import type { DiscoveryProfile } from './discovery_profile';

/** One page of the discovery answer, in the service's order; compared by value. */
export class DiscoveryPage {
  constructor(
    readonly profiles: readonly DiscoveryProfile[],
    /** Null when the service gave none. */
    readonly nextCursor: string | null = null,
  ) {}

  equals(other: DiscoveryPage): boolean {
    return (
      this.nextCursor === other.nextCursor &&
      this.profiles.length === other.profiles.length &&
      this.profiles.every((p, i) => p.equals(other.profiles[i]!))
    );
  }
}
