import type { ExplorePerson } from './explore_person';

export interface ExploreFeedFields {
  /** In display order. */
  readonly people: readonly ExplorePerson[];
  /** A further page is being fetched. */
  readonly isLoadingMore: boolean;
  /** The tab was read to its end and holds enough people for the grid to repeat them. */
  readonly isLooping: boolean;
}

/** The published state of one Explore tab. */
export class ExploreFeed implements ExploreFeedFields {
  /** A tab read to its end with at least this many people repeats them without end. */
  static readonly loopingThreshold = 6;

  readonly people: readonly ExplorePerson[];
  readonly isLoadingMore: boolean;
  readonly isLooping: boolean;

  constructor(fields: ExploreFeedFields) {
    this.people = Object.freeze([...fields.people]);
    this.isLoadingMore = fields.isLoadingMore;
    this.isLooping = fields.isLooping;
  }

  get isEmpty(): boolean {
    return this.people.length === 0;
  }

  copyWith(changes: Partial<ExploreFeedFields>): ExploreFeed {
    return new ExploreFeed({ ...this, ...changes });
  }
}
