import type { Kiss } from './kiss';

/** The kisses the member received: the service's count and the kisses, in its order. */
export class ReceivedKisses {
  readonly kisses: readonly Kiss[];

  constructor(
    readonly totalCount: number,
    kisses: readonly Kiss[],
  ) {
    this.kisses = Object.freeze([...kisses]);
  }

  equals(other: ReceivedKisses): boolean {
    return (
      this.totalCount === other.totalCount &&
      this.kisses.length === other.kisses.length &&
      this.kisses.every((k, i) => k.equals(other.kisses[i]!))
    );
  }
}
