/** The service's answer to a like back; compared by value. */
export class LikeBackResult {
  constructor(
    readonly isMatch: boolean,
    readonly matchId: string | null = null,
  ) {}

  equals(other: LikeBackResult): boolean {
    return this.isMatch === other.isMatch && this.matchId === other.matchId;
  }
}
