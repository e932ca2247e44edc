import type { LikePerson } from './like_person';

/** The likes the member received: the service's count and the people, in its order. */
export class ReceivedLikes {
  readonly people: readonly LikePerson[];

  constructor(
    readonly totalCount: number,
    people: readonly LikePerson[],
  ) {
    this.people = Object.freeze([...people]);
  }

  equals(other: ReceivedLikes): boolean {
    return (
      this.totalCount === other.totalCount &&
      this.people.length === other.people.length &&
      this.people.every((p, i) => p.equals(other.people[i]!))
    );
  }
}
