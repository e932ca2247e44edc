import type { ExplorePerson } from './explore_person';

/** One answer of the people request, in the service's order. */
export class ExplorePage {
  constructor(
    readonly people: readonly ExplorePerson[],
    /** Null when the tab has no further page; never the empty text. */
    readonly nextCursor: string | null,
  ) {}
}
