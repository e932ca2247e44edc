import type { DiscoveryProfile } from './discovery_profile';

export interface DiscoveryFeedFields {
  /** In the order the pages gave them, each id once. */
  readonly profiles: readonly DiscoveryProfile[];
  /** A further page can be asked for. */
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
}

/** The people behind the Match deck; compared by value. */
export class DiscoveryFeed implements DiscoveryFeedFields {
  readonly profiles: readonly DiscoveryProfile[];
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;

  constructor(fields: DiscoveryFeedFields) {
    this.profiles = Object.freeze([...fields.profiles]);
    this.hasMore = fields.hasMore;
    this.isLoadingMore = fields.isLoadingMore;
  }

  static readonly empty = new DiscoveryFeed({ profiles: [], hasMore: false, isLoadingMore: false });

  copyWith(changes: Partial<DiscoveryFeedFields>): DiscoveryFeed {
    return new DiscoveryFeed({ ...this, ...changes });
  }

  equals(other: DiscoveryFeed): boolean {
    return (
      this.hasMore === other.hasMore &&
      this.isLoadingMore === other.isLoadingMore &&
      this.profiles.length === other.profiles.length &&
      this.profiles.every((p, i) => p.equals(other.profiles[i]!))
    );
  }
}
