/** The service's answer to a swipe; compared by value. */
export class SwipeResult {
  constructor(
    readonly isMatch: boolean,
    readonly matchId: string | null = null,
  ) {}

  equals(other: SwipeResult): boolean {
    return this.isMatch === other.isMatch && this.matchId === other.matchId;
  }
}
